/*
 * Drives the older category grid in a browser against the development backend: cart counts on the
 * cards, size changes, records of unusual shape and a failing request. Each test starts from a
 * reset backend, puts the category and sometimes a cart into storage for the page to open with,
 * then acts on cards found by name. What the page shows is compared with the cart in localStorage,
 * and the tests that collect page errors expect none.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openScreen, openWithStored } from '../../../tests/support/open-screen';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';
import { signedInKeys } from '../../test-support/fixture-customer';

const BABY_CARE = { cat_code: '103', cat_level: '1', cat_name: 'Baby Care' };
/**
 * A line carries its own total, here 3 × 649 = 1947, so a change of quantity has to change both.
 */
const diapers = {
  product_id: '6',
  product_code: '2002',
  product_name: 'Baby Diapers',
  product_price: 649,
  product_image: 'diapers.png',
  product_quantity: 3,
  product_size: 'Size M',
  total_price: 1947,
};

/**
 * `hasText` matches part of the name and ignores case, so `Gentle Baby Lotion` also finds the card
 * whose name goes on after it.
 */
const card = (page: Page, name: string) => page.locator('._3OtqS', { has: page.locator('.grid-card__name', { hasText: name }) });
const storedCart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as unknown);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the grid shows the cart counts, and +, − and a size choice keep the cart and the badge', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openWithStored(page, 'products', { ...BABY_CARE, 'shopping-cart-items': JSON.stringify([diapers]) });
  await expect(page.locator('.product-grid__heading')).toHaveText('Baby Care');
  // Out of stock products are not drawn.
  await expect(card(page, 'Baby Wipes')).toHaveCount(0);
  await expect(card(page, 'Baby Nail Clipper')).toHaveCount(0);

  const nappies = card(page, 'Baby Diapers');
  await expect(nappies.locator('.grid-card__ribbon')).toHaveText('BESTSELLER');
  await expect(nappies.locator('._2Ok76')).toHaveText('3');
  // The badge counts cart lines and not units: one line of 3 diapers gives 1.
  await expect(page.locator('.go-to-cart .cart-badge')).toHaveText('1');

  await nappies.getByRole('button', { name: 'One more' }).click();
  await expect(nappies.locator('._2Ok76')).toHaveText('4');
  // The stored total follows the new quantity: 4 × 649 = 2596.
  expect(await storedCart(page)).toEqual([expect.objectContaining({ product_code: '2002', product_size: 'Size M', product_quantity: 4, total_price: 2596 })]);

  // Another size: its own price, and the count of its own line (none yet).
  await nappies.getByRole('combobox', { name: 'Size' }).selectOption('Size L');
  await expect(nappies.locator('.change_price')).toHaveText('699');
  await expect(nappies.locator('._2Ok76')).toHaveText('0');
  await nappies.getByRole('button', { name: 'One more' }).click();
  await expect(page.locator('.go-to-cart .cart-badge')).toHaveText('2');
  // Size L gets a line of its own beside Size M, since a line is identified by code and size
  // together.
  expect(await storedCart(page)).toEqual([expect.objectContaining({ product_size: 'Size M' }), expect.objectContaining({ product_size: 'Size L', product_quantity: 1, total_price: 699 })]);

  // Taking away the only unit of Size L removes that line, so the badge falls from 2 to 1 while
  // Size M keeps its 4 units.
  await nappies.getByRole('button', { name: 'One fewer' }).click();
  await expect(page.getByRole('status')).toHaveText('Item Has Been Removed From Cart');
  await expect(nappies.locator('._2Ok76')).toHaveText('0');
  await expect(page.locator('.go-to-cart .cart-badge')).toHaveText('1');
  expect(await storedCart(page)).toEqual([expect.objectContaining({ product_size: 'Size M', product_quantity: 4 })]);

  // The wait is set up before the click; started afterwards, it could miss the request.
  const toCart = page.waitForRequest(/\/cart\.html$/);
  await page.getByRole('link', { name: 'Continue Order' }).click();
  await toCart;
  expect(errors).toEqual([]);
});

test('a record whose price and size list come as JSON numbers is drawn with them as text, and so are the others', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The route has to stand before the page opens, because the grid asks for its products while
  // loading. It changes one record and passes the others on as they came, so the test can also
  // check that a neighbouring card is still drawn.
  await page.route('**/appcode/fetch_products.php', async (route) => {
    const records = (await (await route.fetch()).json()) as Array<Record<string, unknown>>;
    await route.fulfill({ json: records.map((record) => (record.name === 'Baby Diapers' ? { ...record, price: 649, product_allsize: 5 } : record)) });
  });
  await openWithStored(page, 'products', BABY_CARE);
  const nappies = card(page, 'Baby Diapers');
  await expect(nappies.locator('.change_price')).toHaveText('649');
  await expect(nappies.getByRole('combobox', { name: 'Size' }).locator('option')).toHaveText(['5']);
  await expect(card(page, 'Gentle Baby Lotion <Mild> "Soft"').locator('.change_price')).toHaveText('120');
  expect(errors).toEqual([]);
});

test("a product without a picture shows the app's own, and a failing back end leaves the grid usable", async ({ page, request }) => {
  await openWithStored(page, 'products', { cat_code: '201', cat_level: '1', cat_name: 'Mains' });
  await expect(card(page, 'Butter Chicken').locator('img')).toHaveAttribute('src', 'img/pizza.jpg');
  await expect(card(page, 'Dal Makhani <Slow> "Cooked"').locator('select')).toHaveCount(0);

  // The heading is drawn together with the first cards, so a failed request leaves neither. The
  // footer link is drawn by a step of its own and stays.
  await failScript(request, 'fetch_products', 'garbage');
  await openScreen(page, 'products');
  await expect(page.locator('.product-grid__heading')).toHaveCount(0);
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expect(page.getByRole('link', { name: 'Continue Order' })).toBeVisible();
});

test('a size without a price is refused, and a line stored without a price never turns the cart into NaN', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // What the grid wrote before for the lotion's 400 ml, which has no price.
  const priceless = { ...diapers, product_id: '5', product_code: '2001', product_name: 'Gentle Baby Lotion', product_size: '400 ml', product_quantity: 1, product_price: null, total_price: null };
  await openWithStored(page, 'products', { ...BABY_CARE, ...signedInKeys(), 'shopping-cart-items': JSON.stringify([diapers, priceless]) });
  // Two lines are stored, but the one without a price is not counted.
  await expect(page.locator('.go-to-cart .cart-badge')).toHaveText('1');

  const lotion = card(page, 'Gentle Baby Lotion');
  await expect(lotion.locator('option[value="400 ml"]')).toBeDisabled();
  await lotion.getByRole('combobox', { name: 'Size' }).selectOption('200 ml');
  await lotion.getByRole('button', { name: 'One more' }).click();
  await expect(page.locator('.go-to-cart .cart-badge')).toHaveText('2');
  // The list is compared whole: after the tap on + the line for 400 ml is gone, and only the two
  // priced lines remain.
  expect(await storedCart(page)).toEqual([
    expect.objectContaining({ product_size: 'Size M', product_quantity: 3 }),
    expect.objectContaining({ product_code: '2001', product_size: '200 ml', product_price: 210, total_price: 210 }),
  ]);

  await page.getByRole('link', { name: 'Continue Order' }).click();
  await expectScreen(page, 'cart');
  await expect(page.locator('.cart-row')).toHaveCount(2);
  // The sum is 3 × 649 + 1 × 210 = 2157.
  await expect(page.locator('.price-row.item-total')).toHaveText('Item Total₹2157');
  await expect(page.locator('.price-row.amount-payable')).toHaveText('Amount Payable₹2157');
  await expect(page.locator('main, body').first()).not.toContainText('NaN');
  expect(errors).toEqual([]);
});
