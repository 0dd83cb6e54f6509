/*
 * Runs the mode chooser and its dated copy in a real browser against the development backend. The
 * tests open a screen with given stored values, tap a tile or a product, wait for the next screen
 * and then read what was left in local storage, which is how the choice travels between screens.
 * One test makes the product request fail to show that the tiles do not depend on it.
 */
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';

test.beforeEach(async ({ request }) => {
  // Keeps a failure set up by one test from reaching the next.
  await resetBackend(request);
});

test('the mode chooser writes the default city, and a tile stores the mode and opens the store home', async ({ page }) => {
  await openWithStored(page, 'main');
  expect(await page.evaluate(() => localStorage.getItem('cityName'))).toBe('Delhi');
  // The link is drawn only when both a number and a sending address are set.
  await expect(page.getByRole('link', { name: "Click Here For What'app" })).toHaveCount(0);
  await page.getByRole('button', { name: 'Grocery' }).click();
  await expectScreen(page, 'index');
  expect(await page.evaluate(() => localStorage.getItem('cc'))).toBe('Grocery');
});

test("the mode chooser's footer item FOOD is written in capitals, as the others are, and is the current one, opening the Restaurant home", async ({ page }) => {
  await openWithStored(page, 'main');
  const food = page.locator('footer .store-footer__item').first();
  // The text is compared as it stands in the markup, so capitals made by a style would not pass.
  await expect(food.locator('span')).toHaveText('FOOD');
  await expect(food).toHaveClass(/store-footer__item--current/);
  await expect(food).toHaveAttribute('href', 'redirect_res.html');
  await expect(page.locator('footer .store-footer__item span')).toHaveText(['FOOD', 'GROCERY', 'BIKE', 'COURIER']);
});

test('a featured product opens the size chooser with its whole name', async ({ page }) => {
  await openWithStored(page, 'main', { cityName: 'Mumbai' });
  const product = page.locator('.cat_banner .mode-chooser__product').filter({ hasText: 'Dal Makhani' });
  // Here the capitals come from the style alone; the name handed on keeps its own case.
  await expect(product.locator('.mode-chooser__caption')).toHaveCSS('text-transform', 'uppercase');
  await product.click();
  await expectScreen(page, 'customisation');
  // Angle brackets and quotes must survive the data attribute, the store and the next screen as
  // plain text.
  await expect(page.locator('#pro_name')).toHaveText('Dal Makhani <Slow> "Cooked"');
  // The held Mumbai is not replaced by the default city, and `restaurant` is empty because a strip
  // product names no store.
  expect(await page.evaluate(() => [localStorage.getItem('cityName'), localStorage.getItem('res_email'), localStorage.getItem('restaurant')])).toEqual(['Mumbai', 'spice.route@example.com', '']);
});

test('without its featured products the chooser still works', async ({ page, request }) => {
  await failScript(request, 'fetch_restaurant_banner_product', 'http500');
  await openWithStored(page, 'main');
  await expect(page.locator('.cat_banner li')).toHaveCount(0);
  await page.getByRole('button', { name: 'Restaurant' }).click();
  await expectScreen(page, 'index');
  expect(await page.evaluate(() => localStorage.getItem('cc'))).toBe('Restaurant');
});

test("the dated copy shows the home's categories and its tiles choose the mode", async ({ page }) => {
  await openWithStored(page, 'main_3_may');
  await expect(page.locator('.cat_banner .mode-chooser__caption').first()).toHaveText('Medicines');
  await page.getByRole('button', { name: 'Restaurant' }).click();
  await expectScreen(page, 'index');
  // The strip stores each category's name in turn, so the last one drawn remains, not the first
  // one shown.
  expect(await page.evaluate(() => [localStorage.getItem('cc'), localStorage.getItem('catName')])).toEqual(['Restaurant', 'First Aid']);
});
