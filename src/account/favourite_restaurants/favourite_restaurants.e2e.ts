/*
 * Drives the favourite stores screen in a browser: which stores are listed, how long the overlay
 * stays, and what taps on a card or its heart write to localStorage. The tests seed
 * `favourite-items` before the screen opens and read the stored keys back through `page.evaluate`.
 */
import { expect, test } from '../../../tests/support/test';
import { clearStores, expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { failOnPageErrors } from '../../../tests/support/page-errors';
import { resetBackend, setAppVersion } from '../../../tests/support/dev-backend';

// The favourite stores against the development back end.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await setAppVersion(request, '1.0.3');
});

failOnPageErrors();

test('the favourite stores list only the hearted ones, under the overlay until all-restaurants.php ends', async ({ page }) => {
  // The promise's executor runs at once, so `release` is assigned before its first use; the `!`
  // tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered before `goto`, so the page's first request for this script is already held.
  await page.route('**/appcode/all-restaurants.php', async (route) => {
    await released;
    await route.continue();
  });
  // Opened by hand: the screen cannot settle while the answer is held back.
  await clearStores(page, { 'favourite-items': JSON.stringify([{ id: '9' }, { id: '2' }, { id: '404' }]) });
  await page.goto('/favourite_restaurants.html');
  const cards = page.locator('.all_restaurants_grocery .setAgainSlider');
  // The seeds are 9, 2 and 404, but the cards come in the back end's order (2, then 9), and 404,
  // which matches no store, draws nothing.
  await expect(cards.locator('.store-card__name')).toHaveText(['Kirana <Corner>', 'Bombay Bites']);
  await expect(page.locator('.supreme-container')).toBeVisible();
  release();
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expectScreen(page, 'favourite_restaurants');
  await expect(cards.filter({ hasText: 'Kirana <Corner>' }).locator('.close_or_not2 img')).toHaveAttribute('src', 'img/closed.png');
  // No mode was seeded, so this value was written by the screen itself.
  expect(await page.evaluate(() => localStorage.getItem('cc'))).toBe('Restaurant');

  await cards
    .filter({ hasText: 'Bombay Bites' })
    .getByRole('link', { name: /Bombay Bites/ })
    .click();
  await expectScreen(page, 'restaurants_product');
  expect(await page.evaluate(() => [localStorage.getItem('res_email_cate'), localStorage.getItem('res_id')])).toEqual(['bombay.bites@example.com', '9']);
});

test('a closed favourite store shows the closed picture beside its readable name, keeps its heart and opens its menu', async ({ page }) => {
  await openWithStored(page, 'favourite_restaurants', { 'favourite-items': JSON.stringify([{ id: '2' }, { id: '9' }]) });
  await expect(page.locator('.supreme-container')).toBeHidden();
  const closed = page.locator('.all_restaurants_grocery .setAgainSlider', { hasText: 'Kirana <Corner>' });
  const mark = closed.locator('.close_or_not2');
  const name = closed.locator('.store-card__name');
  await expect(mark.locator('img')).toHaveAttribute('src', 'img/closed.png');
  // The closed picture lies on the store's picture, never over its name.
  const [markBox, nameBox] = [await mark.boundingBox(), await name.boundingBox()];
  // The mark's right edge may touch the name's left edge but not pass it: a mark at 10 with width
  // 60 needs a name starting at 70 or later. A missing box makes the expression null, which also
  // fails.
  expect(markBox && nameBox && markBox.x + markBox.width <= nameBox.x).toBe(true);

  // A tap on the store's picture, under the closed one, opens the store.
  await closed.locator('.store-card__picture').click();
  await expectScreen(page, 'restaurants_product');
  expect(await page.evaluate(() => [localStorage.getItem('res_email_cate'), localStorage.getItem('res_id')])).toEqual(['kirana.corner@example.com', '2']);
  await page.goBack();
  await expectScreen(page, 'favourite_restaurants');

  // The accessible name does not depend on the pressed state, so the same locator finds the heart
  // again after the tap.
  const heart = closed.getByRole('button', { name: 'Favourite Kirana <Corner>' });
  await heart.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Item is removed from your favourite list.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('favourite-items')))!)).toEqual([{ id: '9' }]);

  // So does a tap on its name, the card staying until the screen is opened again.
  await page.evaluate(() => localStorage.removeItem('res_id'));
  // `res_id` was removed just before, so the '2' read below comes from this tap and not from the
  // earlier one on the picture.
  await name.click();
  await expectScreen(page, 'restaurants_product');
  expect(await page.evaluate(() => localStorage.getItem('res_id'))).toBe('2');
});
