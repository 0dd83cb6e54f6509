/*
 * Runs the product screen in a browser against a development back end that is reset before each
 * test. A test stores a product code, opens the screen through openProduct, then checks what is
 * drawn and, where buying matters, what stands in the cart in localStorage. The code picks the
 * case: 9001 can be bought, 9002 has no stock in its first size, 9003 is out of stock as a whole
 * and 0 is unknown to the back end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { resetBackend } from '../../../tests/support/dev-backend';
import { openWithStored } from '../../../tests/support/open-screen';

/**
 * The extra values are spread last, so a test can add a username or even replace pro_code.
 */
const openProduct = (page: Page, code: string, stored: Record<string, string> = {}) => openWithStored(page, 'product_details', { pro_code: code, ...stored });

/**
 * A missing key parses to null, which keeps a cart that was never written apart from an emptied
 * one.
 */
const cartLines = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<{ product_quantity: number; product_size: string }> | null);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('shows the first size, and Add, + and − change the cart line', async ({ page }) => {
  const asked: string[] = [];
  // Listening has to begin before the screen opens, or the early request would be missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/fetch_product_details.php')) asked.push(request.postData() ?? '');
  });
  await openProduct(page, '9001', { username: 'asha' });
  await expect(page.getByRole('heading', { name: 'Infrared Thermometer' })).toBeVisible();
  await expect(page.locator('.change')).toHaveText('199');
  await expect(page.locator('.old_change')).toHaveText('250');
  // 250 − 199 is 51, or 20.4 % of 250, shown as 20.
  await expect(page.locator('.discount')).toHaveText('GET\u00a0\u00a020% Off');
  await expect(page.locator('.product_slider img')).toHaveCount(3);
  // The document's head asked for the product; the screen took that answer instead of asking again.
  expect(asked).toEqual(['pcode=9001']);

  await page.getByRole('button', { name: 'Add' }).click();
  const count = page.getByRole('textbox', { name: 'Quantity in cart' });
  await expect(count).toHaveValue('1');
  await expect(page.getByRole('button', { name: 'Add' })).toBeHidden();
  // For an array, toMatchObject also compares the length, so a second cart line would fail here.
  expect(await cartLines(page)).toMatchObject([{ product_quantity: 1, product_size: 'Standard' }]);

  await page.getByRole('button', { name: 'One more' }).click();
  await expect(count).toHaveValue('2');
  await page.getByRole('button', { name: 'One fewer' }).click();
  await expect(count).toHaveValue('1');
  expect(await cartLines(page)).toMatchObject([{ product_quantity: 1 }]);

  // The counter is drawn again from the stored cart.
  await page.reload();
  await expect(count).toHaveValue('1');
});

test('the description keeps its formatting and loses its scripts and unsafe links', async ({ page }) => {
  await openProduct(page, '9001');
  const description = page.locator('.product-description');
  await expect(description.locator('b')).toHaveText('Reads in 10 seconds');
  await expect(description.locator('script, img')).toHaveCount(0);
  // The pattern needs one character, so a removed href and an empty one both pass.
  await expect(description.getByText('Care guide')).not.toHaveAttribute('href', /.+/);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test('an out-of-stock first size refuses Add with the message, and a name with markup shows as text', async ({ page }) => {
  await openProduct(page, '9002');
  await expect(page.locator('.product-detail__name')).toHaveText('<img src=x onerror=alert(1)> Baby Lotion');
  await page.getByRole('button', { name: 'Add' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sorry Quantity is not Available!');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Quantity in cart' })).toBeHidden();
  // Null rather than an empty list shows that the refusal wrote no cart at all.
  expect(await cartLines(page)).toBeNull();
});

test('a product out of stock shows the notice and no cart controls', async ({ page }) => {
  await openProduct(page, '9003');
  await expect(page.getByRole('button', { name: 'Out Of Stock' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
});

test('a code the back end does not know shows the empty state with a way back', async ({ page }) => {
  await openProduct(page, '0');
  await expect(page.getByRole('status')).toHaveText(/Sorry, this product is not available\./);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page).toHaveURL(/offline_network\.html$/);
});
