/*
 * Drives the product search screen in a real browser through Playwright, with the back end reset
 * before each test. A test opens the screen with chosen stored values, types into the box key by
 * key, and reads the drawn rows, the busy overlay and localStorage. Waits for a request or
 * response are set up before the action that causes it and awaited afterwards, because one that
 * starts late can miss the event.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openScreen, openWithStored } from '../../../tests/support/open-screen';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';

const openSearch = (page: Page, stored: Record<string, string> = {}) => openWithStored(page, 'search_restaurent', stored);

/**
 * A locator is looked up again at each assertion, so this follows the list through every redraw.
 */
const names = (page: Page) => page.locator('.products .search-result__name');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('finds products from three letters, with stars and votes, and a result opens the product', async ({ page }) => {
  await openSearch(page);
  const box = page.getByPlaceholder('Search for products.');
  await expect(box).toBeFocused();

  const search = page.waitForRequest(/search_product\.php$/);
  await box.pressSequentially('ba');
  // This count holds at once even if a request were on its way. The proof that two letters send
  // nothing is the body check below: the first matching request already carries "bab".
  await expect(names(page)).toHaveCount(0);
  await box.press('b');
  expect((await search).postData()).toBe('search_restaurant=bab');

  const diapers = page.locator('.search-result', { hasText: 'Baby Diaper Pants' });
  await expect(diapers).toBeVisible();
  // The capitals come from the style sheet alone; the text in the document keeps its mixed case.
  await expect(diapers.locator('.search-result__name')).toHaveCSS('text-transform', 'uppercase');
  await expect(diapers.locator('.rating-stars__star--lit')).toHaveCount(4);
  await expect(diapers.locator('.search-result__votes')).toHaveText('24 votes');
  await expect(diapers.locator('.search-result__price')).toHaveText('₹ 399');
  await expect(page.locator('.supreme-container')).toBeHidden();

  const toProduct = page.waitForRequest(/\/product_details\.html$/);
  await diapers.click();
  await toProduct;
  // localStorage belongs to the origin, so another page of the same origin can still read what the
  // tap stored.
  await page.goto('/offline_network.html');
  expect(await page.evaluate(() => [localStorage.getItem('pro_code'), localStorage.getItem('lastSearchData')])).toEqual(['6001', 'bab']);

  // Opened again, the box shows the text typed last and the list is empty.
  await openScreen(page, 'search_restaurent');
  await expect(page.getByPlaceholder('Search for products.')).toHaveValue('bab');
  // The key releases left the re-run flag at "false", so opening restores the text without
  // searching for it.
  await expect(names(page)).toHaveCount(0);
});

test('a search that finds nothing says so', async ({ page }) => {
  await openSearch(page);
  await page.getByPlaceholder('Search for products.').pressSequentially('zzzq');
  await expect(page.locator('.products')).toHaveText('No product found!!');
});

test('typing fast never leaves an earlier prefix on screen, even when its answer comes last', async ({ page }) => {
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let seen = 0;
  await page.route(/search_product\.php$/, async (route) => {
    seen += 1;
    // Only the first request, the one for "bab", waits here. The three that follow ("baby", "baby
    // " and "baby s") go straight through.
    if (seen === 1) await firstHeld;
    await route.continue();
  });
  await openSearch(page);
  const box = page.getByPlaceholder('Search for products.');
  await box.pressSequentially('bab');
  await box.pressSequentially('y s');
  await expect(names(page)).toHaveText(['Baby Soap']);
  // The newest results are drawn, yet the held request still has its hold on the overlay.
  await expect(page.locator('.supreme-container')).toBeVisible();

  // The post body picks out the held answer, since every request here goes to the same address.
  const late = page.waitForResponse((response) => response.url().endsWith('search_product.php') && response.request().postData() === 'search_restaurant=bab');
  releaseFirst();
  await late;
  // The overlay lifts only after the late answer has been dealt with, so the names checked next
  // are final.
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expect(names(page)).toHaveText(['Baby Soap']);
});

test('a failed search keeps what is shown and uncovers the screen', async ({ page, request }) => {
  await openSearch(page);
  const box = page.getByPlaceholder('Search for products.');
  await box.pressSequentially('hand');
  await expect(names(page)).toHaveText(['Hand Sanitiser', 'Hand Cream']);
  await failScript(request, 'search_product', 'http500');
  // Backspace leaves "han", which is still three characters and therefore sends a request, this
  // time a failing one.
  await box.press('Backspace');
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expect(names(page)).toHaveText(['Hand Sanitiser', 'Hand Cream']);
});

test("after a cart change the remembered search's row goes through the size chooser into the cart under the store held", async ({ page }) => {
  const held = { res_name: 'Spice Route', res_city: 'Delhi', res_email: 'spice.route@example.com', res_img: '' };
  // Nothing is typed in this test: the "true" flag makes the shared start-up run the remembered
  // search, and its rows are the ones with an Add.
  await openSearch(page, { lastSearchData: 'baby soap', lastSearchData2: 'true', ...held });
  const soap = page.locator('.products .row.main1', { hasText: 'Baby Soap' });
  await soap.getByRole('link', { name: 'Add' }).click();
  await expectScreen(page, 'customisation');
  const stored = await page.evaluate(() => ['restaurant', 'res_city', 'res_email'].map((key) => localStorage.getItem(key)));
  expect(stored).toEqual(['Spice Route', 'Delhi', 'spice.route@example.com']);

  await page.getByRole('button', { name: 'Buy Now' }).click();
  // The stub page keeps the cart screen's own scripts from running and touching the stored cart
  // before it is read.
  await page.route('**/cart.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>cart</title>' }));
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/cart\.html$/);
  const lines = await page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>>);
  // The array must hold exactly one line; fields of that line not named here are ignored.
  expect(lines).toEqual([expect.objectContaining({ product_code: '6003', restaurant: 'Spice Route', restaurant_city: 'Delhi' })]);
});
