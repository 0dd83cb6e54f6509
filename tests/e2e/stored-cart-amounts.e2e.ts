/*
 * Turns each row of CARTS into one test that walks a stored cart from the product list through the
 * cart and checkout to a placed order. The lines are seeded as JSON under `shopping-cart-items`,
 * and the same expected amount is then checked on each screen, in the store, in the order request
 * and in the back end's order. The line builders give a sound line, so a row spells out only what
 * is odd about its cart.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signedInKeys } from '../../src/test-support/fixture-customer';
import { backendState, resetBackend } from '../support/dev-backend';
import { expectScreen, openScreen, openWithStored } from '../support/open-screen';
import { acknowledge, placeOrder } from '../support/order-road';

/**
 * Carts as earlier versions and odd writers stored them (prices as numbers and as plain-number
 * texts, a price that is no number, lines without a total or a size), shown and ordered against
 * the development back end: every screen shows the same amounts, and Place Order sends each
 * line's price as the number the totals read. Nothing shows or sends NaN, "undefined" or "null".
 */

type Line = Record<string, unknown>;

/**
 * `rest` is spread last, so its members win. Changing a price does not recompute the total: a row
 * that alters one sets the other itself where that matters.
 */
const paracetamol = (rest: Line = {}): Line => ({
  product_id: '1',
  product_code: '1001',
  product_name: 'Paracetamol 500 mg Tablets',
  product_price: 25,
  product_image: 'paracetamol.png',
  product_quantity: 2,
  product_size: '10 Tablets',
  total_price: 50,
  ...rest,
});

const thermometer = (rest: Line = {}): Line => ({
  product_id: '2',
  product_code: '1002',
  product_name: 'Digital Thermometer #1',
  product_price: 199,
  product_image: 'thermometer.png',
  product_quantity: 1,
  product_size: '1 Unit',
  total_price: 199,
  ...rest,
});

// Stored as earlier versions wrote it: no size at all.
const dalMakhani: Line = { product_id: '72', product_code: '7002', product_name: 'Dal Makhani', product_price: 220, product_image: 'dal.png', product_quantity: 3, total_price: 660 };

/**
 * Removes the member altogether. That is a different case from a null total, which JSON keeps as
 * null.
 */
const without = (line: Line, member: string): Line => Object.fromEntries(Object.entries(line).filter(([name]) => name !== member));

// name, stored lines, the amount shown, the prices sent
const CARTS: ReadonlyArray<readonly [string, Line[], string, number[]]> = [
  ['number prices', [paracetamol(), thermometer()], '249', [25, 199]],
  ['plain-number text prices', [paracetamol({ product_price: '25', total_price: '50' }), thermometer({ product_price: ' 199.00 ' })], '249', [25, 199]],
  ['a price "120/-" beside a priced line', [thermometer({ product_code: '1003', product_name: 'Cough Syrup', product_price: '120/-', total_price: null }), paracetamol()], '50', [25]],
  ['lines without a total or with a null one', [without(paracetamol(), 'total_price'), thermometer({ total_price: null })], '249', [25, 199]],
  ['a line without a size', [dalMakhani], '660', [220]],
];

const NOT_AN_AMOUNT = /NaN|undefined|null/;

const BABY_CARE = { cat_code: '103', cat_level: '1', cat_name: 'Baby Care', cat_img: 'cat baby care.png', cat_id: '3' };

const priceRows = (page: Page) => page.locator('.price-details .price-row');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// The amount is the sum of price times quantity: 25 × 2 + 199 × 1 = 249, and 220 × 3 = 660. A line
// priced "120/-" adds nothing, which leaves 50.
for (const [name, lines, amount, prices] of CARTS) {
  test(`a stored cart with ${name}: the bar, the cart and checkout show ₹${amount}, and the order goes through`, async ({ page }) => {
    await openWithStored(page, 'restaurants_product', { ...signedInKeys(), ...BABY_CARE, 'shopping-cart-items': JSON.stringify(lines) });
    await expect(page.locator('.crt-price')).toHaveText(amount);
    await expect(page.locator('.footer')).not.toContainText(NOT_AN_AMOUNT);

    await openScreen(page, 'cart');
    // Given a list, `toHaveText` requires exactly these three rows in this order.
    await expect(priceRows(page)).toHaveText([`Item Total₹${amount}`, 'Delivery Charges₹Free', `Amount Payable₹${amount}`]);
    // One row for each price sent, so the "120/-" line must not appear in the cart either.
    await expect(page.locator('.cart-row')).toHaveCount(prices.length);
    await expect(page.locator('body')).not.toContainText(NOT_AN_AMOUNT);
    expect(await page.evaluate(() => localStorage.getItem('grand_total'))).toBe(amount);

    await page.getByRole('button', { name: 'Checkout' }).click();
    await expectScreen(page, 'checkout');
    await expect(page.locator('.header-amount')).toHaveText(`Amount: ₹${amount}`);

    // Both waits start before the order is placed, because the requests may go out while
    // `placeOrder` is still running.
    const header = page.waitForRequest(/add_temporder\.php$/);
    const items = page.waitForRequest(/ordered_products\.php$/);
    await placeOrder(page, 'Cash Payment');
    expect(new URLSearchParams((await header).postData() ?? '').get('amount')).toBe(amount);
    const data = new URLSearchParams((await items).postData() ?? '').get('data') ?? '';
    expect(data).not.toMatch(NOT_AN_AMOUNT);
    // The comparison is by type too: a price sent as the text "25" does not equal 25.
    expect((JSON.parse(data) as Array<{ price: unknown }>).map((item) => item.price)).toEqual(prices);
    await acknowledge(page, 'Your Order Has Been Placed Successfully.');
    await expect(page).toHaveURL(/index\.html$/);

    const { tables } = await backendState<{ orders: Line[] }>(page.request);
    // The first item sent carries the order's `uniqueId`, which ties the request to the stored
    // order.
    const uniqueId = JSON.parse(data)[0].uniqueId as string;
    expect((tables.orders ?? []).find((order) => order.uniqueId === uniqueId)).toMatchObject({ confirmed: true, amount: Number(amount) });
  });
}
