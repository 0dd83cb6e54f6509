import { render, html, type TemplateResult } from 'lit-html';

/**
 * Long lists of cards are drawn in small batches, one a frame, each in a task of its own: the
 * first cards show at once, each frame lays out only a few new cards, and the screen answers taps
 * while the rest come in. The list carries `aria-busy` until its last card is in. A newer drawing
 * into the same list stops an older one.
 */

export const FIRST_BATCH = 6;
export const BATCH = 6;

export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** After the next frame has been drawn (at once where no frames are drawn, as in a hidden page). */
const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') requestAnimationFrame(next);
    else next();
  });
const drawings = new WeakMap<Element, number>();

export interface BatchOptions {
  /** Drawn after the last card. */
  after?: TemplateResult;
  /** Leaves the task first (the one that read a long answer), so that reading and drawing do not add up. */
  later?: boolean;
  /** Runs once the last card is in. */
  done?: () => void;
  /** Items in the first batch and in each later one, where a list's items cost more than a card. */
  sizes?: { first: number; next: number };
}

export async function appendInBatches<T>(target: Element, items: readonly T[], draw: (item: T) => TemplateResult, options: BatchOptions = {}): Promise<void> {
  const generation = (drawings.get(target) ?? 0) + 1;
  drawings.set(target, generation);
  target.setAttribute('aria-busy', 'true');
  const current = () => drawings.get(target) === generation;
  if (options.later) {
    await nextTask();
    if (!current()) return;
  }
  let start = 0;
  while (start < items.length) {
    const { first, next } = options.sizes ?? { first: FIRST_BATCH, next: BATCH };
    const end = Math.min(items.length, start === 0 ? first : start + next);
    const batch = document.createDocumentFragment();
    render(html`${items.slice(start, end).map(draw)}`, batch);
    target.append(batch);
    start = end;
    if (start < items.length) {
      await afterNextFrame();
      if (!current()) return;
    }
  }
  if (options.after) {
    const tail = document.createDocumentFragment();
    render(options.after, tail);
    target.append(tail);
  }
  target.removeAttribute('aria-busy');
  options.done?.();
}
