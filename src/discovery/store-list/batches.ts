import { render, html, type TemplateResult } from 'lit-html';

/**
 * Long lists of cards are drawn in small batches, one a frame, each in a task of its own: the
 * first cards show at once, each frame lays out only a few new cards, and the screen answers taps
 * while the rest come in. The list carries `aria-busy` until its last card is in. A newer drawing
 * into the same list stops an older one.
 *
 * A screen's first content draws the first batch (`drawFirstBatch`); the step that takes it over
 * draws the others (`drawOtherBatches`). `appendInBatches` does both.
 */

export const FIRST_BATCH = 6;
export const BATCH = 6;

/** Items in the first batch and in each later one. */
export interface BatchSizes {
  first: number;
  next: number;
}

const CARD_BATCHES: BatchSizes = { first: FIRST_BATCH, next: BATCH };

export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** After the next frame has been drawn (at once where no frames are drawn, as in a hidden page). */
const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') requestAnimationFrame(next);
    else next();
  });

const drawings = new WeakMap<Element, number>();

/** A list being drawn: its items, how each is drawn and where the next batch starts. */
export interface BatchDrawing<T> {
  target: Element;
  items: readonly T[];
  draw: (item: T) => TemplateResult;
  sizes: BatchSizes;
  next: number;
  generation: number;
}

export interface BatchOptions {
  /** Drawn after the last card. */
  after?: TemplateResult;
  /** Leaves the task first (the one that read a long answer), so that reading and drawing do not add up. */
  later?: boolean;
  /** Runs once the last card is in. */
  done?: () => void;
  /** Items in the first batch and in each later one, where a list's items cost more than a card. */
  sizes?: BatchSizes;
}

function drawBatch<T>(drawing: BatchDrawing<T>, size: number): void {
  const end = Math.min(drawing.items.length, drawing.next + size);
  const batch = document.createDocumentFragment();
  render(html`${drawing.items.slice(drawing.next, end).map(drawing.draw)}`, batch);
  drawing.target.append(batch);
  drawing.next = end;
}

function startDrawing(target: Element): number {
  const generation = (drawings.get(target) ?? 0) + 1;
  drawings.set(target, generation);
  target.setAttribute('aria-busy', 'true');
  return generation;
}

/** Starts a drawing of the list (the list keeps what it holds) and draws its first batch. */
export function drawFirstBatch<T>(target: Element, items: readonly T[], draw: (item: T) => TemplateResult, sizes: BatchSizes = CARD_BATCHES): BatchDrawing<T> {
  const drawing: BatchDrawing<T> = { target, items, draw, sizes, next: 0, generation: startDrawing(target) };
  drawBatch(drawing, sizes.first);
  return drawing;
}

/** Draws the other batches, one a frame; a newer drawing of the same list stops this one. Settles true once the last is in. */
export async function drawOtherBatches<T>(drawing: BatchDrawing<T>, after?: TemplateResult): Promise<boolean> {
  const current = () => drawings.get(drawing.target) === drawing.generation;
  while (drawing.next < drawing.items.length) {
    await afterNextFrame();
    if (!current()) return false;
    drawBatch(drawing, drawing.sizes.next);
  }
  if (after) {
    const tail = document.createDocumentFragment();
    render(after, tail);
    drawing.target.append(tail);
  }
  drawing.target.removeAttribute('aria-busy');
  return true;
}

export async function appendInBatches<T>(target: Element, items: readonly T[], draw: (item: T) => TemplateResult, options: BatchOptions = {}): Promise<void> {
  if (options.later) {
    const generation = startDrawing(target);
    await nextTask();
    if (drawings.get(target) !== generation) return;
  }
  const finished = await drawOtherBatches(drawFirstBatch(target, items, draw, options.sizes), options.after);
  if (finished) options.done?.();
}
