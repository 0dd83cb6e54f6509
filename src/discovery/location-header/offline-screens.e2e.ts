import { expect, test } from '../../../tests/support/test';
import { expectScreen, openScreen } from '../../../tests/support/open-screen';

/** The offline screens and the location search in a real browser. */

test('going offline opens the offline screen; Reload while still offline opens sign-in, and the next loss comes back', async ({ page }) => {
  await openScreen(page, 'without_net');
  await expect(page.locator('#location')).toBeVisible();
  // A browser fetches its screens, so the loss is raised in the page while the server stays reachable.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expectScreen(page, 'offline_network');
  await expect(page.getByRole('heading', { name: "You're Offline" })).toBeVisible();
  await page.waitForLoadState('load');

  // The browser reports no connection (taking the network itself away would also stop the next
  // screen from loading, which a phone keeps on the device).
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
  await page.evaluate(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
  await page.getByRole('button', { name: 'Reload' }).click();
  await expectScreen(page, 'login');
  await page.waitForLoadState('load');
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expectScreen(page, 'offline_network');
});

test('the online event on the offline screen opens sign-in, also while there is still no connection', async ({ page }) => {
  await openScreen(page, 'offline_network');
  await page.waitForLoadState('load');
  await page.evaluate(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
  const toLogin = page.waitForURL(/login\.html$/);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await toLogin;
});

test('"Try again" on the second offline screen opens the store home', async ({ page }) => {
  await openScreen(page, 'without_net');
  await page.getByRole('link', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/index\.html$/);
});

test('the location field opens the location search, whose "Add Location" opens the address entry', async ({ page }) => {
  await openScreen(page, 'without_net');
  await page.waitForLoadState('load');
  await page.getByRole('textbox', { name: 'YOUR LOCATION' }).click();
  await expectScreen(page, 'search_location');
  // Without a maps key the field stays a plain text field.
  const search = page.getByRole('searchbox', { name: 'Search for your location' });
  await search.fill('Connaught Place');
  await expect(search).toHaveValue('Connaught Place');
  await page.getByRole('link', { name: 'Add Location' }).click();
  await expect(page).toHaveURL(/delivery_address\.html$/);
});
