/*
 * Drives the older product search in a real browser against the development back end. Requests are
 * intercepted so that the first answer arrives after the second, which shows that a late answer
 * cannot replace newer rows. The same page then follows both kinds of Add, into the cart and to
 * the size chooser.
 */
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { resetBackend } from '../../../tests/support/dev-backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the older product search sends from 3 characters, draws the newest answer only and hands results on', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sent: string[] = [];
  // The first search's answer is held back until the second has been drawn.
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  // The text is recorded before any waiting, so `sent` keeps the order of the requests. With one
  // entry in it the request is the first and waits for `releaseFirst`; later ones pass straight
  // through.
  await page.route('**/appcode/search_products.php', async (route) => {
    const text = new URLSearchParams(route.request().postData() ?? '').get('search_product') ?? '';
    sent.push(text);
    if (sent.length === 1) await firstHeld;
    await route.continue();
  });
  await openWithStored(page, 'search-products', { cityName: 'Delhi' });
  const box = page.getByRole('searchbox', { name: 'Search for products.' });
  await expect(box).toBeFocused();

  await box.pressSequentially('da');
  await box.press('Backspace');
  await box.press('Backspace');
  // An emptied box opens the screen afresh.
  await expectScreen(page, 'search-products');
  // `fill` sets the text without key events, so the search starts with the key pressed after it:
  // 'ti' and 'k' give 'tik', then 'da' and 'l' give 'dal'.
  await box.fill('ti');
  await box.press('k');
  await box.fill('da');
  await box.press('l');
  await expect(page.locator('.search-row__name')).toHaveText(['Dal Makhani <Slow> "Cooked"']);
  releaseFirst();
  // A hidden overlay means the released first search has ended too. Checking the rows before that
  // could miss a late redraw.
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expect(page.locator('.search-row__name')).toHaveText(['Dal Makhani <Slow> "Cooked"']);
  expect(sent).toEqual(['tik', 'dal']);

  // A product without options goes into the cart; one with options to the size chooser.
  await page.locator('.main1', { hasText: 'Dal Makhani' }).getByRole('button', { name: 'Add' }).click();
  // Polls, because the click may return before the cart has been written.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? '[]').length)).toBe(1);
  await box.fill('tikk');
  await box.press('a');
  await page.locator('.main1', { hasText: 'Paneer Tikka' }).getByRole('link', { name: 'Add' }).click();
  await expectScreen(page, 'customisation');
  expect(errors).toEqual([]);
});
