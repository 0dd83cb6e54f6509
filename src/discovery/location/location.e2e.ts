/*
 * Drives the first-start city chooser in a real browser: one test picks a city and finds it stored
 * once sign-in has opened, the other opens the chooser with stores that make it redirect.
 */
import { expect, test } from '../../../tests/support/test';
import { clearStores, expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { failOnPageErrors } from '../../../tests/support/page-errors';
import { resetBackend } from '../../../tests/support/dev-backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

failOnPageErrors();

test('the first-start chooser offers the cities and keeps the choice before sign-in', async ({ page }) => {
  await openWithStored(page, 'location');
  const choice = page.getByRole('combobox', { name: 'Select your city' });
  await expect(choice.locator('option')).toHaveText(['--choose your city--', 'Delhi', 'Mumbai', 'Gurgaon', 'Noida', 'Pune']);
  await choice.selectOption('Pune');
  await expectScreen(page, 'facebook-login');
  expect(await page.evaluate(() => localStorage.getItem('cityName'))).toBe('Pune');
});

test('a registered customer goes to the store home; one with a mode and a city to the splash screen', async ({ page }) => {
  // Both are sent on at once: the chooser is never settled on, so it is opened without waiting for it.
  await clearStores(page, { loginStatus: 'A', login: 'true' });
  await page.goto('/location.html');
  await expectScreen(page, 'index');

  // The sign-in values of the first case must be gone here: the script tests for a registered
  // login before it looks at mode and city, and would open the store home again.
  await clearStores(page, { cc: 'Grocery', cityName: 'Delhi' });
  await page.goto('/location.html');
  await expect(page).toHaveURL(/\/(landing|login)\.html$/);
});
