import type { SharedScriptName } from '../screens';
import type { ScreenScript } from '../frame/startup/runtime';
import { installStartScript } from '../frame/startup/start-script';
import { installVariantScript } from '../variant/variant-script/variant-shared-script';
import { installSharedScript } from './shared-script';

// The app's build carries no variant script and the deployment's none of the app's shared one;
// development and tests carry both.
const carriesApp = import.meta.env.MODE !== 'variant';
const carriesVariant = import.meta.env.MODE !== 'production';

function notInThisBuild(name: SharedScriptName): ScreenScript {
  return () => {
    throw new Error(`"${name}" is not part of this build`);
  };
}

/**
 * The shared scripts, by the names that screens' script orders give them. A further shared script
 * is one more name in `sharedScriptNames` (src/screens.ts) and one more row here.
 */
export const sharedScripts: Readonly<Record<SharedScriptName, ScreenScript>> = {
  functions: carriesApp ? installSharedScript : notInThisBuild('functions'),
  myfunctions: installStartScript,
  functionsdel_ravo: carriesVariant ? installVariantScript : notInThisBuild('functionsdel_ravo'),
};
