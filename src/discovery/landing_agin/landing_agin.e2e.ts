/*
 * Opens the older landing screen under a fake clock, checks its three slides and its location
 * link, then follows it to the store home.
 */
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { failOnPageErrors } from '../../../tests/support/page-errors';
import { resetBackend } from '../../../tests/support/dev-backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

failOnPageErrors();

test('the older landing screen shows its slides and moves on to the store home', async ({ page }) => {
  await page.clock.install();
  await openWithStored(page, 'landing_agin');
  await expect(page.locator('#demo .top-banner .ben img')).toHaveCount(3);
  await expect(page.getByRole('link', { name: 'MY LOCATION' })).toHaveAttribute('href', 'search_location.html');
  // Six seconds pass on the fake clock at once, which sets off the screen's timed move.
  await page.clock.runFor(6000);
  await expectScreen(page, 'index');
});
