/*
 * Drives the special-category screen in a browser against the development back end. The first test
 * goes from the home through "View More", Add and "One more", and back to the home's cart badge;
 * the second covers a size without stock and two kinds of bad answer. The back end is reset before
 * each test, because orders to fail would otherwise carry over into the next one.
 */
import { expect, test } from '../../../tests/support/test';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('"View More" of a special category opens its products; Add puts one in the cart and shows the stepper', async ({ page }) => {
  await openWithStored(page, 'index');
  const block = page.locator('.spcat').filter({ hasText: 'baby care essentials' });
  await block.getByRole('link', { name: 'View More' }).click();
  await expectScreen(page, 'spacial-product');
  await expect(page.getByRole('heading', { name: 'baby care essentials' })).toBeVisible();
  const cards = page.locator('.products-list .products-details');
  await expect(cards.locator('.product-name')).toHaveText(['Gentle Baby Lotion <Mild> "Soft"', 'Baby Diapers', 'Baby Wipes (Aloe)']);
  // The busy mark goes only when the last batch of rows is in, so the cards are complete before
  // one is tapped.
  await expect(page.locator('.products-list')).not.toHaveAttribute('aria-busy', 'true');

  const diapers = cards.filter({ hasText: 'Baby Diapers' });
  await diapers.getByRole('button', { name: 'Add' }).click();
  await expect(diapers.getByRole('textbox', { name: 'Quantity in cart' })).toHaveValue('1');
  await expect(diapers.getByRole('button', { name: 'Add' })).toBeHidden();
  await diapers.getByRole('button', { name: 'One more' }).click();
  await expect(diapers.getByRole('textbox', { name: 'Quantity in cart' })).toHaveValue('2');
  // Out of stock: no cart controls.
  await expect(cards.filter({ hasText: 'Baby Wipes (Aloe)' }).getByRole('button', { name: 'Add' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/index\.html$/);
  // One product at quantity 2 gives 1 here: the badge counts cart lines, not units.
  await expect(page.locator('.home-footer .cart-badge')).toHaveText('1');
  await expect(page.locator('.home-footer .cart-badge')).toBeVisible();
});

test('a first size without stock says so; a failing or garbled answer leaves an empty, usable screen', async ({ page }) => {
  await openWithStored(page, 'spacial-product', { spacial_id: '1', spacial_name: 'best sellers this week' });
  const syrup = page.locator('.products-details').filter({ hasText: 'Honey & Tulsi Cough Syrup' });
  await syrup.getByRole('button', { name: 'Add' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sorry Quantity is not Available!');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The key is absent, not an empty list: the refused Add wrote no cart at all.
  expect(await page.evaluate(() => localStorage.getItem('shopping-cart-items'))).toBeNull();

  for (const kind of ['garbage', 'http500'] as const) {
    // Scripted before the reload, so that the fresh document's request meets the failure. The
    // title still shows, because it comes from the stored `spacial_name` and not from the answer.
    await failScript(page.request, 'spacial-product', kind);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'best sellers this week' })).toBeVisible();
    await expect(page.locator('.products-details')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Search products' }).click();
  await expect(page).toHaveURL(/search_restaurent\.html$/);
});
