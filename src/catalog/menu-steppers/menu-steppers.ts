import { html, render } from 'lit-html';
import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { C, P } from '../../frame/storage/keys';
import { getItem, setOrRemove } from '../../frame/storage/store';
import { openScreen } from '../../frame/helpers/navigation';
import { addToCart, takeOneFromLine } from '../../frame/cart/cart-store';
import { menuStepper } from './menu-stepper-markup';
import { hasPrice } from '../product-record/product-record';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The shared handlers of the older menus' cart controls, bound on `#main-container`: ADD
 * (`._34vmM`, which no screen draws now), − (`.jvizr`) and + (`.CXwmY`). The count is the span
 * beside the control; the size is the one chosen in the select of the card holding it (none when
 * the card has no select). Counts are set, never added: + gives the line the new count.
 */

export const CARD = '._3OtqS';
export const COUNT = '._2Ok76';
export const REMOVED = 'Item Has Been Removed From Cart';
export const NOT_AVAILABLE = 'Sorry the item is not available';
export const NO_STORE = 'Sorry, No restaurant with following details.';

function countOf(control: HTMLElement): HTMLElement | null {
  return control.parentElement?.querySelector<HTMLElement>(COUNT) ?? null;
}

function readCount(counter: HTMLElement | null): number {
  const count = parseInt(counter?.textContent ?? '', 10);
  return Number.isNaN(count) ? 0 : count;
}

/** The size chosen on the card holding the control; '' when it has no size select. */
export function chosenSize(control: HTMLElement): string {
  const select = control.closest(CARD)?.querySelector<HTMLSelectElement>('select.size_quantity');
  return select?.value ?? '';
}

function showBadges(): void {
  for (const badge of document.querySelectorAll<HTMLElement>('.cart-badge')) {
    badge.style.display = '';
    badge.classList.remove('hide');
  }
}

function stop(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  event.stopImmediatePropagation();
}

export function onMenuPlusClick(plus: HTMLElement, event: Event): void {
  stop(event);
  // A size without a price (or a product without one) is not sold: nothing is counted or stored.
  if (!hasPrice(plus.dataset.price)) return;
  const counter = countOf(plus);
  const count = readCount(counter) + 1;
  if (counter) counter.textContent = String(count);
  showBadges();
  const d = plus.dataset;
  addToCart(d.id, d.code, d.name, d.image, d.price, undefined, count, chosenSize(plus));
}

export function onMenuMinusClick(minus: HTMLElement, event: Event): void {
  event.preventDefault();
  const counter = countOf(minus);
  const count = Math.max(0, readCount(counter) - 1);
  if (counter) counter.textContent = String(count);
  if (takeOneFromLine(minus.dataset.code, chosenSize(minus)) === 'removed') {
    platform.toast.show(REMOVED, { duration: 'short', position: 'bottom', style: { backgroundColor: '#616161', textColor: '#ffffff' } });
  }
}

interface ListedProduct {
  id?: unknown;
  product_code?: unknown;
  name?: unknown;
  image?: unknown;
  price?: unknown;
  restaurant_email?: unknown;
}

function firstPrice(price: unknown): string {
  return String(price ?? '').split(',')[0] ?? '';
}

/**
 * ADD of an older menu row: one unit of the product into the cart, then the store's list of the
 * category is asked for; the control becomes the stepper at 1 while the product is listed, or ADD
 * again (and the unit leaves the cart) when it is not. Without a chosen store nothing is added,
 * and a product without a price is not sold, as its +.
 */
export async function onMenuAddClick(add: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  const d = add.dataset;
  if (!hasPrice(d.price)) return;
  setOrRemove(C.dataCategory, d.category);
  const email = getItem(P.restaurant_email);
  if (email === null || getItem(P.restaurant_id) === null) {
    await platform.dialogs.alert(NO_STORE);
    openScreen('index');
    return;
  }
  addToCart(undefined, d.code, d.name, d.image, d.price, undefined, 1, '');
  let products: ListedProduct[] | undefined;
  try {
    const answer = await postJson<unknown>('fetch_products', [
      ['code', getItem(P.category_code)],
      ['email', email],
    ]);
    products = recordEntries<ListedProduct>(answer, 'fetch_products answer');
  } catch (error) {
    // The request failed: the unit stays in the cart and the stepper shows it.
    console.log('fetch_products.php failed', error);
  }
  const place = document.createDocumentFragment();
  if (products && products.length === 0) {
    takeOneFromLine(d.code, '');
    render(
      html`<button type="button" class="_34vmM" data-code=${d.code ?? ''} data-name=${d.name ?? ''} data-image=${d.image ?? ''} data-price=${d.price ?? ''} data-restaurant=${d.restaurant ?? ''} data-category=${d.category ?? ''}>ADD</button>`,
      place,
    );
    add.replaceWith(place);
    platform.toast.show(NOT_AVAILABLE, { duration: 'short', position: 'bottom' });
    return;
  }
  const listed = products?.find((product) => String(product.product_code) === d.code);
  render(
    menuStepper(
      listed
        ? { id: listed.id, code: listed.product_code, name: listed.name, image: listed.image, restaurant: listed.restaurant_email, price: firstPrice(listed.price), count: 1 }
        : { id: undefined, code: d.code, name: d.name, image: d.image, restaurant: d.restaurant, price: d.price, count: 1 },
    ),
    place,
  );
  add.replaceWith(place);
}
