import { deploymentLoads, deploymentScreens, screens, type BuiltScreenName, type DeploymentOwnScriptName, type OwnDocumentScreenName, type OwnScriptName } from '../screens';
import { currentDeployment } from '../frame/config/deployment';
import { installScripts, startScripts, type ScriptTable } from '../frame/startup/start-screen';
import type { ScreenScript, StartableRuntime } from '../frame/startup/runtime';
import { sharedScripts } from './shared-scripts';

/** A screen's own scripts, by the names its registry entry loads them under. */
export type OwnScripts<N extends BuiltScreenName> = { readonly [S in OwnScriptName<N>]: ScreenScript };

/** Exactly the screen's own scripts: none missing, none it does not load. */
type OwnScriptsArgument<N extends BuiltScreenName, O> = [OwnScriptName<N>] extends [never] ? [] : [own: O & Readonly<Record<Exclude<keyof O, OwnScriptName<N>>, never>>];

/**
 * A screen's entry module calls this with its own scripts; the screen's registry entry says in
 * which order they and the shared scripts load. A screen that is not built (or not in the
 * registry), a missing own script and one the screen does not load are compile errors:
 *
 *   startScreen('cart', { 'cart-render': cartRenderScript, 'cart-delivery': cartDeliveryScript });
 */
export function startScreen<N extends BuiltScreenName, O extends OwnScripts<N>>(name: N, ...own: OwnScriptsArgument<N, O>): StartableRuntime {
  return startScripts(name, screenLoads(name), withSharedScripts(own[0]));
}

/** A screen's script order: the deployment's entry where the deployment carries the screen. */
export function screenLoads(name: BuiltScreenName): readonly string[] {
  return (currentDeployment() === 'variant' ? deploymentLoads(name) : undefined) ?? screens[name].loads;
}

type DeploymentOwnScripts<N extends OwnDocumentScreenName> = { readonly [S in DeploymentOwnScriptName<N>]: ScreenScript };
type DeploymentOwnArgument<N extends OwnDocumentScreenName, O> = [DeploymentOwnScriptName<N>] extends [never] ? [] : [own: O & Readonly<Record<Exclude<keyof O, DeploymentOwnScriptName<N>>, never>>];

/** The entry of a deployment screen with a document of its own, typed by the deployment's list. */
export function startVariantScreen<N extends OwnDocumentScreenName, O extends DeploymentOwnScripts<N>>(name: N, ...own: DeploymentOwnArgument<N, O>): StartableRuntime {
  return startScripts(name, deploymentScreens[name].loads, withSharedScripts(own[0]));
}

/** A page outside the registry (a test page) that loads the given scripts. */
export function startUnlistedPage(name: string, loads: readonly string[], own: ScriptTable = {}): StartableRuntime {
  return startScripts(name, loads, withSharedScripts(own));
}

/** Installs the scripts without starting the page (screen tests start it themselves). */
export function installPageScripts(name: string, loads: readonly string[], own: ScriptTable = {}): StartableRuntime {
  return installScripts(name, loads, withSharedScripts(own));
}

function withSharedScripts(own: ScriptTable = {}): ScriptTable {
  return { ...own, ...sharedScripts };
}
