/**
 * The busy overlays that cover the screen while a request runs: `.supreme-container` for orders
 * and most requests, `.supreme-container1` for sign-in and the wallet top-up.
 *
 * Each is a counted hold: every operation that raises an overlay gets its own release, and the
 * overlay goes only when the last hold is released, so one request finishing never uncovers a
 * screen on which another (a Place Order, say) is still running.
 */

export type BusyKind = 'supreme-container' | 'supreme-container1';

const holds: Record<BusyKind, number> = { 'supreme-container': 0, 'supreme-container1': 0 };

function overlay(kind: BusyKind): HTMLElement {
  let element = document.querySelector<HTMLElement>(`.${kind}`);
  if (!element) {
    element = document.createElement('div');
    element.className = `${kind} busy-overlay`;
    element.setAttribute('role', 'progressbar');
    element.setAttribute('aria-label', 'Please wait');
    const loader = document.createElement('div');
    loader.className = 'busy-overlay__loader';
    element.append(loader);
    document.body.append(element);
  }
  return element;
}

function draw(kind: BusyKind): void {
  const covered = holds[kind] > 0;
  const element = covered ? overlay(kind) : document.querySelector<HTMLElement>(`.${kind}`);
  if (!element) return;
  element.hidden = !covered;
  element.style.display = covered ? '' : 'none';
  if (covered) document.body.setAttribute('aria-busy', 'true');
  else if (holds['supreme-container'] + holds['supreme-container1'] === 0) document.body.removeAttribute('aria-busy');
}

/** Raises the overlay and returns its release; calling the release more than once does nothing. */
export function holdBusy(kind: BusyKind = 'supreme-container'): () => void {
  holds[kind] += 1;
  draw(kind);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds[kind] -= 1;
    draw(kind);
  };
}

/** Runs a task under the overlay; the overlay is released however the task ends. */
export async function withBusy<T>(task: () => Promise<T>, kind: BusyKind = 'supreme-container'): Promise<T> {
  const release = holdBusy(kind);
  try {
    return await task();
  } finally {
    release();
  }
}

export function isBusy(kind: BusyKind = 'supreme-container'): boolean {
  return holds[kind] > 0;
}

/** For tests: forget every hold and uncover the screen. */
export function resetBusy(): void {
  holds['supreme-container'] = 0;
  holds['supreme-container1'] = 0;
  draw('supreme-container');
  draw('supreme-container1');
}
