import { platform } from '../../platform';
import { showToast } from '../../frame/helpers/toast';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { reloadScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList, setItem, writeJson } from '../../frame/storage/store';
import { variantGlobals } from '../variant-globals';

/**
 * The deployment's cart: the lines of one store at a time, under "shopping-cart-items". A line
 * from another store is refused while the cart holds lines. Prices are kept as whole rupees; a
 * line is the same line when code, whole price and store agree.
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

const text = (value: Text): string => (value === null || value === undefined ? '' : String(value));

/** The stored cart, read afresh (an unreadable or absent list counts as empty). */
export function readCart(): CartItemVariant[] {
  const lines = readJsonList<CartItemVariant>(P['shopping-cart-items']) ?? [];
  variantGlobals.shopping_cart = lines;
  return lines;
}

function saveCart(lines: CartItemVariant[]): void {
  variantGlobals.shopping_cart = lines;
  writeJson(P['shopping-cart-items'], lines);
}

/** A line's total: its own, or price × quantity for a line saved without one. */
export function lineTotal(line: CartItemVariant): number {
  const total = Number(line.total_price);
  return line.total_price !== undefined && line.total_price !== null && Number.isFinite(total) ? total : Number(line.product_price) * Number(line.product_quantity);
}

export function itemTotal(lines: readonly CartItemVariant[]): number {
  return lines.reduce((sum, line) => sum + lineTotal(line), 0);
}

function isLine(line: CartItemVariant, code: Text, price: Text, restaurant?: Text): boolean {
  return String(line.product_code) === text(code) && Number(line.product_price) === leadingInteger(price) && (restaurant === undefined || text(line.restaurant) === text(restaurant));
}

/** Whether a store may add to this cart: an empty cart, or the same store as its first line. */
function sameStore(lines: readonly CartItemVariant[], restaurant: string | undefined): boolean {
  const first = lines[0];
  return !first || first.restaurant === restaurant || (first.restaurant === undefined && restaurant === undefined);
}

/**
 * Adds a line or sets an existing line's quantity and total (given values replace the old ones).
 * Returns whether the cart took the line.
 */
export function addToCart(code: Text, name: Text, image: Text, price: Text, quantity: number, restaurant: Text, total?: number): boolean {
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
    product_price: leadingInteger(price),
    product_image: text(image),
    product_quantity: quantity,
    restaurant: store,
    ...(total === undefined ? {} : { total_price: total }),
  };
  let found = false;
  for (const existing of lines) {
    if (!isLine(existing, code, price, store)) continue;
    found = true;
    existing.product_quantity = quantity;
    if (total === undefined) delete existing.total_price;
    else existing.total_price = total;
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
    line.total_price = quantity * Number(line.product_price);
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
  line.product_quantity = Number(line.product_quantity) - 1;
  line.total_price = line.product_quantity * Number(line.product_price);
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
  const whole = leadingInteger(total);
  if (!(whole <= threshold)) return { charge: 0, grandTotal: whole };
  const charge = leadingInteger(getItem(P.d_charges));
  const safeCharge = Number.isFinite(charge) ? charge : 0;
  return { charge: safeCharge, grandTotal: whole + safeCharge };
}
