import { html, render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { holdBusy } from '../../frame/busy/busy-overlay';
import type { CartItem } from '../../frame/cart/cart-item';
import { drawInBatches } from '../../frame/helpers/batched-list';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { NO_CATEGORY } from '../category-menu/menu-notices';
import { gridCard, gridCount, type GridCardContext, type GridProduct } from './grid-card';

/**
 * The older category grid: the products of the category chosen last (`cat_code`, `cat_level`)
 * as cards two to a row under the category's name, each with the stepper of the shared table's
 * rows 64 and 65, and a footer that leads to the cart. Products out of stock ("O") are left out.
 */

function grid(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.products-list');
}

function isProduct(value: unknown): value is GridProduct {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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
  const cart = readJsonList<CartItem>(P['shopping-cart-items']) ?? [];
  if (count) count.textContent = String(gridCount(cart, card.dataset.code, option.value));
}

/** Draws one card of the grid being built. */
export function renderProductCard(_index: number, product: GridProduct, context?: GridCardContext) {
  return gridCard(product, context ?? { cart: readJsonList<CartItem>(P['shopping-cart-items']) ?? [], onSizeChange: changeSize });
}

/** The heading with the category's name, then the cards in batches (a category can be long). */
export async function renderProductGrid(answer: unknown): Promise<void> {
  const target = grid();
  if (!target) return;
  const products = (Array.isArray(answer) ? answer : []).filter(isProduct).filter((product) => product.status !== 'O');
  render(html`<div class="product-grid__heading"><h5>${getItem(P.cat_name) ?? ''}</h5></div><div class="row product-grid__cards"></div>`, target);
  const context: GridCardContext = { cart: readJsonList<CartItem>(P['shopping-cart-items']) ?? [], onSizeChange: changeSize };
  await drawInBatches(target.querySelector<HTMLElement>('.product-grid__cards')!, products, (product, index) => renderProductCard(index, product, context), {
    first: 6,
    batch: 4,
    groupClass: 'product-grid__group',
  });
}

export async function loadProductGrid(): Promise<void> {
  const code = getItem(P.cat_code);
  if (code === null) {
    const target = grid();
    if (target) render(html`<p class="menu-notice">${NO_CATEGORY}</p>`, target);
    return;
  }
  const release = holdBusy();
  let answer: unknown;
  try {
    // The document's head has usually started this request already.
    answer = await postJsonEarly('fetch_products', [
      ['code', code],
      ['level', getItem(P.cat_level)],
    ]);
  } catch (error) {
    console.log('fetch_products.php failed', error);
    return;
  } finally {
    release();
  }
  await renderProductGrid(answer);
}

export function showContinueOrderFooter(): void {
  const footer = document.querySelector<HTMLElement>('footer.product-grid__footer');
  if (footer) render(html`<a class="product-grid__continue" href="cart.html">Continue Order</a>`, footer);
}

export function productGridScript(runtime: ScreenRuntime): void {
  runtime.ready('loadProductGrid', loadProductGrid);
  runtime.ready('showContinueOrderFooter', showContinueOrderFooter);
}
