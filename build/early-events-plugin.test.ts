/*
 * Executes the build's head script inside the test's own window and follows a kept event from the
 * document's start to the listeners that the browser ports bind later. The script leaves
 * `window.earlyEvents`, `keepEarlyEvents` takes that over, and the function it returns hands the
 * events on. The first test reads the screens' real documents instead, to settle which of them get
 * the script.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_EVENTS_SCRIPT, writeEarlyEvents } from './early-events-plugin';
import { screenSource } from './screens-plugin';
import { builtScreens } from '../src/screens';
import { keepEarlyEvents } from '../src/platform/browser/early-events';
import { browserBackKey } from '../src/platform/browser/back-key';
import { browserNetwork } from '../src/platform/browser/network';

const ROOT = join(import.meta.dirname, '..');

/** Runs the head script the build writes, as the document's head would. */
function runHeadScript(): void {
  new Function(/<script>([\s\S]*)<\/script>/.exec(EARLY_EVENTS_SCRIPT)![1]!)();
}

afterEach(() => {
  // Calling it takes the script's four listeners off again; clearing the property alone would
  // leave them collecting events during the next test.
  window.earlyEvents?.();
  window.earlyEvents = undefined;
  document.body.replaceChildren();
});

describe('the head script that keeps the early events', () => {
  it('stands before the async entry of every screen that draws its first content first, and of no other', () => {
    for (const screen of builtScreens) {
      const source = readFileSync(join(ROOT, screenSource(screen)), 'utf8');
      const entryFile = join(ROOT, screenSource(screen).replace(/\.html$/, '.ts'));
      const entry = existsSync(entryFile) ? readFileSync(entryFile, 'utf8') : '';
      const written = writeEarlyEvents(source);
      // The search text is the opening of the script's own comment, so rewording that comment
      // means changing it here too.
      const at = written.indexOf('Written by the build: a back press');
      if (!/\bstartWithFirstContent\(/.test(entry)) expect([screen.name, at]).toEqual([screen.name, -1]);
      else expect([screen.name, at > 0 && at < written.search(/<script type="module" async/)]).toEqual([screen.name, true]);
    }
  });

  it('is small', () => {
    expect(EARLY_EVENTS_SCRIPT.length).toBeLessThan(700);
  });

  it("keeps a back press and a lost network from the document's start and hands them to the listeners the screen binds later", () => {
    runHeadScript();
    window.dispatchEvent(new Event('offline'));
    // A key other than Escape is dropped by the script's filter, so it adds nothing to what is
    // heard below.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    const came = vi.fn();
    const handOn = keepEarlyEvents(came);
    expect(came).toHaveBeenCalled();
    // This press comes after the takeover but before `handOn`, and must still arrive: hence two
    // `back` entries.
    document.dispatchEvent(new Event('backbutton'));

    const heard: string[] = [];
    browserNetwork.onOffline(() => heard.push('offline'));
    browserBackKey.onBackButton(() => heard.push('back'));
    handOn();
    expect(heard).toEqual(['offline', 'back', 'back']);
    expect(window.earlyEvents).toBeUndefined();
  });

  it('leaves the start-up alone when only the network came back', () => {
    runHeadScript();
    window.dispatchEvent(new Event('online'));
    const came = vi.fn();
    keepEarlyEvents(came)();
    expect(came).not.toHaveBeenCalled();
  });
});
