import { FUNCTIONS, MYFUNCTIONS, type ScreenEntry } from '../../screens';
import { installSharedScript } from '../../shared-script/shared-script';
import { installStartScript } from './start-script';
import { createRuntime, type ScreenScript, type StartableRuntime } from './runtime';

/** A screen's own scripts by the names its registry entry loads them under. */
export type OwnScripts = Readonly<Record<string, ScreenScript>>;

/** Installs the scripts of a screen in its script order, without starting it (tests start it themselves). */
export function installScripts(entry: ScreenEntry, own: OwnScripts = {}): StartableRuntime {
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
