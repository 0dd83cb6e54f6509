import { expect, test } from '@playwright/test';
import { clearStores, expectScreen } from '../../../tests/support/open-screen';
import { failOnPageErrors } from '../../../tests/support/page-errors';
import { resetBackend, setAppVersion } from '../../../tests/support/dev-backend';

// The favourite stores against the development back end.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await setAppVersion(request, '1.0.3');
});

failOnPageErrors();

test('the favourite stores list only the hearted ones, under the overlay until all-restaurants.php ends', async ({ page }) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/appcode/all-restaurants.php', async (route) => {
    await released;
    await route.continue();
  });
  // Opened by hand: the screen cannot settle while the answer is held back.
  await clearStores(page, { 'favourite-items': JSON.stringify([{ id: '9' }, { id: '2' }, { id: '404' }]) });
  await page.goto('/favourite_restaurants.html');
  const cards = page.locator('.all_restaurants_grocery .setAgainSlider');
  await expect(cards.locator('.store-card__name')).toHaveText(['Kirana <Corner>', 'Bombay Bites']);
  await expect(page.locator('.supreme-container')).toBeVisible();
  release();
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expectScreen(page, 'favourite_restaurants');
  await expect(cards.filter({ hasText: 'Kirana <Corner>' }).locator('.close_or_not2 img')).toHaveAttribute('src', 'img/closed.png');
  expect(await page.evaluate(() => localStorage.getItem('cc'))).toBe('Restaurant');

  await cards
    .filter({ hasText: 'Bombay Bites' })
    .getByRole('link', { name: /Bombay Bites/ })
    .click();
  await expectScreen(page, 'restaurants_product');
  expect(await page.evaluate(() => [localStorage.getItem('res_email_cate'), localStorage.getItem('res_id')])).toEqual(['bombay.bites@example.com', '9']);
});
