/*
 * Drives the store list screens in a real browser and checks the drawn rows, then the local
 * storage keys that a tap leaves for the product menu. Each test seeds storage, opens a screen,
 * and compares exact names in order, so the expected values depend on the back end's seed data.
 * The keys are read only once the menu screen is reached, because the tap writes them on the way
 * there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { failOnPageErrors } from '../../../tests/support/page-errors';
import { resetBackend } from '../../../tests/support/dev-backend';
import { clearStores, expectScreen, openScreen } from '../../../tests/support/open-screen';

// The store list screens by city, category and special list.

const SIX_KEYS = ['res_id', 'res_rate', 'res_img', 'res_name', 'res_email', 'category_code'];
/**
 * The callback runs in the browser, so the names go in as an argument. Values come back in the
 * order asked, with null for an absent key.
 */
const keysOf = (page: Page, keys: string[]) => page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);

/** Opens a screen with values in both stores: the run's city lives in the store that lasts until the app is closed. */
async function openWithCity(page: Page, screen: string, stored: Record<string, string>, city?: string): Promise<void> {
  await clearStores(page, stored);
  // Session storage belongs to the origin of the page now loaded, so the city must be set before
  // the screen opens and reads it.
  if (city) await page.evaluate((runCity) => sessionStorage.setItem('city', runCity), city);
  await openScreen(page, screen);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

failOnPageErrors();

test("the city list draws the run's city as rows, and a row opens the product menu with the six keys (the category it lacks left absent)", async ({ page }) => {
  await openWithCity(page, 'category', {}, 'Mumbai');
  const rows = page.locator('.categories .res-detail');
  await expect(rows).toHaveCount(4);
  await expect(rows.locator('.resName')).toHaveText(['Harbour Grocers', 'Sea View Supermart', 'Bombay Bites', 'Chowpatty Chaat House']);
  await expect(rows.filter({ hasText: 'Bombay Bites' }).locator('.rating')).toHaveText('4');
  await expect(rows.filter({ hasText: 'Bombay Bites' }).locator('.store-row__per-person')).toHaveText('₹300 Per Person');
  await expect(page.locator('.supreme-container')).toBeHidden();
  await rows.filter({ hasText: 'Bombay Bites' }).click();
  await expectScreen(page, 'restaurants_product');
  const keys = await keysOf(page, SIX_KEYS);
  // A plain row has no data-category_code attribute, so the sixth key must be null, not an empty
  // string.
  expect(keys).toEqual(['9', '4', expect.stringMatching(/\/images\/store-bombay-bites\.png$/), 'Bombay Bites', 'bombay.bites@example.com', null]);
});

test('the category list draws stores for "1" and a category\'s tiles otherwise; a tile opens the menu with its code', async ({ page }) => {
  await openWithCity(page, 'res_grocery', { cat_code: '1' }, 'Delhi');
  await expect(page.locator('.categories .store-row')).toHaveCount(6);
  // An empty store type leaves out the whole type line, not just its text.
  await expect(page.locator('.store-row', { hasText: 'Anand Provisions' }).locator('.store-row__type')).toHaveCount(0);

  await openWithCity(page, 'res_grocery', { cat_code: '2' }, 'Delhi');
  const tiles = page.locator('.categories .store-tile');
  await expect(tiles.locator('.store-tile__name')).toHaveText(['Breads', 'Cakes & Pastries']);
  await expect(page.locator('.supreme-container')).toBeHidden();
  await tiles.filter({ hasText: 'Cakes & Pastries' }).click();
  await expectScreen(page, 'restaurants_product');
  // The holes skip rate and e-mail, which a tile does not carry.
  const [id, , img, name, , code] = await keysOf(page, SIX_KEYS);
  expect([id, name, code]).toEqual(['22', 'Cakes & Pastries', '22']);
  // imageUrl encodes the file name as one path segment, so the space in "tile cakes.png" becomes
  // %20.
  expect(img).toMatch(/\/images\/tile%20cakes\.png$/);
});

test('the special list shows its title and its stores; its filter dialog opens and its location line leads on', async ({ page }) => {
  await openWithCity(page, 'special_product', { sProduct: 'S1', spe_name: 'Top picks this week' });
  await expect(page.getByRole('heading', { name: 'Top picks this week' })).toBeVisible();
  await expect(page.locator('#main-container .res-detail .resName')).toHaveText(['Bombay Bites', 'Fresh & Green Mart', 'Spice Route Kitchen']);
  await expect(page.locator('#c_address')).toHaveText('Sector 18, Noida');
  await page.getByRole('link', { name: 'Filters' }).click();
  await expect(page.locator('#modal1')).toBeVisible();
  await expect(page.locator('#modal1').getByRole('link', { name: 'Apply' })).toHaveAttribute('href', 'search_restaurent.html');
  await page.keyboard.press('Escape');
  // The wait starts before the click, since a request sent earlier would be missed.
  const toSearch = page.waitForRequest(/\/search_location\.html$/);
  await page.locator('.special-header__location').click();
  await toSearch;
});
