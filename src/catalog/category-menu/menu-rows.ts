import { html, nothing, render, type TemplateResult } from 'lit-html';
import { imageUrl, type Fields } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList } from '../../frame/storage/store';
import { shared, type StoredRecord } from '../../frame/shared-globals';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import type { CartItem } from '../../frame/cart/cart-item';
import { hasSizeLists, type ProductRecord } from '../product-record/product-record';
import type { RateSummary } from '../rating-stars/rating-stars';
import { sameKey } from '../../account/favourite-toggles/favourite-records';
import { menuRow, type MenuRowContext } from './menu-row';
import { NO_CATEGORY } from './menu-notices';

/**
 * The product menus' rows: the category menu's picture, name and rows, whose picture, name and
 * first batch of rows are the screen's first content (`drawMenuFirst`), the other batches
 * following; the older store menu draws its own rows (`MenuRowDrawer`) the same way.
 */

/** What `fetch_restaurant_products.php` answers: products and their ratings, parallel by position. */
export interface MenuAnswer {
  data?: ProductRecord[] | null;
  rate?: RateSummary[] | null;
}

export { NO_CATEGORY };

/** Draws the row of product i of an answer; a product that cannot be drawn gives nothing. */
export type MenuRowDrawer = (product: ProductRecord, rate: RateSummary | undefined, position: number, context: MenuRowContext) => TemplateResult | typeof nothing;

/** The category menu's row; a record without its four size lists cannot be sold soundly and is left out. */
export const categoryRow: MenuRowDrawer = (product, rate, position, context) => {
  if (!hasSizeLists(product)) {
    console.warn('Menu product without its size lists left out', product.product_code);
    return nothing;
  }
  return menuRow(product, rate, position, context);
};

function list(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.products');
}

/**
 * Rows are drawn in small batches, each in a task of its own, so that a long menu shows its first
 * rows at once and the screen stays responsive while the rest come in. While batches are still
 * coming the list carries `aria-busy`.
 */
export const FIRST_BATCH = 12;
export const BATCH = 16;

let drawing = 0;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The favourites as the shared start-up loads them (the first rows are drawn before it runs). */
const storedFavourites = () => readJsonList<StoredRecord>(P['favourite-items']) ?? [];

function rowContext(favourites: readonly StoredRecord[]): MenuRowContext {
  return {
    // Read again for every batch: a tap on an earlier row may have changed the cart meanwhile.
    cart: readJsonList<CartItem>(P['shopping-cart-items']) ?? [],
    isFavourite: (id) => favourites.some((record) => sameKey(record.id, id)),
    storeName: getItem(P.res_name),
    storeImage: getItem(P.res_img),
  };
}

/** A menu being drawn: its answer and where the next batch starts. */
export interface MenuDrawing {
  products: ProductRecord[];
  rates: RateSummary[];
  next: number;
  generation: number;
  row: MenuRowDrawer;
}

function drawBatch(target: HTMLElement, menu: MenuDrawing, favourites: readonly StoredRecord[]): void {
  const start = menu.next;
  const end = start === 0 ? FIRST_BATCH : start + BATCH;
  const context = rowContext(favourites);
  const rows = [];
  for (let i = start; i < Math.min(end, menu.products.length); i++) {
    const product = menu.products[i];
    if (product === null || typeof product !== 'object') continue;
    rows.push(menu.row(product, menu.rates[i], i, context));
  }
  const batch = document.createDocumentFragment();
  render(html`${rows}`, batch);
  target.append(batch);
  menu.next = end;
}

/** Empties the list and draws the first batch of rows (the screen's first content). */
export function drawFirstRows(answer: MenuAnswer | null | undefined, favourites: readonly StoredRecord[] = storedFavourites(), row: MenuRowDrawer = categoryRow): MenuDrawing | undefined {
  const target = list();
  if (!target) return undefined;
  const menu: MenuDrawing = {
    products: Array.isArray(answer?.data) ? answer.data : [],
    rates: Array.isArray(answer?.rate) ? answer.rate : [],
    next: 0,
    generation: ++drawing,
    row,
  };
  target.replaceChildren();
  target.setAttribute('aria-busy', 'true');
  if (menu.products.length > 0) drawBatch(target, menu, favourites);
  return menu;
}

/** Draws the other batches, a task each; a newer drawing of the list stops this one. */
export async function drawOtherRows(menu: MenuDrawing): Promise<void> {
  const target = list();
  if (!target) return;
  while (menu.next < menu.products.length) {
    await nextTask();
    if (menu.generation !== drawing) return;
    drawBatch(target, menu, shared.favourite_items);
  }
  target.removeAttribute('aria-busy');
}

export async function renderMenu(answer: MenuAnswer | null | undefined, row: MenuRowDrawer): Promise<void> {
  const menu = drawFirstRows(answer, shared.favourite_items, row);
  if (menu) await drawOtherRows(menu);
}

export function renderCategoryMenu(answer: MenuAnswer | null | undefined): Promise<void> {
  return renderMenu(answer, categoryRow);
}

export function showBanner(): void {
  const banner = document.querySelector<HTMLElement>('.cat_banner');
  if (!banner) return;
  banner.replaceChildren();
  const picture = getItem(P.cat_img);
  if (picture === null) return;
  const image = document.createElement('img');
  image.src = imageUrl(picture);
  image.alt = '';
  image.className = 'cat_banner__picture';
  banner.append(image);
}

export function showCategoryName(): void {
  const heading = document.getElementById('catName');
  if (heading) heading.textContent = getItem(P.cat_name) ?? '';
}

export function showNotice(notice: string): void {
  const target = list();
  if (target) render(html`<p class="menu-notice">${notice}</p>`, target);
}

export function showNoCategory(): void {
  showNotice(NO_CATEGORY);
}

/** A menu's request, which the document's head has usually started already. */
export function requestMenuWith(fields: Fields): Promise<MenuAnswer> {
  return postJsonEarly<MenuAnswer>('fetch_restaurant_products', fields);
}

/** The category's fields: its code and level; none while no category has been chosen. */
export function categoryFields(): Fields | undefined {
  const code = getItem(P.cat_code);
  return code === null
    ? undefined
    : [
        ['code', code],
        ['level', getItem(P.cat_level)],
      ];
}

/** The category menu's request. */
export function requestMenu(code: string): Promise<MenuAnswer> {
  return requestMenuWith([
    ['code', code],
    ['level', getItem(P.cat_level)],
  ]);
}

/**
 * The menu's first content: the category's picture and name, and the first rows from the answer
 * the head asked for (or the notice that there is no category). Settles with the drawing, which
 * the menu's own step goes on with.
 */
export function drawMenuFirst(): Promise<MenuDrawing | undefined> {
  prepareTemplates(menuRow({ product_allsize: 'a', price: '1', mrp: '2', quantity: '1' }, undefined, 0, rowContext([])));
  const code = getItem(P.cat_code);
  const answer = code === null ? undefined : requestMenu(code);
  // Handled where it is awaited; this only keeps an early failure from being reported as unhandled.
  answer?.catch(() => undefined);
  return drawFirst(
    'menu',
    parsedElement('.products').then(async () => {
      showBanner();
      showCategoryName();
      if (!answer) {
        showNoCategory();
        return undefined;
      }
      const menu = await answer;
      return drawFirstRows(menu);
    }),
  );
}
