import { platform } from '../../platform';
import { allreadyAdded, unexectedError } from '../messages';
import { P } from '../storage/keys';
import { setItem, writeJson, setOrRemove } from '../storage/store';
import { shared } from '../shared-globals';
import { addToCart, addToCart_c, cartLineOf, changeQunatity, removeProduct } from './cart-store';
import { sameSize } from './same-size';
import { lineTotalOf } from './stored-cart';
import { updatCartBadge } from './cart-summary-bar';
import { appCart, type CartFunctions } from './cart-functions';
import { showDeliveryPreview } from './delivery-preview';
import { priceOf } from '../helpers/number-readings';

/**
 * The shared quantity handlers: taps on cart controls that several screens draw with fixed
 * classes, bound by the shared start-up (see the shared handler table):
 *
 * - the cart lines' − and + (`.inner-minus`, `.inner-plus`), which change the line and reload;
 * - the size chooser's Add To Cart and Buy Now (`.ad_b`, `.buy_now`); the chosen size travels in
 *   `data-qauntity`;
 * - an older listing's steppers (`.inner-quan-plus`, `.inner-quan-minus`);
 * - handlers of older controls that no screen draws any more.
 */

function siblingCount(element: HTMLElement, selector: string): HTMLElement | null {
  return element.parentElement?.querySelector<HTMLElement>(selector) ?? null;
}

function readCount(counter: HTMLElement | null): number {
  const text = counter instanceof HTMLInputElement ? counter.value : (counter?.textContent ?? '');
  return parseInt(text, 10);
}

function showCount(counter: HTMLElement | null, count: number): void {
  if (!counter) return;
  if (counter instanceof HTMLInputElement) counter.value = String(count);
  else counter.textContent = String(count);
}

function storeCart(): void {
  writeJson(P['shopping-cart-items'], shared.shopping_cart);
}

/* ----- cart lines (`cart`, `favourite_products`) ---------------------------------------------- */

export function onCartLineMinusClick(element: HTMLElement): void {
  setItem(P.lastSearchData2, 'true');
  const counter = siblingCount(element, '.inner-show');
  const count = readCount(counter);
  const size = element.getAttribute('size') ?? undefined;
  if (count > 1) {
    showCount(counter, count - 1);
    changeQunatity(count - 1, element.getAttribute('id') ?? undefined, size);
  } else {
    removeProduct(element.dataset.code, size, element.dataset.price);
  }
}

export function onCartLinePlusClick(element: HTMLElement): void {
  setItem(P.lastSearchData2, 'true');
  const counter = siblingCount(element, '.inner-show');
  const count = readCount(counter) + 1;
  if (!Number.isFinite(count)) return;
  showCount(counter, count);
  changeQunatity(count, element.getAttribute('id') ?? undefined, element.getAttribute('size') ?? undefined);
}

/* ----- the size chooser's buttons -------------------------------------------------------------- */

/** A control that carries no price (`priceOf`: "N/A", "120/-", none) is refused with the generic message. */
function refusesWithoutPrice(element: HTMLElement): boolean {
  if (priceOf(element.dataset.price) !== undefined) return false;
  void platform.dialogs.alert(unexectedError);
  return true;
}

/**
 * A button can only hand a size to the cart when it is enabled and carries a price: a size with
 * no price in the back end's list, or a product whose stock is gone, never becomes a cart line.
 */
function canHandOver(element: HTMLElement): boolean {
  if (element.matches(':disabled, [aria-disabled="true"]')) return false;
  return !refusesWithoutPrice(element);
}

/**
 * Add To Cart: one unit of the chosen size. The screen shows no count, so a size whose line is in
 * the cart already is left as it is, and the customer is told.
 */
export function onCustomiseAddClick(element: HTMLElement, event: Event): void {
  event.preventDefault();
  if (!canHandOver(element)) return;
  const d = element.dataset;
  setOrRemove(P.product_type, d.product_type);
  if (cartLineOf(d.code, d.qauntity)) {
    void platform.dialogs.alert(allreadyAdded);
    return;
  }
  addToCart(d.id, d.code, d.name, d.image, d.price, undefined, 1, d.qauntity);
  showDeliveryPreview();
}

export async function onCustomiseBuyNowClick(element: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  if (!canHandOver(element)) return;
  const d = element.dataset;
  setOrRemove(P.product_type, d.product_type);
  showDeliveryPreview();
  await addToCart_c(d.id, d.code, d.name, d.image, d.price, 1, d.restaurant, d.res_city, d.res_img, priceOf(d.price), d.qauntity, d.veg, d.customise, d.product_type);
}

/* ----- the older listing's steppers (`search-products`) -------------------------------------- */

export function onListingPlusClick(element: HTMLElement, event: Event): void {
  event.preventDefault();
  if (refusesWithoutPrice(element)) return;
  const counter = siblingCount(element, '.inner-quan-show');
  const count = readCount(counter) + 1;
  if (!Number.isFinite(count)) return;
  showCount(counter, count);
  const d = element.dataset;
  addToCart(d.id, d.code, d.name, d.image, d.price, undefined, count, d.size);
  showDeliveryPreview();
}

export async function onListingMinusClick(element: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  const counter = siblingCount(element, '.inner-quan-show');
  const count = readCount(counter);
  setOrRemove(P.current_quantity, count);
  const shown = count - 1 < 1 ? 0 : count - 1;
  showCount(counter, shown);

  // The line of this code in the control's size loses one unit; its total follows the count shown.
  const at = shared.shopping_cart.findIndex((line) => String(line.product_code) === element.dataset.code && sameSize(line.product_size, element.dataset.size));
  let removed = false;
  if (at >= 0) {
    const line = shared.shopping_cart[at]!;
    line.product_quantity = Number(line.product_quantity) - 1;
    line.total_price = lineTotalOf(line);
    if (line.product_quantity <= 0) {
      shared.shopping_cart.splice(at, 1);
      removed = true;
    }
  }
  storeCart();
  updatCartBadge();
  showDeliveryPreview();
  if (removed) await platform.dialogs.alert('Item Has Been Removed From Cart');
}

/* ----- older controls that no screen draws ----------------------------------------------------- */

export async function onOuterMinusClick(element: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  const counter = siblingCount(element, '.outter-quantity');
  const count = readCount(counter);
  if (count > 1) {
    showCount(counter, count - 1);
    return;
  }
  showCount(counter, 1);
  await platform.dialogs.alert('One is the minimum quantity that you can add in cart.');
}

/** One unit of the product the control names, as a plain line without a size. */
export function outerAddToCartHandler(cart: CartFunctions): (element: HTMLElement, event: Event) => void {
  return (element, event) => {
    event.preventDefault();
    cart.addOne(element.dataset);
  };
}

export const onOuterAddToCartClick = outerAddToCartHandler(appCart);

export const onInnerAddToCartClick = onOuterAddToCartClick;

export function onOuterPlusQuanClick(element: HTMLElement, event: Event): void {
  event.preventDefault();
  const counter = siblingCount(element, '.show-quan');
  showCount(counter, readCount(counter) + 1);
}

export function onOuterMinusQuanClick(element: HTMLElement, event: Event): void {
  event.preventDefault();
  const counter = siblingCount(element, '.show-quan');
  showCount(counter, readCount(counter) - 1);
}

function changeCartQuantity(cart: CartFunctions, element: HTMLElement, step: 1 | -1): void {
  const counter = siblingCount(element, '.cart-quan-show');
  const count = readCount(counter) + step;
  if (!Number.isFinite(count)) return;
  showCount(counter, count);
  const item = element.closest<HTMLElement>('[data-code]');
  cart.changeQuantity(count, item?.dataset.code, item?.dataset.price, item?.dataset.size);
  cart.showTotals();
}

/** The cart-line steppers, acting on the given cart. */
export function cartQuantityHandlers(cart: CartFunctions): Record<'plus' | 'minus', (element: HTMLElement, event: Event) => void> {
  return {
    plus: (element, event) => {
      event.preventDefault();
      changeCartQuantity(cart, element, 1);
    },
    minus: (element, event) => {
      event.preventDefault();
      changeCartQuantity(cart, element, -1);
    },
  };
}

const appCartQuantity = cartQuantityHandlers(appCart);
export const onCartQuanPlusClick = appCartQuantity.plus;
export const onCartQuanMinusClick = appCartQuantity.minus;
