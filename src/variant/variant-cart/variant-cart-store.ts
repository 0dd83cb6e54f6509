import { platform } from '../../platform';
import { unexectedError } from '../../frame/messages';
import { showToast } from '../../frame/helpers/toast';
import { leadingInteger, priceOf, roundToPaise } from '../../frame/helpers/number-readings';
import { displayText } from '../../frame/helpers/display-text';
import { reloadScreen } from '../../frame/helpers/navigation';
import { lineTotalOf, readStoredCart } from '../../frame/cart/stored-cart';
import type { CartItem } from '../../frame/cart/cart-item';
import { P } from '../../frame/storage/keys';
import { getItem, setItem, writeJson } from '../../frame/storage/store';
import { variantGlobals } from '../variant-globals';

/**
 * The deployment's cart: the lines of one store at a time, under "shopping-cart-items". A line
 * from another store is refused while the cart holds lines; a line without a store and one whose
 * store is empty are of the same store. New lines keep their price as whole rupees; a line is the
 * same line when code, whole price and store agree.
 *
 * The cart is read as the app reads it (`readStoredCart`): a text price that is a plain number is
 * that number, and a line whose price or count cannot be read cannot be shown, priced or ordered,
 * so it is left out and logged, and goes at the next whole write of the cart. A new line's price
 * is read with the app's one price reading (`priceOf`). A line's total is always its price × its
 * count.
 */

export interface CartItemVariant {
  product_code: string;
  product_name: string;
  product_price: number;
  product_image: string;
  product_quantity: number;
  restaurant: string | undefined;
  total_price?: number;
}

type Text = string | number | null | undefined;

const text = (value: Text): string => displayText(value);

/** A line of the stored cart (its price and count already read as numbers) as the deployment's cart uses it. */
function variantLine(line: CartItem): CartItemVariant {
  const restaurant = line.restaurant === undefined || line.restaurant === null ? undefined : displayText(line.restaurant);
  return {
    product_code: displayText(line.product_code),
    product_name: displayText(line.product_name),
    product_price: line.product_price,
    product_image: displayText(line.product_image),
    product_quantity: Number(line.product_quantity),
    restaurant,
    ...(line.total_price === undefined ? {} : { total_price: roundToPaise(lineTotalOf(line)) }),
  };
}

/** The stored cart, read afresh (no cart, or one that is no list, counts as empty). */
export function readCart(): CartItemVariant[] {
  const lines = (readStoredCart() ?? []).map(variantLine);
  variantGlobals.shopping_cart = lines;
  return lines;
}

function saveCart(lines: CartItemVariant[]): void {
  variantGlobals.shopping_cart = lines;
  writeJson(P['shopping-cart-items'], lines);
}

/** A line's total: its price × its count, to the paisa. */
export function lineTotal(line: CartItemVariant): number {
  return roundToPaise(line.product_price * line.product_quantity);
}

export function itemTotal(lines: readonly CartItemVariant[]): number {
  return roundToPaise(lines.reduce((sum, line) => sum + lineTotal(line), 0));
}

/** The whole rupees of a price, as lines are matched. */
const wholePrice = (price: Text): number => leadingInteger(priceOf(price) ?? NaN);

function isLine(line: CartItemVariant, code: Text, price: Text, restaurant?: Text): boolean {
  return line.product_code === text(code) && wholePrice(line.product_price) === wholePrice(price) && (restaurant === undefined || text(line.restaurant) === text(restaurant));
}

/** Whether a store may add to this cart: an empty cart, or the same store as its first line (a missing store is the empty one). */
function sameStore(lines: readonly CartItemVariant[], restaurant: Text): boolean {
  const first = lines[0];
  return !first || text(first.restaurant) === text(restaurant);
}

/**
 * Adds a line or sets an existing line's quantity and total (given values replace the old ones).
 * Returns whether the cart took the line.
 */
export function addToCart(code: Text, name: Text, image: Text, price: Text, quantity: number, restaurant: Text, total?: number): boolean {
  const unit = priceOf(price);
  if (unit === undefined) {
    // A price that does not read would make a line that cannot be priced or ordered.
    void platform.dialogs.alert(unexectedError);
    return false;
  }
  const lines = readCart();
  const store = restaurant === null || restaurant === undefined ? undefined : String(restaurant);
  if (!sameStore(lines, store)) {
    setItem(P.inc_quan, 'no');
    void platform.dialogs.alert("You can't order from other restaurant").then(() => showToast('Item Has Not Been Added To The Cart'));
    return false;
  }
  const line: CartItemVariant = {
    product_code: text(code),
    product_name: text(name),
    product_price: Math.trunc(unit),
    product_image: text(image),
    product_quantity: quantity,
    restaurant: store,
    ...(total === undefined ? {} : { total_price: Math.trunc(unit) * quantity }),
  };
  let found = false;
  for (const existing of lines) {
    if (!isLine(existing, code, price, store)) continue;
    found = true;
    existing.product_quantity = quantity;
    // The given total is the count times the price; the line's own price is the one it keeps.
    if (total === undefined) delete existing.total_price;
    else existing.total_price = lineTotal(existing);
  }
  if (!found) lines.push(line);
  saveCart(lines);
  showToast('Item Has Been Added To The Cart');
  return true;
}

/** Removes the first line of that code and price, then reloads the screen. */
export function removeProduct(code: Text, price: Text): void {
  const lines = readCart();
  const at = lines.findIndex((line) => isLine(line, code, price));
  if (at >= 0) lines.splice(at, 1);
  saveCart(lines);
  reloadScreen();
}

/** Sets the quantity of the first line of that code and price, and its total with it; 0 removes it. */
export function changeQuantity(quantity: number, code: Text, price: Text): void {
  if (quantity <= 0) {
    removeProduct(code, price);
    return;
  }
  const lines = readCart();
  const line = lines.find((candidate) => isLine(candidate, code, price));
  if (line) {
    line.product_quantity = quantity;
    line.total_price = lineTotal(line);
  }
  saveCart(lines);
}

/** Takes one unit off the first line of that code and price; a line at 0 goes. Returns the line's new count, or undefined when none matched. */
export function takeOne(code: Text, price: Text): { count: number; removed: boolean } | undefined {
  const lines = readCart();
  const at = lines.findIndex((line) => isLine(line, code, price));
  const line = lines[at];
  if (!line) {
    saveCart(lines);
    return undefined;
  }
  line.product_quantity -= 1;
  line.total_price = lineTotal(line);
  const removed = line.product_quantity <= 0;
  if (removed) lines.splice(at, 1);
  saveCart(lines);
  return { count: Math.max(0, line.product_quantity), removed };
}

/**
 * The delivery rule: at or below `charged_order_amount` the charge `d_charges` applies (0 while
 * nothing has stored one); above it, or with no threshold stored, delivery is free.
 */
export function deliveryFor(total: number): { charge: number; grandTotal: number } {
  const threshold = leadingInteger(getItem(P.charged_order_amount));
  if (!(leadingInteger(total) <= threshold)) return { charge: 0, grandTotal: total };
  const charge = leadingInteger(getItem(P.d_charges));
  const safeCharge = Number.isFinite(charge) ? charge : 0;
  // The item total keeps its paise: a total of 120.5 is 120.5 to pay, not 120.
  return { charge: safeCharge, grandTotal: roundToPaise(total + safeCharge) };
}
