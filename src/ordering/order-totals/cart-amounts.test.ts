/*
 * Writes each cart of a table into localStorage, runs the cart's readers and writers over it, and
 * compares what they return, draw, store and send with the unit prices and item total given beside
 * that cart. Before each test the storage, the shared globals and the page are set up again, so no
 * case sees the cart of another. The tests cover reading, drawing, building the order requests and
 * changing lines. Within a test the calls share one page and one storage, so a later assertion
 * sees what earlier calls left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { resetSharedGlobals, shared } from '../../frame/shared-globals';
import { readStoredCart } from '../../frame/cart/stored-cart';
import { updatCartBadge } from '../../frame/cart/cart-summary-bar';
import { appCart } from '../../frame/cart/cart-functions';
import { showDeliveryPreview } from '../../frame/cart/delivery-preview';
import { displayFinalShoppingCart, displayShoppingCart } from '../../frame/cart/older-cart-lists';
import { addToCart, takeOneFromLine } from '../../frame/cart/cart-store';
import { displayText } from '../../frame/helpers/display-text';
import { roundToPaise } from '../../frame/helpers/number-readings';
import { renderCart } from '../cart/cart-render';
import { showCheckoutAmount } from '../checkout/checkout-screen-script';
import { orderedProductsItems, tempOrderRequest } from '../place-order/order-records';
import { orderLines } from '../../variant/variant-ordering/place-order-variant';
import type { CartItemVariant } from '../../variant/variant-cart/variant-cart-store';
import { storedCartLines, storedCartTotals } from './cart-totals';

/**
 * Every reader of the stored cart, fed the carts that earlier versions and odd writers left: prices
 * as numbers and as plain-number texts, a price that is no number ("120/-"), lines without a
 * total or a size. Each reads a price one way, works a line's total out as price × quantity, and
 * never shows, stores or sends NaN, "undefined" or "null".
 */

type StoredLine = Record<string, unknown>;

/**
 * Fields in rest are spread last, so they add to or replace the defaults. A line built without
 * rest has no total_price at all.
 */
const line = (code: string, price: unknown, quantity: unknown, rest: StoredLine = {}): StoredLine => ({
  product_id: `id${code}`,
  product_code: code,
  product_name: `Product ${code}`,
  product_price: price,
  product_image: `${code}.png`,
  product_quantity: quantity,
  product_size: 'Strip',
  ...rest,
});

/**
 * Gives a copy whose product_size key is absent, leaving the entry passed in unchanged.
 */
const withoutSize = (entry: StoredLine): StoredLine => {
  const { product_size: _size, ...rest } = entry;
  return rest;
};

// name, stored lines, the unit prices read, item total
const CARTS: ReadonlyArray<readonly [string, StoredLine[], number[], number]> = [
  ['number prices', [line('1', 120, 2, { total_price: 240 }), line('2', 12.5, 3, { total_price: 37.5 })], [120, 12.5], 277.5],
  ['plain-number texts', [line('1', '25', '2', { total_price: '50' }), line('2', ' 120.50 ', 1, { total_price: '120.50' })], [25, 120.5], 170.5],
  ['a price "120/-" beside a priced line', [line('1', '120/-', 1, { total_price: null }), line('2', 80, 1, { total_price: 80 })], [80], 80],
  ['prices "120 Rs" and "N/A"', [line('1', '120 Rs', 1, { total_price: 120 }), line('2', 'N/A', 1), line('3', 40, 2, { total_price: 80 })], [40], 80],
  ['lines without a total', [line('1', 120, 3), line('2', '25', 2)], [120, 25], 410],
  // As Buy Now stored a size priced "120/-": the price read up to the text, the total null.
  [
    'a stored total that is null, no number or disagrees',
    [line('1', 120, 1, { total_price: null }), line('2', 50, 2, { total_price: 'NaN' }), line('3', 30, 2, { total_price: 0 })],
    [120, 50, 30],
    280,
  ],
  ['a line without a size', [withoutSize(line('1', 220, 3, { total_price: 660 }))], [220], 660],
  ['a price in paise, whose total carries floating-point noise', [line('1', 1.1, 3)], [1.1], 3.3],
  ['lines whose count is missing or no whole number', [line('1', 120, undefined), line('2', 50, 'two'), line('3', 30, 1.5), line('4', 40, '2')], [40], 80],
];

/**
 * Unanchored, so one bad word anywhere in a page's text or a JSON string is enough to match. The
 * null alternative matters for JSON, because JSON.stringify writes NaN and Infinity as null.
 */
const NOT_AN_AMOUNT = /NaN|undefined|null|Infinity/;

/**
 * The clearing has to come first, or it would wipe the cart and the extra keys just stored.
 */
function storeCart(lines: StoredLine[], more: Record<string, string> = {}): void {
  localStorage.clear();
  resetSharedGlobals();
  // JSON.stringify drops keys whose value is undefined, so the line given an undefined quantity is
  // stored with no product_quantity key.
  localStorage.setItem('shopping-cart-items', JSON.stringify(lines));
  for (const [key, value] of Object.entries(more)) localStorage.setItem(key, value);
}

/** Every place a reader of the cart writes an amount into, as the screens carry them. */
function drawPlaces(): void {
  // The fragment holds no .item-total or .amount-payable; the code under test has to draw those.
  // Replacing the body's children also removes whatever the previous test drew.
  document.body.replaceChildren(
    document.createRange().createContextualFragment(`<div class="footer"><p class="cart-count">0 Item</p>₹<span class="crt-price">0</span></div>
      <span class="header-amount">Amount: ₹<span class="crt">00.00</span></span>
      <ul class="cart-lines"></ul>
      <div class="price-details"></div>
      <div class="cart-footer"></div>
      <footer><span class="cart-footer-total"></span></footer>
      <span class="cart-total"></span><span class="cart-delivery-total"></span><span class="cart-grand-total"></span>
      <div class="cart"></div>
      <div class="final"></div>`),
  );
}

/**
 * Reads the first match only, and throws, failing the test, when nothing matches.
 */
const text = (selector: string) => document.querySelector(selector)!.textContent!.trim();

const AMOUNT_KEYS = ['checkMinOrderAmount', 'total_coupon_amt', 'grand_total', 'delivery_ch', 'cartCount'];

beforeEach(() => {
  installFakePlatform();
});

// Each tuple is spread over the callback's parameters, and its name also fills the %s of the
// title.
describe.each(CARTS)('a stored cart with %s', (_name, lines, prices, itemTotal) => {
  beforeEach(() => {
    storeCart(lines, { charged_order_amount: '0' });
    drawPlaces();
  });

  it('reads each line with its unit price as a number', () => {
    // Checks which lines survive as well as their prices: "120/-" beside 80 must give [80], and of
    // the counts missing, "two", 1.5 and "2" only the last line stays, giving [40].
    expect(readStoredCart()!.map((entry) => entry.product_price)).toEqual(prices);
  });

  // Amounts are compared as exact text in their shortest form, 277.5 and not 277.50. The paise
  // cart needs rounding to pass: 1.1 × 3 is 3.3000000000000003 in floating point, while 3.3 is
  // expected.
  it('shows the same amounts in the summary bar, the cart, the checkout header and the older lists', () => {
    updatCartBadge();
    expect(text('.crt-price')).toBe(String(itemTotal));
    expect(text('.crt')).toBe(String(itemTotal));
    renderCart();
    expect(text('.item-total')).toBe(`Item Total₹${itemTotal}`);
    expect(text('.amount-payable')).toBe(`Amount Payable₹${itemTotal}`);
    expect(localStorage.getItem('grand_total')).toBe(String(itemTotal));
    showCheckoutAmount();
    expect(text('.crt')).toBe(String(itemTotal));
    appCart.showTotals();
    expect(text('.cart-footer-total')).toBe(`₹${itemTotal}`);
    showDeliveryPreview();
    expect(text('.cart-total')).toBe(String(itemTotal));
    displayShoppingCart();
    expect(document.body.textContent).toContain(`Total Price: ₹ ${itemTotal}`);
    displayFinalShoppingCart();
    expect(document.body.textContent).not.toMatch(NOT_AN_AMOUNT);
    // A key that was never stored reads as the empty text and passes.
    for (const key of AMOUNT_KEYS) expect(localStorage.getItem(key) ?? '').not.toMatch(NOT_AN_AMOUNT);
  });

  it('sends each line at the number its totals read, in both Place Orders', () => {
    const cart = storedCartLines();
    const items = orderedProductsItems(cart, 'ID1');
    expect(items.map((item) => item.price)).toEqual(prices);
    // The total is worked out from the line itself, with Number() because a count may be text, and
    // rounded to paise so that 1.1 × 3 compares as 3.3.
    expect(items.map((item) => item.itemTotal)).toEqual(cart.map((entry) => roundToPaise(entry.product_price * Number(entry.product_quantity))));
    expect(JSON.stringify(items)).not.toMatch(NOT_AN_AMOUNT);
    const header = tempOrderRequest({ customer: { username: 'u', phone: '1' }, cart, totals: storedCartTotals(), uniqueId: 'ID1', method: 'COD' });
    expect(header.find(([name]) => name === 'amount')?.[1]).toBe(String(itemTotal));

    // The cast changes only the type; this second builder gets the lines straight from
    // readStoredCart and must reach the same prices and totals.
    const deployment = orderLines(readStoredCart() as unknown as CartItemVariant[], 'ID2', '');
    expect(deployment.map((item) => item.price)).toEqual(prices);
    expect(deployment.map((item) => item.itemTotal)).toEqual(items.map((item) => item.itemTotal));
    expect(JSON.stringify(deployment)).not.toMatch(NOT_AN_AMOUNT);
  });

  it('stores every line it changes with a number total of price × quantity', () => {
    // The steps below need shared.shopping_cart to hold lines again after storeCart's reset; with
    // an empty cart the loop would do nothing and the [0] lookup would throw.
    updatCartBadge();
    // Loops over a copy, so changes addToCart makes to the shared array cannot alter which lines
    // are visited. The count goes through Number() before the 1 is added, since a text "2" + 1
    // would give "21".
    for (const entry of [...shared.shopping_cart]) {
      // The + of a card or menu row hands over the price text it carries.
      addToCart(entry.product_id, entry.product_code, entry.product_name, entry.product_image, displayText(entry.product_price), undefined, Number(entry.product_quantity) + 1, entry.product_size);
    }
    // Every count has been raised by now, so taking one off a line that began at 1 does not empty
    // it, and the prices expected below still include it.
    takeOneFromLine(shared.shopping_cart[0]!.product_code, shared.shopping_cart[0]!.product_size);
    // Read back from localStorage rather than from the shared cart, so the test covers what was
    // saved.
    const stored = JSON.parse(localStorage.getItem('shopping-cart-items')!) as StoredLine[];
    expect(stored.map((entry) => entry.product_price)).toEqual(prices);
    // toBe compares strictly, so a total left as the text "50" fails. Nothing is rounded here,
    // unlike the order items' totals: the stored total must equal the plain product.
    for (const entry of stored) expect(entry.total_price).toBe(Number(entry.product_price) * Number(entry.product_quantity));
    expect(JSON.stringify(stored)).not.toMatch(NOT_AN_AMOUNT);
    expect(document.body.textContent).not.toMatch(NOT_AN_AMOUNT);
  });
});
