import { html, render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { drawFirstBatch, type FirstBatch } from '../../frame/helpers/batched-list';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { gridCard, gridCount, type GridCardContext, type GridProduct } from './grid-card';
import { readStoredCart } from '../../frame/cart/stored-cart';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The older category grid's drawing: the heading with the category's name, then the cards two to
 * a row, in batches (a category can be long). Its first batch is the screen's first content, drawn
 * from the answer the document's head asked for; the screen's script draws the others.
 */

export const PRODUCT_GRID = 'product grid';

/** A size choice: the card shows and + carries the chosen size's price, the count its cart line. */
export function changeSize(select: HTMLSelectElement): void {
  const option = select.options[select.selectedIndex];
  const card = select.closest<HTMLElement>('._3OtqS');
  if (!option || !card) return;
  const price = option.getAttribute('price-new') ?? '';
  const shown = card.querySelector('.change_price');
  if (shown) shown.textContent = price;
  const plus = card.querySelector<HTMLElement>('.CXwmY');
  if (plus) plus.dataset.price = price;
  const count = card.querySelector('._2Ok76');
  const cart = readStoredCart() ?? [];
  if (count) count.textContent = String(gridCount(cart, card.dataset.code, option.value));
}

/** Draws one card of the grid being built. */
export function renderProductCard(_index: number, product: GridProduct, context?: GridCardContext) {
  return gridCard(product, context ?? { cart: readStoredCart() ?? [], onSizeChange: changeSize });
}

/** The chosen category's products (the document's head has usually asked already). */
export function requestProducts(code: string): Promise<unknown> {
  return postJsonEarly('fetch_products', [
    ['code', code],
    ['level', getItem(P.cat_level)],
  ]);
}

/** The heading and the first batch of cards in `target`; the others come with `rest`. Products out of stock ("O") are left out. */
export function drawGridFirstBatch(target: HTMLElement | null, answer: unknown): FirstBatch | undefined {
  if (!target) return undefined;
  const products = recordEntries<GridProduct>(answer, 'fetch_products answer').filter((product) => product.status !== 'O');
  render(html`<div class="product-grid__heading"><h5>${getItem(P.cat_name) ?? ''}</h5></div><div class="row product-grid__cards"></div>`, target);
  const context: GridCardContext = { cart: readStoredCart() ?? [], onSizeChange: changeSize };
  return drawFirstBatch(target.querySelector<HTMLElement>('.product-grid__cards')!, products, (product, index) => renderProductCard(index, product, context), {
    first: 6,
    batch: 4,
    groupClass: 'product-grid__group',
  });
}

/** The screen's first content, once a category has been chosen (the screen's script says so when none has). */
export function drawProductGridFirst(): Promise<FirstBatch | undefined> | undefined {
  const code = getItem(P.cat_code);
  if (code === null) return undefined;
  return drawFirst(
    PRODUCT_GRID,
    requestProducts(code).then(async (answer) => drawGridFirstBatch(await parsedElement('.products-list'), answer)),
  );
}
