import { P } from '../storage/keys';
import { readJsonList } from '../storage/store';
import type { CartItem } from './cart-item';

/**
 * The one reading of the stored cart, which every screen uses. No key, or a key that does not
 * read as a list (a record, a text, an unreadable value), is no cart; a list is a cart of its
 * lines. A line is an entry with a unit price that reads as a number: an entry without one (as an
 * earlier version of the older grid wrote for a size without a price) cannot be priced or
 * ordered, so it is left out and logged, and goes at the next whole write of the cart.
 */

/** A unit price the totals can use: a JSON number, or a text that reads as one as the totals read it. */
function hasNumberPrice(line: CartItem): boolean {
  const price: unknown = line.product_price;
  if (typeof price === 'number') return Number.isFinite(price);
  return typeof price === 'string' && price.trim() !== '' && Number.isFinite(Number(price));
}

/** The stored cart's lines; `undefined` when there is no cart. */
export function readStoredCart(): CartItem[] | undefined {
  const entries = readJsonList<CartItem>(P['shopping-cart-items']);
  if (!entries) return undefined;
  const lines = entries.filter(hasNumberPrice);
  if (lines.length < entries.length) console.warn(`The stored cart holds ${entries.length - lines.length} lines without a number price; leaving them out.`);
  return lines;
}
