import { findScreen, type ScreenEntry } from '../../screens';
import { installScripts, type OwnScripts } from './install-scripts';
import type { StartableRuntime } from './runtime';
import { whenDocumentReady } from './document-ready';
import '../../assets/styles/base.css';

/**
 * A screen's entry module calls this with its own scripts; the screen's registry entry says in
 * which order they and the two shared scripts load. (A screen whose first content comes from an
 * answer starts with `startWithFirstContent` instead, so that its content waits for no other code.)
 */
export function startScreen(name: string, own: OwnScripts = {}): StartableRuntime {
  const entry = findScreen(name);
  if (!entry) throw new Error(`Screen "${name}" is not in the screen registry`);
  return startScreenEntry(entry, own);
}

export function startScreenEntry(entry: ScreenEntry, own: OwnScripts = {}): StartableRuntime {
  const runtime = installScripts(entry, own);
  whenDocumentReady(() => runtime.start());
  return runtime;
}

export { installScripts };
