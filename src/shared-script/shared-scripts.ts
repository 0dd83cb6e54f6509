import type { SharedScriptName } from '../screens';
import type { ScreenScript } from '../frame/startup/runtime';
import { installStartScript } from '../frame/startup/start-script';
import { installSharedScript } from './shared-script';

/**
 * The shared scripts, by the names that screens' script orders give them. A further shared script
 * (such as a variant of "functions") is one more name in `sharedScriptNames` (src/screens.ts) and
 * one more row here.
 */
export const sharedScripts: Readonly<Record<SharedScriptName, ScreenScript>> = {
  functions: installSharedScript,
  myfunctions: installStartScript,
};
