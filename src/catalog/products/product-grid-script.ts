import { html, render } from 'lit-html';
import { holdBusy } from '../../frame/busy/busy-overlay';
import type { FirstBatch } from '../../frame/helpers/batched-list';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { NO_CATEGORY } from '../category-menu/menu-notices';
import { PRODUCT_GRID, drawGridFirstBatch, requestProducts } from './product-grid-first';

export { changeSize, renderProductCard } from './product-grid-first';

/**
 * The older category grid: the products of the category chosen last (`cat_code`, `cat_level`)
 * as cards two to a row under the category's name, each with the stepper of the shared table's
 * rows 64 and 65, and a footer that leads to the cart. Products out of stock ("O") are left out.
 */

function grid(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.products-list');
}

/** The heading with the category's name, then the cards in batches. */
export async function renderProductGrid(answer: unknown): Promise<void> {
  await drawGridFirstBatch(grid(), answer)?.rest();
}

export async function loadProductGrid(): Promise<void> {
  const code = getItem(P.cat_code);
  if (code === null) {
    const target = grid();
    if (target) render(html`<p class="menu-notice">${NO_CATEGORY}</p>`, target);
    return;
  }
  // The first batch is usually drawn already (the screen's first content): then the cover comes
  // and goes at once, and the other batches follow.
  const drawnFirst = takeDrawnFirst<FirstBatch | undefined>(PRODUCT_GRID);
  const release = holdBusy();
  let answer: unknown;
  let drawn: FirstBatch | undefined;
  try {
    if (drawnFirst) drawn = await drawnFirst;
    else answer = await requestProducts(code);
  } catch (error) {
    console.log('fetch_products.php failed', error);
    return;
  } finally {
    release();
  }
  await (drawnFirst ? drawn?.rest() : renderProductGrid(answer));
}

export function showContinueOrderFooter(): void {
  const footer = document.querySelector<HTMLElement>('footer.product-grid__footer');
  if (footer) render(html`<a class="product-grid__continue" href="cart.html">Continue Order</a>`, footer);
}

export function productGridScript(runtime: ScreenRuntime): void {
  runtime.ready('loadProductGrid', loadProductGrid);
  runtime.ready('showContinueOrderFooter', showContinueOrderFooter);
}
