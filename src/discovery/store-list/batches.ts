import { render, html, type TemplateResult } from 'lit-html';

/**
 * Long lists of cards are drawn in small batches, each in a task of its own: the first cards show
 * at once and the screen answers taps while the rest come in. The list carries `aria-busy` until
 * its last card is in. A newer drawing into the same list stops an older one.
 */

export const FIRST_BATCH = 12;
export const BATCH = 24;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const drawings = new WeakMap<Element, number>();

export async function appendInBatches<T>(target: Element, items: readonly T[], draw: (item: T) => TemplateResult, after?: TemplateResult): Promise<void> {
  const generation = (drawings.get(target) ?? 0) + 1;
  drawings.set(target, generation);
  target.setAttribute('aria-busy', 'true');
  let start = 0;
  while (start < items.length) {
    const end = Math.min(items.length, start === 0 ? FIRST_BATCH : start + BATCH);
    const batch = document.createDocumentFragment();
    render(html`${items.slice(start, end).map(draw)}`, batch);
    target.append(batch);
    start = end;
    if (start < items.length) {
      await nextTask();
      if (drawings.get(target) !== generation) return;
    }
  }
  if (after) {
    const tail = document.createDocumentFragment();
    render(after, tail);
    target.append(tail);
  }
  target.removeAttribute('aria-busy');
}
