import { html } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import type { CartItem } from '../../frame/cart/cart-item';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList } from '../../frame/storage/store';
import { delegate } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { hasSizeLists, isDrawnByStock, type ProductRecord } from '../../catalog/product-record/product-record';
import { productCard } from '../product-card/product-card';
import { onAddButtonClick } from '../product-card/add-button';
import { appendInBatches } from '../store-list/batches';

/**
 * The special-category screen: the products of the category stored under `spacial_id` as a grid
 * of product cards, titled with `spacial_name`. Add, − and + change the cart where the cards
 * stand, and Add turns into the stepper as on the store home. A failed request or an answer that
 * is not a list leaves the grid empty.
 */

/** Rows of the grid drawn at once: the first screenful, then a few rows a frame. */
const ROW_BATCHES = { first: 3, next: 2 };

function drawable(answer: unknown): Array<{ record: ProductRecord; n: number }> {
  if (!Array.isArray(answer)) {
    console.log('spacial-product.php answered no list', answer);
    return [];
  }
  return answer
    .map((record: unknown, n) => ({ record: record as ProductRecord, n }))
    .filter(({ record }) => record !== null && typeof record === 'object' && hasSizeLists(record) && isDrawnByStock(record));
}

export async function loadSpecialProducts(pending: Promise<unknown>): Promise<void> {
  const title = document.getElementById('getFixed');
  const name = getItem(P.spacial_name);
  if (title && name !== null) title.textContent = name;
  let answer: unknown;
  try {
    answer = await pending;
  } catch (error) {
    console.log('spacial-product.php failed', error);
    return;
  }
  const list = document.querySelector('.products-list');
  if (!list) return;
  const cart = readJsonList<CartItem>(P['shopping-cart-items']);
  const products = drawable(answer);
  // Two cards to a row, each row a block of its own: a new batch of rows is laid out without
  // laying out the rows above it again.
  const rows = Array.from({ length: Math.ceil(products.length / 2) }, (_, i) => products.slice(2 * i, 2 * i + 2));
  const draw = (pair: typeof products) => html`<div class="products-row">${pair.map(({ record, n }) => productCard(record, n, cart, { form: 'grid' }))}</div>`;
  await appendInBatches(list, rows, draw, { later: true, sizes: ROW_BATCHES });
}

export function spacialProductScript(runtime: ScreenRuntime): void {
  // The document's head has usually sent this already.
  const pending = postJsonEarly('spacial-product', { code: getItem(P.spacial_id) });
  pending.catch(() => undefined);
  runtime.ready('Add turns into the stepper', () => delegate('.main-container', 'click', '.product-add-btn', onAddButtonClick));
  runtime.phoneReady('ready', () => loadSpecialProducts(pending));
}
