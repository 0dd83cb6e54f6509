/**
 * The product record as the back end sends it, and the rules every product
 * screen applies to it: which size is shown and sold, when a size is in the
 * cart, when it can be added, and the discount figure.
 *
 * Sizes, prices, MRPs and stocks travel as comma-separated texts that are
 * parallel by size: entry j of each list belongs to size j.
 */

import { leadingInteger as readLeadingInteger, priceOf, readsAsZero } from '../../frame/helpers/number-readings';
import { displayText } from '../../frame/helpers/display-text';
import { fieldText } from '../../frame/helpers/record-entries';
import { sameSize } from '../../frame/cart/same-size';

export interface ProductRecord {
  id?: string | number;
  product_code?: string | number;
  category_code?: string;
  name?: string;
  product_title?: string;
  image?: string;
  image1?: string;
  image2?: string;
  image3?: string;
  product_allsize?: string;
  price?: string;
  mrp?: string;
  quantity?: string;
  status?: string;
  gst?: string;
  vendor_phone?: string;
  vendor_email?: string;
  veg?: string;
  customization?: string;
  product_type?: string;
  restaurant_city?: string;
  restaurant_email?: string;
}

/** One size of a product with its own price, MRP and stock texts (undefined where a list runs short). */
export interface SizeEntry {
  size: string;
  price: string | undefined;
  mrp: string | undefined;
  stock: string | undefined;
}

/** Splits a comma list at every comma, without trimming: "" gives one empty entry. */
export function splitList(text: string): string[] {
  return text.split(',');
}

/**
 * True when the record carries all four per-size lists, so it can be drawn: each a text, or a
 * number (a one-size list sent as a JSON number, read as its text by `sizeEntries`).
 */
export function hasSizeLists(record: ProductRecord): boolean {
  return [record.product_allsize, record.price, record.mrp, record.quantity].every((list: unknown) => typeof list === 'string' || typeof list === 'number');
}

/**
 * Every size of the record, in the order of `product_allsize`. A list sent as a number is read as
 * its text (one entry); one that is neither a text nor a number is read as absent.
 */
export function sizeEntries(record: ProductRecord): SizeEntry[] {
  const prices = splitList(fieldText(record.price));
  const mrps = splitList(fieldText(record.mrp));
  const stocks = splitList(fieldText(record.quantity));
  return splitList(fieldText(record.product_allsize)).map((size, j) => ({
    size,
    price: prices[j],
    mrp: mrps[j],
    stock: stocks[j],
  }));
}

/**
 * A size can be sold only at a price: its entry of the price list must be a price as the whole app
 * reads one (`priceOf`: a plain decimal number, so "120/-" or "120 Rs" is none).
 */
export function hasPrice(price: string | undefined): price is string {
  return priceOf(price) !== undefined;
}

/** Size 0: the size that the cards show and put into the cart. */
export function firstSize(record: ProductRecord): SizeEntry {
  return sizeEntries(record)[0]!; // split always gives at least one entry
}

/**
 * The name of a product's first size, the first entry of its `product_allsize` ("" when it has
 * none): what a control that offers no size choice puts into the cart.
 */
export function firstSizeName(allSizes: unknown): string {
  return splitList(displayText(allSizes))[0] ?? '';
}

/** The number formed by the leading digits of a text (NaN when there are none). */
export function leadingInteger(text: unknown): number {
  return readLeadingInteger(typeof text === 'number' ? text : String(text));
}

/** A stock text that reads as 0 ("0", "", a blank); the reading itself is the frame's. */
export { readsAsZero };

/** The card screens draw a product unless its whole stock text is empty or 0. */
export function isDrawnByStock(record: ProductRecord): boolean {
  return !readsAsZero(record.quantity ?? '');
}

/** "O" marks a product out of stock; it gets no cart controls. */
export function isOutOfStock(record: ProductRecord): boolean {
  return record.status === 'O';
}

/** The fields of a cart line that decide whether it belongs to a product size. */
export interface CartLineKey {
  product_code: string | number;
  /** Missing on lines that earlier versions stored for products without sizes. */
  product_size?: string | null;
  product_quantity: number | string;
}

/**
 * The cart quantity of one size of a product: the quantity of the last line
 * whose code and size match, 0 when none does. Sizes match as the cart store
 * matches them (a line without a size is the line of the empty size). Card
 * screens compare codes by their leading whole numbers ("0012" is 12; a code
 * without digits matches nothing); the detail screen compares them as texts.
 */
export function cartQuantityOf(lines: readonly CartLineKey[] | null | undefined, code: string | number | undefined, size: string, compare: 'leading-integer' | 'text' = 'leading-integer'): number {
  let quantity = 0;
  for (const line of lines ?? []) {
    if (!sameSize(line.product_size, size)) continue;
    const same = compare === 'text' ? String(line.product_code) === String(code) : leadingInteger(line.product_code) === leadingInteger(code);
    if (same) quantity = Number(line.product_quantity);
  }
  return quantity;
}

/**
 * The discount figure N from an MRP M and a price P (both read as prices, `priceOf`):
 * the difference cut toward zero, times 100, over M, cut toward zero again.
 * So 120 and 100 give 16; 100 and 120 give -20. An MRP that is 0, empty or
 * no price, or a price that is no price ("120/-"), gives no figure (null).
 */
export function discountFigure(mrp: string | undefined, price: string | undefined): number | null {
  const m = priceOf(mrp);
  const p = priceOf(price);
  if (m === undefined || m === 0 || p === undefined) return null;
  const difference = Math.trunc(m - p);
  const figure = Math.trunc((difference * 100) / m);
  return figure === 0 ? 0 : figure; // no "-0"
}
