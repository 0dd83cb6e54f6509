import { expect, test } from '@playwright/test';
import { clearStores } from '../../../tests/support/open-screen';
import { failOnPageErrors } from '../../../tests/support/page-errors';

// The favourite stores against the development back end.

const DEV = '/apps/orvane_medical_store/__dev';

test.beforeEach(async ({ request }) => {
  await request.post(`${DEV}/reset`);
  await request.post(`${DEV}/app-version?version=1.0.3`);
});

failOnPageErrors();

test('the favourite stores list only the hearted ones, under the overlay until all-restaurants.php ends', async ({ page }) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/appcode/all-restaurants.php', async (route) => {
    await released;
    await route.continue();
  });
  // all-restaurants.php is held back, so the screen cannot settle before the test lets it go.
  await clearStores(page, { 'favourite-items': JSON.stringify([{ id: '9' }, { id: '2' }, { id: '404' }]) });
  await page.goto('/favourite_restaurants.html');
  const cards = page.locator('.all_restaurants_grocery .setAgainSlider');
  await expect(cards.locator('.store-card__name')).toHaveText(['Kirana <Corner>', 'Bombay Bites']);
  await expect(page.locator('.supreme-container')).toBeVisible();
  release();
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expect(cards.filter({ hasText: 'Kirana <Corner>' }).locator('.close_or_not2 img')).toHaveAttribute('src', 'img/closed.png');
  expect(await page.evaluate(() => localStorage.getItem('cc'))).toBe('Restaurant');

  await cards
    .filter({ hasText: 'Bombay Bites' })
    .getByRole('link', { name: /Bombay Bites/ })
    .click();
  await expect(page).toHaveURL(/restaurants_product\.html$/);
  expect(await page.evaluate(() => [localStorage.getItem('res_email_cate'), localStorage.getItem('res_id')])).toEqual(['bombay.bites@example.com', '9']);
});
