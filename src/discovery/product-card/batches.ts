import { html, render, type TemplateResult } from 'lit-html';

/**
 * Long lists of cards are drawn in small batches, each in a task of its own: the first cards show
 * at once and the screen answers taps while the rest come in. The list carries `aria-busy` until
 * its last card is in.
 */

export const FIRST_BATCH = 6;
export const BATCH = 10;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function appendInBatches<T>(target: Element, items: readonly T[], draw: (item: T) => TemplateResult): Promise<void> {
  target.setAttribute('aria-busy', 'true');
  let start = 0;
  while (start < items.length) {
    const end = Math.min(items.length, start === 0 ? FIRST_BATCH : start + BATCH);
    const batch = document.createDocumentFragment();
    render(html`${items.slice(start, end).map(draw)}`, batch);
    target.append(batch);
    start = end;
    if (start < items.length) await nextTask();
  }
  target.removeAttribute('aria-busy');
}
