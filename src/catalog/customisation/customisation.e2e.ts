/*
 * Drives the size chooser in a browser, from a product's stored keys to the cart lines that its
 * two buttons leave behind. Every test starts from a reset back end, opens the screen with a
 * product in local storage, and then reads the result from the radios, the page address and the
 * `shopping-cart-items` key. The sizes and prices come from the development back end, except in
 * the test that answers `fetch_size_price.php` itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { resetBackend } from '../../../tests/support/dev-backend';
import { clearStores, openScreen, openWithStored } from '../../../tests/support/open-screen';
import { acknowledge } from '../../../tests/support/signed-in';
import { thermometerLine } from '../../test-support/cart-lines';

/**
 * The sizes are not part of this: the screen asks for them with `prod_id`. The tests rely on the
 * answer for 901 listing Standard, Flexible tip at 249 and Ear without a price.
 */
const THERMOMETER = {
  prod_name: 'Infrared Thermometer',
  prod_id: '901',
  prod_code: '9001',
  img: 'thermometer.png',
  restaurant: 'Main Store',
  res_city: 'Pune',
  res_img: '',
  product_type: 'device',
  veg: 'V',
};

const openChooser = (page: Page) => openWithStored(page, 'customisation', THERMOMETER);

/**
 * Gives null when nothing is stored under the key, because the fallback text 'null' parses to
 * null; a missing cart is thus told apart from an empty list.
 */
const cartLines = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('lists the sizes with prices; a size without a price cannot be chosen', async ({ page }) => {
  await openChooser(page);
  await expect(page.locator('#pro_name')).toHaveText('Infrared Thermometer');
  await expect(page.getByRole('radio', { name: 'Standard' })).toBeChecked();
  await expect(page.locator('.price_si').nth(1)).toContainText('₹249');
  // Ear has no entry at its position in the price list, so its row has an undefined price and its
  // radio is disabled.
  await expect(page.getByRole('radio', { name: 'Ear' })).toBeDisabled();
});

test('Add To Cart and Buy Now put the chosen size into the cart; Buy Now opens the cart once, then says it is there', async ({ page }) => {
  await openChooser(page);
  await page.getByRole('radio', { name: 'Flexible tip' }).check();
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  // The button carries its price as text, while the cart line must hold the number 249. The match
  // ignores the line's other fields.
  await expect.poll(() => cartLines(page)).toMatchObject([{ product_size: 'Flexible tip', product_price: 249, product_quantity: 1 }]);
  await expect(page).toHaveURL(/customisation\.html$/);

  await page.getByRole('radio', { name: 'Standard' }).check();
  await page.getByRole('button', { name: 'Buy Now' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Item Has Been Added To The Cart.');
  // Only the opening of the cart screen matters here, not the screen itself.
  await page.route('**/cart.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>cart</title>' }));
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/cart\.html$/);

  // The cart is not seeded again here, so both lines survive. The preset is Standard, which is
  // already one of them, and that is why the message differs.
  await openChooserKeepingCart(page);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Item Has Been Allready Added To The Cart.');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/customisation\.html$/);
  expect(await cartLines(page)).toHaveLength(2);
});

/**
 * The checked preset is the sign that the rows have been drawn from the answer, so a button can be
 * pressed afterwards.
 */
async function openChooserKeepingCart(page: Page): Promise<void> {
  await openScreen(page, 'customisation');
  await expect(page.getByRole('radio', { name: 'Standard' })).toBeChecked();
}

test('a size chosen before the rest of the start-up has loaded is kept and goes into the cart', async ({ page }) => {
  await clearStores(page, THERMOMETER);
  // The screen's own script is held back, so the sizes are there before their cart handlers are.
  let release = () => {};
  // A promise runs its function at once, so `release` is already the resolver when the route below
  // starts to wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/customisation-script.ts*', async (route) => {
    await held;
    await route.continue();
  });
  // By default `goto` waits for the load event, which a held script can delay; `commit` returns as
  // soon as the navigation has begun to receive its page.
  await page.goto('/customisation.html', { waitUntil: 'commit' });
  const flexible = page.getByRole('radio', { name: 'Flexible tip' });
  await page.getByText('Flexible tip').click();
  await expect(flexible).toBeChecked();
  release();
  // The held script fills this heading, so its text proves that the script has now run.
  await expect(page.locator('#pro_name')).toHaveText('Infrared Thermometer');
  // The script takes over the drawing already made. A second drawing would replace the rows and
  // put the choice back to Standard.
  await expect(flexible).toBeChecked();
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  await expect.poll(() => cartLines(page)).toMatchObject([{ product_size: 'Flexible tip', product_price: 249, product_quantity: 1 }]);
});

test('a size whose price is no number ("120/-", "120 Rs") is offered as not available, and Buy Now stores the priced size', async ({ page }) => {
  // The two lists pair by position: Half with 120/-, Regular with 120 Rs, Full with 150. Only the
  // third counts as a price, so the preset is index 2.
  await page.route('**/appcode/fetch_size_price.php', (route) => route.fulfill({ json: [{ product_allsize: 'Half,Regular,Full', price: '120/-,120 Rs,150' }] }));
  await openChooser(page);
  for (const size of ['Half', 'Regular']) {
    await expect(page.locator('.price_si').filter({ hasText: size })).toContainText('(Not available)');
    await expect(page.getByRole('radio', { name: size })).toBeDisabled();
  }
  await expect(page.getByRole('radio', { name: 'Full' })).toBeChecked();
  await page.route('**/cart.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>cart</title>' }));
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/cart\.html$/);
  const stored = await page.evaluate(() => localStorage.getItem('shopping-cart-items') ?? '');
  // The raw text is searched because JSON writes NaN as null, so a bad number would show up as
  // null.
  expect(stored).not.toMatch(/NaN|null|undefined/);
  expect(JSON.parse(stored)).toMatchObject([{ product_size: 'Full', product_price: 150, product_quantity: 1, total_price: 150 }]);
});

test('a size already in the cart keeps its units: Add To Cart and Buy Now say it is there and stay', async ({ page }) => {
  const line = thermometerLine();
  await openWithStored(page, 'customisation', { ...THERMOMETER, 'shopping-cart-items': JSON.stringify([line]) });
  await expect(page.getByRole('radio', { name: 'Standard' })).toBeChecked();
  for (const button of ['Add To Cart', 'Buy Now']) {
    await page.getByRole('button', { name: button }).click();
    await acknowledge(page, 'Item Has Been Allready Added To The Cart.');
    await expect(page).toHaveURL(/customisation\.html$/);
    // The whole line is compared after each button, so a raised quantity or a second line would
    // fail here.
    expect(await cartLines(page)).toEqual([line]);
  }
});
