import { expect, test } from '../../../tests/support/test';
import { resetBackend } from '../../../tests/support/dev-backend';
import { openWithStored } from '../../../tests/support/open-screen';
import { failOnPageErrors } from '../../../tests/support/page-errors';

/** The review store search against the development back end, with an entry of its answer broken on the way. */

failOnPageErrors();

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
});

test('an entry that is not a store is left out, and each store shows the rating at its own position of the answer', async ({ page }) => {
  await page.route('**/appcode/search_restaurant.php', async (route) => {
    const entries = (await (await route.fetch()).json()) as Array<{ rating: unknown[] }>;
    // The store now comes second: its rating is the second of its list.
    await route.fulfill({ json: [null, ...entries.map((entry) => ({ ...entry, rating: [{ rating: '1' }, ...entry.rating] }))] });
  });
  await openWithStored(page, 'search_restaurent_review', { cityName: 'Mumbai' });
  await page.locator('#resFood').pressSequentially('bombay');
  const row = page.locator('.main-container .store-row');
  await expect(row).toHaveCount(1);
  await expect(row.locator('.store-row__name')).toHaveText('Bombay Bites');
  await expect(row.locator('.store-row__rating')).toHaveText('Rating 4');
});
