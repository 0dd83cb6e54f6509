/*
 * Runs the restaurants_product1 screen in a real browser against a development back end that is
 * reset before each test. The chosen store reaches the screen through stored keys, so both tests
 * pass it to `openWithStored` instead of picking a store. One test follows the menu past a late
 * search answer and then through both ways of adding a product; the other carries added lines into
 * the cart and empties it again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { delayAnswers, resetBackend } from '../../../tests/support/dev-backend';
import { signedInKeys } from '../../test-support/fixture-customer';

const SPICE_ROUTE = { res_id: '5', res_email: 'spice.route@example.com', res_name: 'Spice Route Kitchen', res_img: '/apps/orvane_medical_store/images/store-spice-route.png', res_rate: '4' };

/**
 * The 'null' fallback keeps two states apart: a cart that was never written reads as null, an
 * emptied one as [].
 */
const cartLines = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null);

/**
 * `hasText` matches part of a name and ignores case, so the given name must fit a single row, or
 * clicks on the result fail as ambiguous.
 */
const row = (page: Page, name: string) => page.locator('.store-menu-row', { has: page.locator('.store-menu-row__name', { hasText: name }) });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the store's menu lists its products with stars and keeps them when a remembered search answers later", async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The remembered search answers well after the menu.
  await delayAnswers(request, 1500, 'search_product');
  // Created before the screen opens and awaited further down, so the answer cannot slip by before
  // anyone listens.
  const searched = page.waitForResponse(/search_product\.php$/);
  // The screen is checked once every answer is in, the late search's too.
  await openWithStored(page, 'restaurants_product1', { ...SPICE_ROUTE, lastSearchData2: 'true', lastSearchData: 'baby' });
  await expect(page.locator('.store-menu__picture')).toHaveAttribute('src', SPICE_ROUTE.res_img);

  const tikka = row(page, 'Paneer Tikka');
  await expect(tikka.locator('.rating-stars__star--lit')).toHaveCount(3);
  await expect(tikka.locator('.store-menu-row__votes')).toHaveText('12 votes');
  await expect(tikka).toContainText('customization available');
  await expect(row(page, 'Garlic Naan').getByRole('button', { name: 'Add+' })).toBeDisabled();
  await expect(page.locator('.store-menu-row')).toHaveCount(4);

  await searched;
  await expect(page.locator('.supreme-container')).toBeHidden();
  // Counts every child of the list, not just menu rows, so that rows added by the search would
  // show up as well.
  await expect(page.locator('.products > *')).toHaveCount(4);
  await expect(page.locator('.products .no-product-found, .products .search-row__name')).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem('lastSearchData2'), localStorage.getItem('lastSearchData')])).toEqual(['true', 'baby']);

  // A product without sizes goes straight into the cart; the bar follows.
  await row(page, 'Dal Makhani').getByRole('button', { name: 'Add+' }).click();
  await expect(page.locator('.cart-count')).toHaveText('1 item in cart');
  await expect(page.locator('.crt-price')).toHaveText('220');

  // One with sizes goes to the size chooser.
  await tikka.getByRole('button', { name: 'Add+' }).click();
  await expectScreen(page, 'customisation');
  await expect(page.locator('#prod_size_price .price_si').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a line put in by "Add+" keeps its size, so the cart changes and removes it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openWithStored(page, 'restaurants_product1', { ...SPICE_ROUTE, ...signedInKeys() });
  // Dal Makhani has no sizes at all; Butter Chicken one, "Regular", and no size chooser.
  await row(page, 'Dal Makhani').getByRole('button', { name: 'Add+' }).click();
  await row(page, 'Butter Chicken').getByRole('button', { name: 'Add+' }).click();
  await expect(page.locator('.cart-count')).toHaveText('2 item in cart');
  // An unwritten cart becomes an empty list here, so it fails as a readable mismatch instead of an
  // exception.
  expect(((await cartLines(page)) ?? []).map((line) => [line.product_code, line.product_size])).toEqual([
    ['7002', ''],
    ['7003', 'Regular'],
  ]);

  await page.getByRole('link', { name: 'View Cart' }).click();
  await expectScreen(page, 'cart');
  const dal = page.locator('.cart-row').filter({ hasText: 'Dal Makhani' });
  await dal.getByRole('button', { name: 'One more' }).click();
  await expect(dal.locator('.inner-show')).toHaveText('2');
  // Two Dal Makhani at 220 and one Butter Chicken at 340 make 780; one Dal Makhani less gives 560.
  await expect(page.locator('.price-row.item-total')).toHaveText('Item Total₹780');
  await dal.getByRole('button', { name: 'One less' }).click();
  await expect(page.locator('.price-row.item-total')).toHaveText('Item Total₹560');
  // Going below one unit removes the line, which leaves Butter Chicken alone in the cart.
  await dal.getByRole('button', { name: 'One less' }).click();
  await expect(page.locator('.cart-row')).toHaveCount(1);
  const chicken = page.locator('.cart-row').filter({ hasText: 'Butter Chicken' });
  await chicken.getByRole('button', { name: 'One less' }).click();
  await expect(page.locator('.empty-cart')).toBeVisible();
  // Taking out the last line stores an empty list; the key itself stays, otherwise null would come
  // back.
  expect(await cartLines(page)).toEqual([]);
  expect(errors).toEqual([]);
});
