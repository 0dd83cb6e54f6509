/*
 * Opens the older homes in a browser with chosen localStorage values, works the drop-down, the
 * rows and the footer, and checks both the page and the keys left in storage. The tests share one
 * back end, so each begins by resetting it and setting the app version. Storage is read with plain
 * one-time reads, so those come after an expectation that waits for the page to reach the state in
 * question.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored, reloadedBy } from '../../../tests/support/open-screen';
import { failOnPageErrors } from '../../../tests/support/page-errors';
import { failScript, resetBackend, setAppVersion } from '../../../tests/support/dev-backend';

// The older store-listing homes against the development back end.

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * The text filter matches part of a row's text, so a name must be distinctive within its section.
 * The section is a whole class name: `.all_restaurants` does not also match
 * `.all_restaurants_grocery`.
 */
const row = (page: Page, section: string, name: string) => page.locator(`${section} .res-detail`).filter({ hasText: name });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await setAppVersion(request, '1.0.3');
});

failOnPageErrors();

test('Grocery1 lists the stores of the held city as rows under the drop-down; a row, its heart too, opens the store', async ({ page }) => {
  // The held mode is Restaurant on purpose: Grocery1 must replace it, which the check of `cc`
  // below proves.
  await openWithStored(page, 'Grocery1', { cityName: 'Mumbai', cc: 'Restaurant' });
  await expect(page.getByRole('combobox', { name: 'Select your city' })).toHaveValue('Mumbai');
  await expect(page.getByRole('heading', { name: 'New Grocery Store on Tavlo' })).toBeVisible();
  await expect(row(page, '.all_restaurants_grocery', 'Sea View Supermart')).toBeVisible();
  await expect(page.locator('.store-footer .grs')).toHaveClass(/store-footer__item--underlined/);
  expect(await stored(page, 'cc')).toBe('Grocery');

  // The click lands on the heart inside the row, so it also shows that the heart has no action of
  // its own that stops the row from opening.
  await row(page, '.all_restaurants', 'Harbour Grocers').locator('.setWishlist').click();
  await expectScreen(page, 'restaurants_product');
  expect(await page.evaluate(() => ['res_id', 'res_name', 'res_email', 'res_rate'].map((key) => localStorage.getItem(key)))).toEqual(['7', 'Harbour Grocers', 'harbour.grocers@example.com', '4']);
  expect(await stored(page, 'res_img')).toMatch(/\/images\/store-harbour\.png$/);
});

test('another city with a cart asks first; Cancel keeps the city and the cart', async ({ page }) => {
  // Kept as a string because the test later compares the stored cart with it character for
  // character.
  const cart = JSON.stringify([{ product_code: '1001', product_name: 'Paracetamol', product_price: 25, product_quantity: 1, product_size: '10 Tablets', total_price: 25 }]);
  await openWithStored(page, 'Grocery1', { cityName: 'Delhi', 'shopping-cart-items': cart });
  await page.getByRole('combobox', { name: 'Select your city' }).selectOption('Pune');
  const question = page.getByRole('alertdialog').filter({ hasText: "you can't order from multiple cities at a time" });
  // Either answer shows the home afresh.
  await reloadedBy(page, () => question.getByRole('button', { name: 'Cancel' }).click());
  await expect(page.getByRole('combobox', { name: 'Select your city' })).toHaveValue('Delhi');
  // (the test's choice is not the customer's own, which the screen would hold until the drop-down is bound)
  await expect(page.locator('.store-footer .grs')).toHaveClass(/store-footer__item--underlined/);
  // Cancel must leave the very same text in storage, not a rewritten cart.
  expect(await stored(page, 'shopping-cart-items')).toBe(cart);

  // The cart survived Cancel, so this second choice raises the question again. OK then removes the
  // cart key altogether, hence null and not an empty list.
  await page.getByRole('combobox', { name: 'Select your city' }).selectOption('Mumbai');
  await reloadedBy(page, () => page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click());
  await expect(page.getByRole('combobox', { name: 'Select your city' })).toHaveValue('Mumbai');
  expect(await stored(page, 'shopping-cart-items')).toBeNull();
});

test('Untitled-1 with Grocery held stays in Grocery mode', async ({ page }) => {
  await openWithStored(page, 'Untitled-1', { cityName: 'Delhi', cc: 'Grocery' });
  await expect(page.getByRole('heading', { name: 'All Grocery Store' })).toBeVisible();
  await expect(page.locator('.store-footer .grs')).toHaveClass(/store-footer__item--current/);
  await expect(page.locator('.store-footer .res')).not.toHaveClass(/store-footer__item--current/);
  expect(await stored(page, 'cc')).toBe('Grocery');
});

test('redirect_res1 keeps the remembered search, and offline opens without_net', async ({ page }) => {
  await openWithStored(page, 'redirect_res1', { cityName: 'Mumbai', lastSearchData: 'dal', lastSearchData2: 'true' });
  await expect(page.getByRole('heading', { name: 'All Restaurant' })).toBeVisible();
  await expect(row(page, '.all_restaurants_grocery', 'Bombay Bites')).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('cc'), localStorage.getItem('lastSearchData'), localStorage.getItem('lastSearchData2')])).toEqual(['Restaurant', 'dal', 'true']);
  // Only the event is raised; the connection itself stays up, so the browser can still load
  // without_net.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expectScreen(page, 'without_net');
});

test('a failing back end leaves an older home usable', async ({ page, request }) => {
  await failScript(request, 'fetch_spacial_restaurants', 'garbage');
  // An opening asks fetch_pop_restaurants twice, once for Popular and once for All, so both
  // requests have to fail.
  await failScript(request, 'fetch_pop_restaurants', 'http500', 2);
  await openWithStored(page, 'Grocery1', { cityName: 'Delhi' });
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expect(page.locator('.res-detail')).toHaveCount(0);
  // No cart is held, so the change of city asks no question, and the New section fills from a
  // fresh request.
  await page.getByRole('combobox', { name: 'Select your city' }).selectOption('Mumbai');
  await expect(page.locator('.all_restaurants .res-detail').first()).toBeVisible();
});
