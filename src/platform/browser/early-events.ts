/**
 * The back key and the network events of a plain browser (as `back-key.ts` and `network.ts` read
 * them) that come while a screen's listeners are not bound yet: a screen that draws its first
 * content first binds them only with the rest of its start-up. A small script in the document's
 * head keeps them from before the document is ready (`build/early-events-plugin.ts`); here the
 * keeping goes on from what that script kept (or from now, where it is missing). `came` is told
 * of a back press or a lost network, so the start-up can bind the listeners at once (the
 * network's return, which these screens only log, waits for them). The function returned stops
 * keeping and hands each event on as it came, to the listeners bound by then, so the screen's own
 * rule (its back key, its offline screen) is the one that handles it.
 */

declare global {
  interface Window {
    /** The head's keeping of the early events: stops it and gives what it kept, in order. */
    earlyEvents?: () => Event[];
  }
}

export function keepEarlyEvents(came: () => void): () => void {
  const events: Array<[EventTarget, string]> = [
    [window, 'offline'],
    [window, 'online'],
    [document, 'keydown'],
    [document, 'backbutton'],
  ];
  const kept: Event[] = [];
  const keep = (event: Event) => {
    if (event.type === 'keydown' && (event as KeyboardEvent).key !== 'Escape') return;
    kept.push(event);
    if (event.type !== 'online') came();
  };
  const fromHead = window.earlyEvents?.() ?? [];
  window.earlyEvents = undefined;
  for (const event of fromHead) keep(event);
  for (const [on, type] of events) on.addEventListener(type, keep);
  return () => {
    for (const [on, type] of events) on.removeEventListener(type, keep);
    // Each event goes again where it went first (a field that is gone: the document).
    for (const event of kept.splice(0)) {
      const target = event.target instanceof Node && !event.target.isConnected ? document : event.target;
      target?.dispatchEvent(event);
    }
  };
}
