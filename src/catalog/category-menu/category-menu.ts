import { html, render, type TemplateResult, nothing } from 'lit-html';
import { platform } from '../../platform';
import { imageUrl, type Fields } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList, setItem } from '../../frame/storage/store';
import { shared } from '../../frame/shared-globals';
import { openScreen } from '../../frame/helpers/navigation';
import { storeFrom } from '../../frame/helpers/hand-off';
import { delegate } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import type { CartItem } from '../../frame/cart/cart-item';
import { cartTookLine, changeQuantity2 } from '../../frame/cart/card-controls';
import { updatCartBadge } from '../../frame/cart/cart-summary-bar';
import { hasSizeLists, type ProductRecord } from '../product-record/product-record';
import type { RateSummary } from '../rating-stars/rating-stars';
import { sameKey } from '../../account/favourite-toggles/favourite-records';
import { menuRow, type MenuRowContext } from './menu-row';
import { supersedeProductSearch } from '../search-box/init-product-search';
import { NO_CATEGORY } from './menu-notices';

/**
 * The product menus' script: the category product menu and, with its options, the older menu of
 * one store. While it loads the category menu clears the product search memory, so the shared
 * start-up never re-runs the last search into this list; the store menu leaves the memory as it
 * is and keeps the re-run's rows out of its list instead. When the document is ready the menu
 * shows its picture and title, asks for its products and draws one row each.
 */

/** What `fetch_restaurant_products.php` answers: products and their ratings, parallel by position. */
export interface MenuAnswer {
  data?: ProductRecord[] | null;
  rate?: RateSummary[] | null;
}

export { NO_CATEGORY };

/** Draws the row of product i of an answer; a product that cannot be drawn gives nothing. */
export type MenuRowDrawer = (product: ProductRecord, rate: RateSummary | undefined, position: number, context: MenuRowContext) => TemplateResult | typeof nothing;

export interface MenuOptions {
  /** The request's fields, from the stored choice; none when nothing has been chosen yet. */
  fields(): Fields | undefined;
  /** What the list says while nothing has been chosen. */
  notice: string;
  row: MenuRowDrawer;
  /** The picture and title above the list. */
  showHeader(): void;
  /** Clear the product search memory while the script loads (else its re-run is kept out). */
  clearsSearchMemory: boolean;
}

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

function rowContext(): MenuRowContext {
  const favourites = shared.favourite_items;
  return {
    // Read again for every batch: a tap on an earlier row may have changed the cart meanwhile.
    cart: readJsonList<CartItem>(P['shopping-cart-items']) ?? [],
    isFavourite: (id) => favourites.some((record) => sameKey(record.id, id)),
    storeName: getItem(P.res_name),
    storeImage: getItem(P.res_img),
  };
}

/** The category menu's row; a record without its four size lists cannot be sold soundly and is left out. */
export const categoryRow: MenuRowDrawer = (product, rate, position, context) => {
  if (!hasSizeLists(product)) {
    console.warn('Menu product without its size lists left out', product.product_code);
    return nothing;
  }
  return menuRow(product, rate, position, context);
};

export async function renderMenu(answer: MenuAnswer | null | undefined, row: MenuRowDrawer): Promise<void> {
  const target = list();
  if (!target) return;
  const generation = ++drawing;
  const products = Array.isArray(answer?.data) ? answer.data : [];
  const rates = Array.isArray(answer?.rate) ? answer.rate : [];
  target.replaceChildren();
  target.setAttribute('aria-busy', 'true');
  let start = 0;
  while (start < products.length) {
    const end = start === 0 ? FIRST_BATCH : start + BATCH;
    const context = rowContext();
    const rows = [];
    for (let i = start; i < Math.min(end, products.length); i++) {
      const product = products[i];
      if (product === null || typeof product !== 'object') continue;
      rows.push(row(product, rates[i], i, context));
    }
    const batch = document.createDocumentFragment();
    render(html`${rows}`, batch);
    target.append(batch);
    start = end;
    if (start < products.length) {
      await nextTask();
      if (generation !== drawing) return;
    }
  }
  target.removeAttribute('aria-busy');
}

export function renderCategoryMenu(answer: MenuAnswer | null | undefined): Promise<void> {
  return renderMenu(answer, categoryRow);
}

function showBanner(): void {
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

/** The review button of a product pop-up: a signed-in customer goes on to rate the product. */
export async function onRateReviewClick(button: HTMLElement): Promise<void> {
  const user = getItem(P.userDetails);
  if (user !== null && user !== '') {
    storeFrom(button, [
      [P.id, 'id'],
      [P.product_code, 'product_code'],
      [P.name, 'name'],
    ]);
    openScreen('pro_review');
    return;
  }
  await platform.dialogs.alert('Please Login !');
  openScreen('login');
}

/** After Add put its line into the cart, the row shows its counter at 1 in place of Add. */
function onMenuAddTap(add: HTMLElement, event: Event): void {
  if (cartTookLine(event)) changeQuantity2(1, add.dataset.code, add.dataset.size);
}

export async function loadMenu(options: MenuOptions): Promise<void> {
  options.showHeader();
  delegate('.main-container', 'click', '.rate_review', onRateReviewClick);
  delegate('.main-container', 'click', '.product-add-btn', onMenuAddTap);
  // A pending re-run of the last search must not draw over this menu.
  supersedeProductSearch();
  const fields = options.fields();
  if (!fields) {
    const target = list();
    if (target) render(html`<p class="menu-notice">${options.notice}</p>`, target);
    return;
  }
  try {
    // The document's head may have started this request already, while the code was loading.
    const answer = await postJsonEarly<MenuAnswer>('fetch_restaurant_products', fields);
    await renderMenu(answer, options.row);
  } catch (error) {
    console.log('Menu request failed', error);
  }
}

/** The category menu: the products of the category chosen last. */
export const categoryMenu: MenuOptions = {
  fields: () => {
    const code = getItem(P.cat_code);
    return code === null
      ? undefined
      : [
          ['code', code],
          ['level', getItem(P.cat_level)],
        ];
  },
  notice: NO_CATEGORY,
  row: categoryRow,
  showHeader: () => {
    showBanner();
    showCategoryName();
  },
  clearsSearchMemory: true,
};

export function loadCategoryMenu(): Promise<void> {
  return loadMenu(categoryMenu);
}

export function menuScript(options: MenuOptions) {
  return (runtime: ScreenRuntime): void => {
    if (options.clearsSearchMemory) {
      // Before any ready step: the shared re-run of the last search must not fill this list.
      setItem(P.lastSearchData2, 'false');
      setItem(P.lastSearchData, '');
    }
    runtime.ready('loadMenu', () => loadMenu(options));
    // The bar shows the stored cart from the start, not only after the first change made here.
    runtime.ready('cart summary bar', () => updatCartBadge());
  };
}

export const categoryMenuScript = menuScript(categoryMenu);
