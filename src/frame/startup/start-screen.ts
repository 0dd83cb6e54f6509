import { createRuntime, type ScreenScript, type StartableRuntime } from './runtime';
import { bindChrome } from '../chrome/bind-chrome';
import { whenDocumentReady } from './document-ready';
import '../../assets/styles/base.css';

/**
 * The start-up of a screen from its script order. The scripts come by name from a lookup table:
 * the shared scripts' rows (src/shared-script/shared-scripts.ts) and the screen's own scripts,
 * which its entry module hands in (see `startScreen` in src/shared-script/start-screen.ts).
 */

export type ScriptTable = Readonly<Record<string, ScreenScript>>;

/** Installs the scripts and starts the screen when its document is ready. */
export function startScripts(screen: string, loads: readonly string[], scripts: ScriptTable): StartableRuntime {
  const runtime = installScripts(screen, loads, scripts);
  whenDocumentReady(() => runtime.start());
  return runtime;
}

/**
 * Installs the scripts of a screen in order, without starting it (tests start it themselves).
 * The controls of the page chrome are bound first, so a screen needs no line of its own for them.
 */
export function installScripts(screen: string, loads: readonly string[], scripts: ScriptTable): StartableRuntime {
  bindChrome();
  const runtime = createRuntime(screen);
  for (const script of loads) {
    const install = Object.hasOwn(scripts, script) ? scripts[script] : undefined;
    if (!install) throw new Error(`Screen "${screen}" loads "${script}", which its entry does not give`);
    install(runtime);
  }
  return runtime;
}
