import type { Plugin } from 'vite';

/**
 * A screen that draws its first content first (its entry is loaded `async`) binds its back key and
 * network listeners only once its code has come, which on a slow phone is a few hundred
 * milliseconds after the document starts. So that a back press or a change of the network in that
 * moment is not lost, this build step writes a small script in front of the entry's tag that keeps
 * those events from then on; `keepEarlyEvents` (`platform/browser/early-events.ts`) takes them
 * over when the screen's code runs (`window.earlyEvents()` stops the keeping and gives what was
 * kept) and hands them to the screen's own rule. Written in development and in the build alike.
 */

export const EARLY_EVENTS_SCRIPT = `<script>
      // Written by the build: a back press or a change of the network before the screen's code runs, kept for it.
      (function (w, d, kept) {
        var on = [[w, 'offline'], [w, 'online'], [d, 'keydown'], [d, 'backbutton']];
        var keep = function (e) { if (e.type != 'keydown' || e.key == 'Escape') kept.push(e); };
        on.forEach(function (t) { t[0].addEventListener(t[1], keep); });
        w.earlyEvents = function () { on.forEach(function (t) { t[0].removeEventListener(t[1], keep); }); return kept; };
      })(window, document, []);
    </script>`;

const ASYNC_ENTRY = /([ \t]*)(<script\b(?=[^>]*\btype="module")(?=[^>]*\basync\b)[^>]*>)/;

/** The document with the keeping script before its async entry; any other document as it is. */
export function writeEarlyEvents(html: string): string {
  return html.replace(ASYNC_ENTRY, (_whole, indent: string, tag: string) => `${indent}${EARLY_EVENTS_SCRIPT.replace(/\n {4}/g, `\n${indent}`)}\n${indent}${tag}`);
}

export function earlyEventsPlugin(): Plugin {
  return {
    name: 'orvane-early-events',
    // On the document as written, where the entry's tag still stands as the screen wrote it.
    transformIndexHtml: { order: 'pre', handler: writeEarlyEvents },
  };
}
