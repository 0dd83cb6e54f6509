import type { ScriptModule } from '../types';
import { notifications } from './notifications';

/** Every group of back-end scripts the development back end answers. Add a module per group. */
export const scriptModules: readonly ScriptModule[] = [notifications];
