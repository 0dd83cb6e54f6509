import { P } from '../storage/keys';
import { readJsonList } from '../storage/store';
import { priceOf } from '../helpers/number-readings';
import type { CartItem } from './cart-item';

/**
 * The one reading of the stored cart, which every screen uses. No key, or a key that does not
 * read as a list (a record, a text, an unreadable value), is no cart; a list is a cart of its
 * lines. A line is an entry with a unit price (`priceOf`: a number, or a text that is a plain
 * decimal number), and it is read with that price as a number, so every total, every stepper and
 * Place Order work with the same figure. An entry without one ("120/-", "N/A", as earlier
 * versions wrote for a size without a price) cannot be priced or ordered, so it is left out and
 * logged, and goes at the next whole write of the cart. So does an entry whose count is missing or
 * no whole number of at least 1: it could only show and total NaN.
 */

/** A line's count: a whole number of at least 1, as a number or a text of digits. */
export function quantityOf(value: unknown): number | undefined {
  const count = priceOf(value);
  return count !== undefined && Number.isInteger(count) && count >= 1 ? count : undefined;
}

/** The stored cart's lines, each with its unit price as a number; `undefined` when there is no cart. */
export function readStoredCart(): CartItem[] | undefined {
  const entries = readJsonList<CartItem>(P['shopping-cart-items']);
  if (!entries) return undefined;
  const lines: CartItem[] = [];
  for (const entry of entries) {
    const price = priceOf(entry.product_price);
    const quantity = quantityOf(entry.product_quantity);
    if (price !== undefined && quantity !== undefined) lines.push({ ...entry, product_price: price, product_quantity: quantity });
  }
  if (lines.length < entries.length) console.warn(`The stored cart holds ${entries.length - lines.length} lines without a number price or count; leaving them out.`);
  return lines;
}

/**
 * A line's total, always worked out as its unit price × its quantity: a total stored with the
 * line may be missing, null or out of step, so it is never read. The price is the one the reading
 * above (or the writer that made the line) gave it.
 */
export function lineTotalOf(line: Pick<CartItem, 'product_price' | 'product_quantity'>): number {
  return line.product_price * Number(line.product_quantity);
}

/** The sum of the lines' totals, unrounded. */
export function linesTotalOf(lines: readonly Pick<CartItem, 'product_price' | 'product_quantity'>[]): number {
  return lines.reduce((sum, line) => sum + lineTotalOf(line), 0);
}
