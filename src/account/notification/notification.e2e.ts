/*
 * Drives the notifications screen in a browser: the list it draws, the report that the customer
 * opened it, and what remains when signed out or when requests fail. The tests seed the stored
 * session and open the home or notifications screen. They use the development back end's answers,
 * replace the list with `route.fulfill`, or make a script fail.
 */
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';
import { failOnPageErrors } from '../../../tests/support/page-errors';
import { FIXTURE_CUSTOMER, signedInKeys } from '../../test-support/fixture-customer';

const signedIn = signedInKeys();

test.beforeEach(async ({ request }) => {
  // Opening the screen reports the notifications as seen, so without a reset the bell's dot would
  // depend on which tests ran before.
  await resetBackend(request);
});

failOnPageErrors();

test("the bell opens the notifications, the store learns they were seen, and back home the bell's dot is gone", async ({ page }) => {
  await openWithStored(page, 'index', signedIn);
  const dot = page.locator('.header .bellpoint');
  await expect(dot).toBeVisible();

  // The wait starts before the click, because a request sent while the screen opens could
  // otherwise be missed.
  const reported = page.waitForRequest((request) => request.url().endsWith('/appcode/update_notification.php'));
  await page.getByRole('link', { name: 'Notifications' }).click();
  await expectScreen(page, 'notification');
  // The body is form-encoded and holds the phone alone, so the whole text can be compared.
  expect((await reported).postData()).toBe(`phone=${FIXTURE_CUSTOMER.phone}`);

  const rows = page.locator('#notification .notification-row');
  await expect(rows).toHaveCount(3);
  await expect(page.getByRole('heading', { name: 'Recent Notification' })).toBeVisible();
  // A title holding markup is shown as the text it is.
  await expect(rows.nth(1).locator('.notification-row__title')).toHaveText('Winter care <b>offer</b>');
  // The title's `<b>` must have made no element in any row.
  await expect(rows.locator('b')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'index');
  await expect(dot).toBeHidden();
});

test('a broken entry of the list is left out: the bell shows its dot and the screen the other notifications', async ({ page }) => {
  // The unseen entry ('N') comes after the null, so the dot shows only if reading carries on past
  // the broken entry.
  const answer = [
    { title: 'Health tips', content: 'Five habits', photo_link: 'tips.png', notification_date: '2026-12-18', seen: 'Y' },
    null,
    { title: 'Weekend <b>offer</b>', content: '10% off', photo_link: 'winter.png', notification_date: '2026-12-20', seen: 'N' },
  ];
  // The route stays with the page, so the home screen's bell and the notifications screen get the
  // same answer.
  await page.route('**/appcode/fetch_notification.php', (route) => route.fulfill({ json: answer }));
  await openWithStored(page, 'index', signedIn);
  await expect(page.locator('.header .bellpoint')).toBeVisible();

  await page.getByRole('link', { name: 'Notifications' }).click();
  await expectScreen(page, 'notification');
  const rows = page.locator('#notification .notification-row');
  await expect(rows.locator('.notification-row__title')).toHaveText(['Health tips', 'Weekend <b>offer</b>']);
  await expect(rows.locator('.notification-row__content')).toHaveText(['Five habits', '10% off']);
});

test('a notification without a picture is drawn without one; the others keep theirs', async ({ page }) => {
  // Covers both ways of having no picture: no `photo_link` at all, and an empty one. Either must
  // draw no `img`, rather than one with a broken address.
  const answer = [
    { title: 'Health tips', content: 'Five habits', photo_link: 'tips.png', notification_date: '2026-12-18', seen: 'Y' },
    { title: 'Just text', content: 'No picture here', notification_date: '2026-12-19', seen: 'Y' },
    { title: 'Empty picture', content: 'An empty file name', photo_link: '', notification_date: '2026-12-20', seen: 'Y' },
  ];
  await page.route('**/appcode/fetch_notification.php', (route) => route.fulfill({ json: answer }));
  await openWithStored(page, 'notification', signedIn);
  const rows = page.locator('#notification .notification-row');
  await expect(rows.locator('.notification-row__title')).toHaveText(['Health tips', 'Just text', 'Empty picture']);
  // Matches the end of the address alone, leaving the host and the leading path open.
  await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /\/images\/tips\.png$/);
  await expect(rows.nth(1).locator('img')).toHaveCount(0);
  await expect(rows.nth(2).locator('img')).toHaveCount(0);
  // Its text takes the whole row, as wide as the row itself.
  const row = await rows.nth(1).boundingBox();
  const text = await rows.nth(1).locator('.notification-row__text').boundingBox();
  // With 0 digits the widths may differ by less than half a pixel: 360 against 360.4 passes, 360
  // against 361 does not.
  expect(text!.width).toBeCloseTo(row!.width, 0);
});

test('signed out: an empty screen under its header, and nothing is sent', async ({ page }) => {
  const sent: string[] = [];
  // Listening starts before the screen opens, so requests made during loading count too. `void`
  // drops the number that `push` returns.
  page.on('request', (request) => void (request.url().includes('/appcode/') && sent.push(request.url())));
  await openWithStored(page, 'notification', {});
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(page.locator('#notification')).toBeEmpty();
  // Covers both requests, since fetching the list and reporting it as seen each depend on the
  // stored login status.
  expect(sent).toEqual([]);
});

test('with the list failing and the report failing the screen stays usable, with no message', async ({ page, request }) => {
  await failScript(request, 'fetch_notification', 'http500');
  await failScript(request, 'update_notification', 'garbage');
  // Set up before the screen opens, so the response cannot arrive unnoticed.
  const reported = page.waitForResponse((response) => response.url().endsWith('/appcode/update_notification.php'));
  await openWithStored(page, 'notification', signedIn);
  // The checks below look for things that must be absent, so they wait for the failed report; run
  // earlier, they could pass before a message had the chance to appear.
  await reported;
  await expect(page.locator('#notification')).toBeEmpty();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('.busy-overlay:visible')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // Here the screen was opened directly and Back leads to `offline_network.html`; in the first
  // test, reached through the bell, it leads to the home screen.
  await expect(page).toHaveURL(/offline_network\.html$/);
});
