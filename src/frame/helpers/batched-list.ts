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
  sizes: BatchSizes = DEFAULT_SIZES,
): Promise<boolean> {
  return drawFirstBatch(target, items, row, sizes).rest();
}

/** A list whose first batch is in; `rest` draws the others as `drawInBatches` does (once). */
export interface FirstBatch {
  rest(): Promise<boolean>;
}

const DEFAULT_SIZES: BatchSizes = { first: 8, batch: 16 };

/**
 * The first batch of a list drawn in batches, at once; the rest follow when `rest` is called (a
 * screen's first content draws the rows in view, and its own step the others once it has loaded).
 */
export function drawFirstBatch<T>(target: HTMLElement, items: readonly T[], row: (item: T, index: number) => TemplateResult | typeof nothing, sizes: BatchSizes = DEFAULT_SIZES): FirstBatch {
  const generation = (drawings.get(target) ?? 0) + 1;
  drawings.set(target, generation);
  target.replaceChildren();
  target.setAttribute('aria-busy', 'true');
  const drawBatch = (start: number, end: number) => {
    const rows: Array<TemplateResult | typeof nothing> = [];
    for (let i = start; i < end; i++) rows.push(row(items[i]!, i));
    const batch = document.createDocumentFragment();
    render(sizes.groupClass ? html`<div class=${sizes.groupClass}>${rows}</div>` : html`${rows}`, batch);
    target.append(batch);
  };
  const firstEnd = Math.min(items.length, sizes.first);
  if (firstEnd > 0) drawBatch(0, firstEnd);
  if (firstEnd >= items.length) target.removeAttribute('aria-busy');
  let rest: Promise<boolean> | undefined;
  const drawRest = async (): Promise<boolean> => {
    let start = firstEnd;
    while (start < items.length) {
      await nextTask();
      if (drawings.get(target) !== generation) return false;
      const end = Math.min(items.length, start + sizes.batch);
      drawBatch(start, end);
      start = end;
    }
    if (firstEnd < items.length) target.removeAttribute('aria-busy');
    return true;
  };
  return { rest: () => (rest ??= drawRest()) };
}
