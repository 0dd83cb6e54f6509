import { html, nothing, render, type TemplateResult } from 'lit-html';

/**
 * Draws a list that can run to hundreds of rows in small batches, each in a task of its own, so
 * the first rows show at once and the screen answers taps while the rest come in. The list carries
 * `aria-busy="true"` until its last row is in. A newer drawing of the same list stops an older one.
 */

export interface BatchSizes {
  first: number;
  batch: number;
  /**
   * Draws each batch into a wrapper of this class, so that a list whose own layout takes all its
   * rows at once (a grid) lays out only the batch that comes, and its styles can let the browser
   * skip the wrappers far from view.
   */
  groupClass?: string;
}

const drawings = new WeakMap<Element, number>();
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Resolves true when every row is in, false when a newer drawing of the list took over. */
export async function drawInBatches<T>(
  target: HTMLElement,
  items: readonly T[],
  row: (item: T, index: number) => TemplateResult | typeof nothing,
  sizes: BatchSizes = { first: 8, batch: 16 },
): Promise<boolean> {
  const generation = (drawings.get(target) ?? 0) + 1;
  drawings.set(target, generation);
  target.replaceChildren();
  target.setAttribute('aria-busy', 'true');
  let start = 0;
  while (start < items.length) {
    const end = Math.min(items.length, start === 0 ? sizes.first : start + sizes.batch);
    const rows: Array<TemplateResult | typeof nothing> = [];
    for (let i = start; i < end; i++) rows.push(row(items[i]!, i));
    const batch = document.createDocumentFragment();
    render(sizes.groupClass ? html`<div class=${sizes.groupClass}>${rows}</div>` : html`${rows}`, batch);
    target.append(batch);
    start = end;
    if (start < items.length) {
      await nextTask();
      if (drawings.get(target) !== generation) return false;
    }
  }
  target.removeAttribute('aria-busy');
  return true;
}
