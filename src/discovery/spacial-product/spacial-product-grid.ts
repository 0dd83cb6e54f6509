import { html, type TemplateResult } from 'lit-html';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { postJsonEarly } from '../../frame/backend/early-request';
import type { CartItem } from '../../frame/cart/cart-item';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { hasSizeLists, isDrawnByStock, type ProductRecord } from '../../catalog/product-record/product-record';
import { productCard } from '../product-card/product-card';
import { appendInBatches } from '../store-list/batches';
import { readStoredCart } from '../../frame/cart/stored-cart';
import { placedRecordEntries } from '../../frame/helpers/record-entries';

/**
 * The special category's grid: the products of the category stored under `spacial_id` as product
 * cards, two to a row. This is the screen's first content, drawn from the answer its document's
 * head asked for. A failed request or an answer that is not a list leaves the grid empty.
 */

export const SPECIAL_PRODUCTS = 'special products';

/** Rows of the grid drawn at once: the first screenful, then a few rows a frame. */
const ROW_BATCHES = { first: 3, next: 2 };

function drawable(answer: unknown): Array<{ record: ProductRecord; n: number }> {
  if (!Array.isArray(answer)) {
    console.log('spacial-product.php answered no list', answer);
    return [];
  }
  return placedRecordEntries<ProductRecord>(answer, 'spacial-product answer')
    .map(({ record, position }) => ({ record, n: position }))
    .filter(({ record }) => hasSizeLists(record) && isDrawnByStock(record));
}

/** The category's products, which the document's head has usually asked for already. */
export function requestSpecialProducts(): Promise<unknown> {
  return postJsonEarly('spacial-product', { code: getItem(P.spacial_id) });
}

const row = (pair: ReadonlyArray<{ record: ProductRecord; n: number }>, cart: readonly CartItem[] | undefined): TemplateResult =>
  html`<div class="products-row">${pair.map(({ record, n }) => productCard(record, n, cart, { form: 'grid' }))}</div>`;

/** Prepares a row of each kind of card, so that the templates are ready when the answer comes: the wait for it is idle time. */
function prepareCardTemplates(): void {
  const record: ProductRecord = { product_code: '-', name: '', image: '', product_allsize: 'a,b', price: '1,1', mrp: '2,2', quantity: '1,1', status: 'I' };
  const line: CartItem = { product_id: '', product_code: '-', product_name: '', product_price: 1, product_image: '', product_quantity: 1, product_size: 'a', total_price: 1 };
  const pair = [
    { record, n: 0 },
    { record: { ...record, status: 'O' }, n: 1 },
  ];
  prepareTemplates(row(pair, [line]), row(pair, []));
}

/** Draws the answer's products into the grid once they are answered (and the grid is there). */
export async function drawSpecialProducts(pending: Promise<unknown>, grid: Element | null | Promise<Element | null>): Promise<void> {
  let answer: unknown;
  // In a task of its own, while the answer is awaited.
  const prepared = setTimeout(prepareCardTemplates, 0);
  try {
    answer = await pending;
  } catch (error) {
    console.log('spacial-product.php failed', error);
    return;
  } finally {
    clearTimeout(prepared);
  }
  const list = await grid;
  if (!list) return;
  const cart = readStoredCart();
  const products = drawable(answer);
  // Two cards to a row, each row a block of its own: a new batch of rows is laid out without
  // laying out the rows above it again.
  const rows = Array.from({ length: Math.ceil(products.length / 2) }, (_, i) => products.slice(2 * i, 2 * i + 2));
  await appendInBatches(list, rows, (pair) => row(pair, cart), { later: true, sizes: ROW_BATCHES });
}

/** The screen's first content: the grid, from the answer the document's head asked for. */
export function drawSpecialProductsFirst(): Promise<void> {
  return drawFirst(SPECIAL_PRODUCTS, drawSpecialProducts(requestSpecialProducts(), parsedElement('.products-list')));
}
