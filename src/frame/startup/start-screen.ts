import { FUNCTIONS, MYFUNCTIONS, findScreen, type ScreenEntry } from '../../screens';
import { installSharedScript } from '../../shared-script/shared-script';
import { installStartScript } from './start-script';
import { createRuntime, type ScreenScript, type StartableRuntime } from './runtime';
import { bindChrome } from '../chrome/bind-chrome';
import '../../assets/styles/base.css';

/**
 * A screen's entry module calls this with its own scripts; the screen's registry entry says in
 * which order they and the two shared scripts load.
 */
export function startScreen(name: string, own: Readonly<Record<string, ScreenScript>> = {}): StartableRuntime {
  const entry = findScreen(name);
  if (!entry) throw new Error(`Screen "${name}" is not in the screen registry`);
  return startScreenEntry(entry, own);
}

export function startScreenEntry(entry: ScreenEntry, own: Readonly<Record<string, ScreenScript>> = {}): StartableRuntime {
  const runtime = installScripts(entry, own);
  whenDocumentReady(() => runtime.start());
  return runtime;
}

/** Installs the scripts of a screen in order, without starting it (tests start it themselves). */
export function installScripts(entry: ScreenEntry, own: Readonly<Record<string, ScreenScript>> = {}): StartableRuntime {
  bindChrome();
  const runtime = createRuntime(entry.name);
  for (const script of entry.loads) {
    if (script === FUNCTIONS) installSharedScript(runtime);
    else if (script === MYFUNCTIONS) installStartScript(runtime);
    else {
      const install = own[script];
      if (!install) throw new Error(`Screen "${entry.name}" loads "${script}", which its entry does not give`);
      install(runtime);
    }
  }
  return runtime;
}

function whenDocumentReady(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
