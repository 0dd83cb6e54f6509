import { platform } from '../../platform';
import { allreadyAdded } from '../messages';
import { P } from '../storage/keys';
import { writeJson, setOrRemove } from '../storage/store';
import { shared } from '../shared-globals';
import { openScreen, reloadScreen } from '../helpers/navigation';
import { showToast } from '../helpers/toast';
import { leadingInteger, priceOf } from '../helpers/number-readings';
import { displayText } from '../helpers/display-text';
import type { CartItem } from './cart-item';
import { updatCartBadge } from './cart-summary-bar';
import { sameSize } from './same-size';
import { lineTotalOf } from './stored-cart';

/**
 * The cart's writers. The cart is the list `shared.shopping_cart`, mirrored whole under
 * "shopping-cart-items"; a line is one product code in one size. Every writer changes the mirror
 * in place and stores the whole list. Counts are set, never added.
 */

type Text = string | number | undefined;

const sameText = (a: unknown, b: unknown) => String(a) === String(b);

function lineIndex(code: Text, size: Text): number {
  return shared.shopping_cart.findIndex((line) => sameText(line.product_code, code) && sameSize(line.product_size, size));
}

/** The cart's line of code + size, if it holds one. */
export function cartLineOf(code: Text, size: Text): CartItem | undefined {
  return shared.shopping_cart[lineIndex(code, size)];
}

function storeCart(): void {
  writeJson(P['shopping-cart-items'], shared.shopping_cart);
}

function showBadges(): void {
  for (const badge of document.querySelectorAll<HTMLElement>('.cart-badge')) {
    badge.style.display = '';
    badge.classList.remove('hide');
  }
}

function countLinesOnBadges(): void {
  const count = String(shared.shopping_cart.length);
  for (const badge of document.querySelectorAll<HTMLElement>('.badge-count, .cart-badge')) badge.textContent = count;
}

/**
 * Creates, changes or removes the plain line of code + size. Quantity 0 removes the line; any
 * other quantity replaces the line's count (it is never added to it), and its total follows at the
 * line's unit price. Id, name, image and unit price stay as first stored. A new line needs a price
 * (`priceOf`): a product whose price is no number ("N/A", "120/-") is not added. The trailing
 * arguments the product controls pass along (tax, seller, commission, MRP, title) are not stored.
 */
export function addToCart(
  id: Text,
  code: Text,
  name: Text,
  image: Text,
  price: Text,
  _gst?: Text,
  quantity: number | string = 1,
  size?: Text,
  _vendor_phone?: Text,
  _vendor_email?: Text,
  _qty?: Text,
  _commission?: Text,
  _mrp?: Text,
  _title?: Text,
  av_qt?: Text,
): void {
  let count = leadingInteger(quantity);
  if (Number.isNaN(count)) {
    console.warn('addToCart: a quantity that is not a number was ignored', quantity);
    return;
  }
  const at = lineIndex(code, size);
  const unit = priceOf(price);
  if (at < 0 && count > 0 && unit === undefined) {
    console.warn('addToCart: a product without a number price was not added', price);
    return;
  }
  showBadges();
  if (count <= 0) {
    // A count below zero can only come from a control out of step; it empties the line too.
    if (at >= 0) shared.shopping_cart.splice(at, 1);
  } else if (at >= 0) {
    const line = shared.shopping_cart[at]!;
    const stock = av_qt === undefined ? NaN : Number(av_qt);
    if (stock > count) count += 1;
    line.product_quantity = count;
    line.total_price = lineTotalOf(line);
  } else if (unit !== undefined) {
    shared.shopping_cart.push({
      product_id: id as string,
      product_code: code as string,
      product_name: name as string,
      product_price: unit,
      product_image: image as string,
      product_quantity: count,
      product_size: displayText(size),
      total_price: lineTotalOf({ product_price: unit, product_quantity: count }),
    });
  }
  storeCart();
  countLinesOnBadges();
  updatCartBadge();
}

/**
 * The size chooser's Buy Now: stores the restaurant form of a line, or leaves the line already
 * there as it is (its units are never lowered), says which of the two happened, and opens the
 * cart after a new customised line. The cart is stored before the message shows and before the
 * screen changes. A new line's total is its unit price × its count (the total passed is not read);
 * it needs a price (`priceOf`), and without one nothing is stored.
 */
export async function addToCart_c(
  id: Text,
  code: Text,
  name: Text,
  image: Text,
  price: Text,
  quantity: number,
  restaurant?: Text,
  restaurant_city?: Text,
  restaurantImg?: Text,
  _total_price?: number,
  size?: Text,
  veg?: Text,
  customise?: Text,
  product_type?: Text,
): Promise<void> {
  const at = lineIndex(code, size);
  const unit = priceOf(price);
  if (at < 0 && unit === undefined) {
    console.warn('addToCart_c: a product without a number price was not added', price);
    return;
  }
  showBadges();
  setOrRemove(P.restaurantImg, restaurantImg);
  setOrRemove(P.restaurant, restaurant);
  let message: string | undefined;
  let openCart = false;
  if (at >= 0) {
    message = allreadyAdded;
  } else if (unit !== undefined) {
    const line: CartItem = {
      product_id: id as string,
      product_code: code as string,
      product_name: name as string,
      product_price: unit,
      product_image: image as string,
      product_quantity: quantity,
      product_size: displayText(size),
      restaurant: restaurant as string | undefined,
      restaurant_city: restaurant_city as string | undefined,
      total_price: lineTotalOf({ product_price: unit, product_quantity: quantity }),
      veg: veg as string | undefined,
      customise: customise as string | undefined,
      product_type: product_type as string | undefined,
      restaurantImg: restaurantImg as string | undefined,
    };
    shared.shopping_cart.push(line);
    if (customise !== undefined && customise !== '') {
      setOrRemove(P.res_city_name_confirm, restaurant_city);
      message = 'Item Has Been Added To The Cart.';
      openCart = true;
    }
  }
  storeCart();
  countLinesOnBadges();
  updatCartBadge();
  if (message) await platform.dialogs.alert(message);
  if (openCart) openScreen('cart');
}

/** What `takeOneFromLine` did. */
export type OneTaken = 'lowered' | 'removed' | 'none';

/**
 * The older grid's −: the first line of that code and size (both compared as texts) loses one
 * unit and its total becomes the new quantity × its unit price; at 0 the line goes. The cart is
 * stored, also when no line matched, and the badges and the summary bar follow.
 */
export function takeOneFromLine(code: Text, size: Text): OneTaken {
  const at = lineIndex(code, size);
  let taken: OneTaken = 'none';
  if (at >= 0) {
    const line = shared.shopping_cart[at]!;
    const quantity = leadingInteger(line.product_quantity) - 1;
    if (!(quantity > 0)) {
      shared.shopping_cart.splice(at, 1);
      taken = 'removed';
    } else {
      line.product_quantity = quantity;
      line.total_price = lineTotalOf(line);
      taken = 'lowered';
    }
  }
  storeCart();
  countLinesOnBadges();
  updatCartBadge();
  return taken;
}

function removeFirst(match: (line: CartItem) => boolean): void {
  const at = shared.shopping_cart.findIndex(match);
  if (at >= 0) shared.shopping_cart.splice(at, 1);
}

/**
 * Removes the first line of that code (compared as whole numbers: "012" is 12) and size, stores
 * the list (also when nothing matched) and reloads the screen. `price` is not used.
 */
export function removeProduct(code: Text, size: Text, _price?: Text): void {
  const wanted = leadingInteger(code);
  removeFirst((line) => leadingInteger(line.product_code) === wanted && sameSize(line.product_size, size));
  storeCart();
  reloadScreen();
}

/** As `removeProduct`, with the codes compared as texts. */
export function removeProductx(code: Text, size: Text, _price?: Text): void {
  removeFirst((line) => sameText(line.product_code, code) && sameSize(line.product_size, size));
  storeCart();
  reloadScreen();
}

/** Sets the count of the line of product id + size, with its total, then reloads the screen. */
export function changeQunatity(tempQuantity: number, id: Text, size: Text): void {
  const line = shared.shopping_cart.find((item) => sameText(item.product_id, id) && sameSize(item.product_size, size));
  if (line) {
    line.product_quantity = tempQuantity;
    line.total_price = lineTotalOf(line);
    storeCart();
  }
  reloadScreen();
}

/**
 * The older cart list's count change: 0 removes the line (and reloads); otherwise the first line
 * of that code (as a whole number) and unit price gets the count, and its total follows.
 */
export function changeQuantity(quantity: number, code: Text, price: Text, size: Text): void {
  if (quantity === 0) {
    removeProduct(code, size, price);
    return;
  }
  const wanted = leadingInteger(code);
  const unit = priceOf(price);
  const line = shared.shopping_cart.find((item) => leadingInteger(item.product_code) === wanted && item.product_price === unit);
  if (line) {
    line.product_quantity = quantity;
    line.total_price = lineTotalOf(line);
  }
  storeCart();
}

/** Every line of that code and unit price gains one unit. */
export function incrementCartItem(code: Text, price: Text): void {
  const unit = priceOf(price);
  for (const line of shared.shopping_cart) {
    if (!sameText(line.product_code, code) || line.product_price !== unit) continue;
    line.product_quantity = Number(line.product_quantity) + 1;
    line.total_price = lineTotalOf(line);
  }
  showToast('Item Has Been Added To The Cart');
  storeCart();
}

/**
 * An older stepper's count change. It looks lines up by a member `code`, which cart lines do not
 * have, so it finds none and changes nothing.
 */
export function doToCartByOne_inner(quantity: number, code: Text, type: 'add' | 'remove'): void {
  if (type !== 'add' && type !== 'remove') return;
  const line = (shared.shopping_cart as Array<CartItem & { code?: unknown }>).find((item) => item.code !== undefined && sameText(item.code, code));
  if (!line) return;
  line.product_quantity = quantity;
  storeCart();
}
