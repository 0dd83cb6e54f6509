import { expect, test } from '@playwright/test';
import { openWithStored } from '../../../tests/support/open-screen';

const DEV = '/apps/orvane_medical_store/__dev';
const customer = { username: 'asha.verma', name: 'Asha', phone: '9876543210', city: 'Delhi' };
const signedIn = { login: 'true', loginStatus: '1', username: customer.username, userDetails: JSON.stringify(customer) };

test.beforeEach(async ({ request }) => {
  await request.post(`${DEV}/reset`);
});

test("the bell opens the notifications, the store learns they were seen, and back home the bell's dot is gone", async ({ page }) => {
  await openWithStored(page, 'index', signedIn);
  const dot = page.locator('.header .bellpoint');
  await expect(dot).toBeVisible();

  const reported = page.waitForRequest((request) => request.url().endsWith('/appcode/update_notification.php'));
  await page.getByRole('link', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/notification\.html$/);
  expect((await reported).postData()).toBe('phone=9876543210');

  const rows = page.locator('#notification .notification-row');
  await expect(rows).toHaveCount(3);
  await expect(page.getByRole('heading', { name: 'Recent Notification' })).toBeVisible();
  // A title holding markup is shown as the text it is.
  await expect(rows.nth(1).locator('.notification-row__title')).toHaveText('Winter care <b>offer</b>');
  await expect(rows.locator('b')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/index\.html$/);
  await expect(page.locator('.header')).toBeVisible();
  await expect(dot).toBeHidden();
});

test('signed out: an empty screen under its header, and nothing is sent', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => void (request.url().includes('/appcode/') && sent.push(request.url())));
  await openWithStored(page, 'notification', {});
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#notification')).toBeEmpty();
  expect(sent).toEqual([]);
});

test('with the list failing and the report failing the screen stays usable, with no message', async ({ page, request }) => {
  await request.post(`${DEV}/fault?script=fetch_notification&kind=http500`);
  await request.post(`${DEV}/fault?script=update_notification&kind=garbage`);
  const reported = page.waitForResponse((response) => response.url().endsWith('/appcode/update_notification.php'));
  await openWithStored(page, 'notification', signedIn);
  await reported;
  await expect(page.locator('#notification')).toBeEmpty();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('.busy-overlay:visible')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/offline_network\.html$/);
});
