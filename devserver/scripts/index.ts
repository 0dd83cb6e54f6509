import type { ScriptModule } from '../types';
import { accountScripts } from './accounts';
import { notifications } from './notifications';
import { home } from './home';
import { pushDeviceScripts } from './push-devices';

/** Every group of back-end scripts the development back end answers. Add a module per group. */
export const scriptModules: readonly ScriptModule[] = [notifications, accountScripts, pushDeviceScripts, home];
