/*
 * Runs the older account screen in a browser against the development back end, once with good
 * orders and once with a garbled orders answer. The back end is reset before each test, so neither
 * test sees what the other changed. Each test opens the screen with a signed-in customer already
 * in storage and then reads the results off the page.
 */
import { expect, test } from '../../../tests/support/test';
import { openWithStored } from '../../../tests/support/open-screen';
import { signedInStore, SIGNED_IN_RECORD, standInForMissingScreens } from '../../../tests/support/signed-in';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await standInForMissingScreens(page, ['order-details', 'notification']);
});

test('the older account screen lists the orders of the back end with their dates and the wallet balance', async ({ page }) => {
  await openWithStored(page, 'profile1', signedInStore(SIGNED_IN_RECORD, { cityName: 'Delhi' }));
  await expect(page.locator('.account-block__name')).toHaveText('Asha');
  await expect(page.locator('.account-block__location')).toHaveText('Delhi');
  // The seven orders placed in the app come first, then the two older ones the store keeps.
  const orders = page.locator('.profile-order');
  await expect(orders).toHaveCount(9);
  // Rows are counted from 0, so the seven app orders fill 0 to 6 and the store's own two sit at 7
  // and 8. Changing the seeded orders moves these positions.
  const [older, oldest] = [orders.nth(7), orders.nth(8)];
  await expect(older).toContainText('ORDERED ON 20 Nov 2021 6:45 PM');
  await expect(older).toContainText('Delivery Person: 9811100077, Rahul <Singh>');
  await expect(oldest).toContainText('ORDERED ON 05 Mar 2021 9:07 AM');
  await expect(oldest).toContainText('Order Status: Delivered');
  await expect(oldest).toContainText('TOTAL AMOUNT ₹249');

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.locator('.wallet-circle')).toBeVisible();
  await expect(page.locator('.wallet-circle__balance')).toHaveText('120');

  await page.getByRole('tab', { name: 'Order History' }).click();
  await oldest.getByRole('link', { name: 'View Details' }).click();
  await expect(page).toHaveURL(/\/order-details\.html$/);
  // The id travels in session storage, which outlives a navigation within the tab, so it can still
  // be read once the details screen is open.
  expect(await page.evaluate(() => sessionStorage.getItem('uniqueId'))).toBe('H1story0rder0000000000000000000000000101');
});

test('a garbled order answer leaves the older account screen usable', async ({ page, request }) => {
  // Set before the screen opens, because the orders are asked for as it starts.
  await failScript(request, 'fetch_orders', 'garbage');
  await openWithStored(page, 'profile1', signedInStore());
  await expect(page.locator('.account-block__name')).toHaveText('Asha');
  await page.getByRole('tab', { name: 'Reviews' }).click();
  await expect(page.getByText("You haven't written any reviews yet.")).toBeVisible();
  await expect(page.locator('.profile-order')).toHaveCount(0);
});
