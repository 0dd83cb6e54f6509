/*
 * Follows products through the home, the menu and the detail screen, comparing what is shown with
 * the cart kept in localStorage. Each test starts from a reset back end and emptied stores, so the
 * cart begins as a missing key. The cart is read once, without retrying, and therefore only after
 * the screen shows the new count or the refusal. The menu tests are generated per category and
 * return to the list through the browser's history.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { resetBackend } from '../support/dev-backend';
import { clearStores, expectScreen, openScreen } from '../support/open-screen';

// From the store home to a product and into the cart, and the home's search box.

const cartOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null);
/**
 * The filter matches part of a card's text, ignoring case. A click needs exactly one match, so the
 * name given must single out one card.
 */
const card = (page: Page, name: string) => page.locator('.products-details').filter({ hasText: name });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await clearStores(page);
});

test("a product's picture on the home opens its detail, where Add, + and − change its line", async ({ page }) => {
  await openScreen(page, 'index');
  await card(page, 'Paracetamol 500 mg Tablets').locator('.product-picture').click();
  await expectScreen(page, 'product_details');
  await expect(page.getByRole('heading', { name: 'Paracetamol 500 mg Tablets' })).toBeVisible();
  await expect(page.locator('.change')).toHaveText('25');
  await expect(page.locator('.old_change')).toHaveText('30');
  // (30 - 25) / 30 is 16.67 percent, shown as 16: the fraction is dropped, not rounded up.
  await expect(page.locator('.discount')).toHaveText('GET\u00a0\u00a016% Off');
  await expect(page.getByRole('button', { name: 'Out Of Stock' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Add' }).click();
  const count = page.getByRole('textbox', { name: 'Quantity in cart' });
  await expect(count).toHaveValue('1');
  await page.getByRole('button', { name: 'One more' }).click();
  await expect(count).toHaveValue('2');
  // Two at 25 make 50. The array must hold exactly one entry, so a second piece raises the
  // quantity of the existing line instead of adding another.
  expect(await cartOf(page)).toEqual([expect.objectContaining({ product_code: '1001', product_size: '10 Tablets', product_quantity: 2, total_price: 50 })]);
  await page.getByRole('button', { name: 'One fewer' }).click();
  await expect(count).toHaveValue('1');
  expect(await cartOf(page)).toEqual([expect.objectContaining({ product_quantity: 1, total_price: 25 })]);

  // Back on the home, the card shows the same count.
  await page.goBack();
  await expect(card(page, 'Paracetamol 500 mg Tablets').locator('.inner-quan-show')).toHaveValue('1');
});

test('a first size out of stock refuses Add on the detail with the message', async ({ page }) => {
  await openScreen(page, 'index');
  await card(page, 'Honey & Tulsi Cough Syrup').locator('.product-picture').click();
  await expect(page.locator('.product-detail__name')).toHaveText('Honey & Tulsi Cough Syrup');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Sorry Quantity is not Available!');
  // Null means the key was never written, which is stricter than finding an empty cart.
  expect(await cartOf(page)).toBeNull();
});

test("the home's search box suggests products after three letters, and a suggestion opens its product", async ({ page }) => {
  await openScreen(page, 'index');
  await page.getByRole('searchbox', { name: 'Search for products.' }).pressSequentially('lot');
  const suggestion = page.locator('#suggesstion-box').getByRole('button', { name: 'Gentle Baby Lotion <Mild> "Soft"' });
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await expectScreen(page, 'product_details');
  await expect(page.locator('.product-detail__name')).toHaveText('Gentle Baby Lotion <Mild> "Soft"');
});

test.describe('every product of a menu opened from the home opens its detail', () => {
  for (const category of ['Baby Care', 'First Aid']) {
    test(category, async ({ page }) => {
      await openScreen(page, 'index');
      await page.locator('.category.cardx').filter({ hasText: category }).click();
      await expectScreen(page, 'restaurants_product');
      const names = page.locator('.menu-row .menu-row__name');
      // Every row is in once the list is no longer busy.
      await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
      const listed = await names.allTextContents();
      // An empty list would let the loop below pass without opening a single product.
      expect(listed.length).toBeGreaterThan(0);
      for (const [at, name] of listed.entries()) {
        // The rows are looked up afresh after each return, so the list must come back in the order
        // in which the names were read.
        await names.nth(at).click();
        await expectScreen(page, 'product_details');
        await expect(page.locator('.product-detail__name')).toHaveText(name);
        await expect(page.getByText('Sorry, this product is not available.')).toHaveCount(0);
        await expect(page.locator('.product-detail .change')).not.toHaveText('');
        await page.goBack();
        // The next click has to find the menu, not the detail screen being left.
        await expectScreen(page, 'restaurants_product');
      }
    });
  }
});
