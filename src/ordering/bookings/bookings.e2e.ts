/*
 * Drives the bike and courier pages in a browser and reads back what the development back end
 * stored. A test typically opens a screen with seeded storage, picks a city and a location, fills
 * the fields, submits, acknowledges the dialog and then compares the stored bookings. The back end
 * keeps its tables between page loads, so it is reset before each test. Delays and failures are
 * set for one script at a time and have to be in place before the request they are meant for.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { backendState, delayAnswers, failScript, resetBackend } from '../../../tests/support/dev-backend';
import { clearStores, expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { FIXTURE_CUSTOMER as CUSTOMER, signedInKeys } from '../../test-support/fixture-customer';

/** Bike and courier bookings against the development back end. */

const SIGNED_IN = { ...signedInKeys(), coupons: 'SAVE10', coupon_price: '10' };

/**
 * The app's messages are elements of the page with the role `alertdialog`, so they are found by
 * role and not through the browser's own dialog events.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
// The bookings the road made (the seeded orders carry no pick-up field).
const bookings = async (page: Page) => ((await backendState(page.request)).tables.orders ?? []).filter((order) => 'pick_up' in order);

/**
 * Waits until the dialog is gone after OK. Otherwise the next check could match the old message,
 * or the next click could meet a dialog that is still open.
 */
async function acknowledge(page: Page, message: string): Promise<void> {
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Needs an enabled city list, and leaves the screen with a location chosen, whether or not that
 * location has a charge.
 */
async function chooseLocation(page: Page, city: string, location: string): Promise<void> {
  await page.getByLabel('City').selectOption(city);
  // The change of city starts a request for its locations, so the option has to be awaited.
  // `exact` is needed because a label is otherwise matched as a substring in any case, and "Pick
  // Up location:" and "Drop Location" would match too.
  await expect(page.getByLabel('Location', { exact: true }).locator('option', { hasText: location })).toHaveCount(1);
  // Picked by its text, because the option's value is the charge, which need not tell two
  // locations apart.
  await page.getByLabel('Location', { exact: true }).selectOption({ label: location });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// Follows one booking from the empty form to the stored order, with a coupon in storage that has
// to survive it.
test('a bike booking with a city and a location is stored with its charge, cash on delivery', async ({ page }) => {
  await openWithStored(page, 'bike', SIGNED_IN);
  const charge = page.getByLabel('Approximate Charges :');
  await expect(charge).toHaveValue('00.0');
  await chooseLocation(page, 'Delhi', 'Karol Bagh');
  await expect(charge).toHaveValue('55.5');

  await page.getByLabel('Pick Up location:').fill('Gate 2, Lodhi Garden');
  await page.getByLabel('Drop Location').fill('Khan Market');
  await page.getByRole('button', { name: 'Submit' }).click();
  await acknowledge(page, 'order has been successfully');

  // Only the two typed fields are emptied. City and location stay chosen, so the charge stays at
  // 55.5 and a further booking needs just the two texts.
  await expect(page.getByLabel('Pick Up location:')).toHaveValue('');
  await expect(page.getByLabel('Drop Location')).toHaveValue('');
  await expect(charge).toHaveValue('55.5');
  // The one-element list also proves that nothing was booked twice. `amount` is stored as a number
  // and `delivery_charge` as text, both from the chosen option's value, while `location_data`
  // holds the option's text.
  expect(await bookings(page)).toEqual([
    expect.objectContaining({
      product_type: 'Bike',
      payment_method: 'COD',
      phone: CUSTOMER.phone,
      pick_up: 'Gate 2, Lodhi Garden',
      drop_loc: 'Khan Market',
      city: 'Delhi',
      location_data: 'Karol Bagh',
      amount: 55.5,
      delivery_charge: '55.5',
    }),
  ]);
  expect(await page.evaluate(() => [localStorage.getItem('coupons'), localStorage.getItem('coupon_price')])).toEqual(['SAVE10', '10']);
  await expect(page).toHaveURL(/bike\.html$/);
  // Leaving through the footer shows that the screen still responds after the booking.
  await page.getByRole('link', { name: 'Food' }).click();
  await expectScreen(page, 'index');
});

test('Submit without a location says so; a location without a charge cannot be booked', async ({ page }) => {
  await openWithStored(page, 'bike', SIGNED_IN);
  // Both texts are filled in, so the location is the one thing that can stop this Submit.
  await page.getByLabel('Pick Up location:').fill('A');
  await page.getByLabel('Drop Location').fill('B');
  await page.getByRole('button', { name: 'Submit' }).click();
  await acknowledge(page, 'Plz select location.');
  // This location has no charge, so the select's value is empty and the handler treats it as no
  // location at all. The angle brackets in its name have to show up as plain text for the option
  // to be found.
  await chooseLocation(page, 'Delhi', 'Rohini <North>');
  await expect(page.getByLabel('Approximate Charges :')).toHaveValue('00.0');
  await page.getByRole('button', { name: 'Submit' }).click();
  await acknowledge(page, 'Plz select location.');
  // A city without locations offers none.
  await page.getByLabel('City').selectOption('Pune');
  await expect(page.getByLabel('Location', { exact: true }).locator('option')).toHaveText(['-Chooise Location-']);
  expect(await bookings(page)).toEqual([]);
});

test('a courier booking needs its weight; a double tap books once', async ({ page }) => {
  await openWithStored(page, 'courier', SIGNED_IN);
  await chooseLocation(page, 'Mumbai', 'Bandra');
  await page.getByLabel('Current location:').fill('Office');
  await page.getByLabel('Pickup Address:').fill('4 Hill Road');
  await page.getByLabel('Delivery Address:').fill('9 Linking Road');
  await page.getByLabel('Select Distance').selectOption('10Km');
  // Collected from before the first Submit, so that a request sent by the refused attempt would be
  // counted as well.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/bike_history.php')) sent.push(request.postData() ?? '');
  });
  // The weight is still unchosen here; the required inputs are checked before anything is posted.
  await page.getByRole('button', { name: 'Submit' }).click();
  await acknowledge(page, 'all fields are required');
  expect(sent).toEqual([]);

  await page.getByLabel('Select Package Weight').selectOption('500Gm');
  // The answer is held back 800 ms so that the second click falls while the first request is still
  // running. With a quick answer it could land on the emptied form and bring up another message.
  await delayAnswers(page.request, 800, 'bike_history');
  await page.getByRole('button', { name: 'Submit' }).dblclick();
  await acknowledge(page, 'order has been successfully');
  expect(sent).toHaveLength(1);
  await expect(page.getByLabel('Select Package Weight')).toHaveValue('');
  // 75 is the charge of Bandra; weight and distance do not change the amount.
  expect(await bookings(page)).toEqual([expect.objectContaining({ product_type: 'courier', weight: '500Gm', distance: '10Km', cadd: 'Office', amount: 75 })]);
});

test('a failing back end says "something went wrong" and keeps the form; the next Submit books', async ({ page }) => {
  await openWithStored(page, 'bike', SIGNED_IN);
  await chooseLocation(page, 'Delhi', 'Connaught Place');
  await page.getByLabel('Pick Up location:').fill('Gate 2');
  await page.getByLabel('Drop Location').fill('Khan Market');
  // One kind fails by its HTTP status, the other by a body that cannot be read. Neither is a
  // passed deadline, so both end in the same message.
  for (const kind of ['http500', 'garbage'] as const) {
    await failScript(page.request, 'bike_history', kind);
    await page.getByRole('button', { name: 'Submit' }).click();
    await acknowledge(page, 'something went wrong');
    await expect(page.getByLabel('Pick Up location:')).toHaveValue('Gate 2');
  }
  // Nothing is reset before this Submit, so it relies on each failure set above being used up by
  // one answer.
  await page.getByRole('button', { name: 'Submit' }).click();
  await acknowledge(page, 'order has been successfully');
  expect(await bookings(page)).toHaveLength(1);
});

test('a booking answered after the deadline is reported unconfirmed; the same booking again goes under the same id and is booked once', async ({ page }) => {
  // The answer is delayed by 2000 + 1500 = 3500 ms, so the app gives up 1500 ms before it would
  // arrive.
  const deadlineMs = 2000;
  // An init script runs before the page's own scripts, so it has to be added before the screen is
  // opened for the shorter deadline to count.
  await page.addInitScript((ms) => {
    (window as unknown as { devSettings: Record<string, number> }).devSettings = { REQUEST_TIMEOUT_MS: ms };
  }, deadlineMs);
  await openWithStored(page, 'bike', SIGNED_IN);
  await chooseLocation(page, 'Delhi', 'Karol Bagh');
  await page.getByLabel('Pick Up location:').fill('Gate 2, Lodhi Garden');
  await page.getByLabel('Drop Location').fill('Khan Market');
  // The booking is posted form-encoded, so its id can be read back from the request body.
  const idOf = (request: Request) => new URLSearchParams(request.postData() ?? '').get('uniqueId');

  // The back end takes the booking, but answers only after the app has given up.
  await delayAnswers(page.request, deadlineMs + 1500, 'bike_history');
  // Both waits are set up before the click; set up after it, they could miss the request.
  const sent = page.waitForRequest(/bike_history\.php$/);
  const givenUp = page.waitForEvent('requestfailed', (request) => request.url().endsWith('bike_history.php'));
  await page.getByRole('button', { name: 'Submit' }).click();
  const id = idOf(await sent);
  await givenUp;
  await acknowledge(page, 'We could not confirm your booking. Please check My Orders before booking again.');
  await expect(page.getByLabel('Pick Up location:')).toHaveValue('Gate 2, Lodhi Garden');
  await expect(page.getByLabel('Drop Location')).toHaveValue('Khan Market');
  // Polled, because the page gives up on its own clock and learns nothing about when the booking
  // is stored.
  await expect.poll(() => bookings(page)).toEqual([expect.objectContaining({ uniqueId: id, pick_up: 'Gate 2, Lodhi Garden' })]);

  // Without the delay the repeated booking is answered within the deadline.
  await delayAnswers(page.request, 0, 'bike_history');
  const again = page.waitForRequest(/bike_history\.php$/);
  await page.getByRole('button', { name: 'Submit' }).click();
  expect(idOf(await again)).toBe(id);
  // The back end knows that booking already: it answers as the first time and books nothing twice.
  await acknowledge(page, 'order has been successfully');
  await expect(page.getByLabel('Pick Up location:')).toHaveValue('');
  expect(await bookings(page)).toHaveLength(1);
});

test('a slow or failing city list leaves the screen usable', async ({ page }) => {
  // The delay keeps the city list pending long enough for the disabled select to be seen.
  await delayAnswers(page.request, 1500, 'fetch_city');
  await clearStores(page, SIGNED_IN);
  await page.goto('/bike.html');
  await expect(page.getByLabel('City')).toBeDisabled();
  await expect(page.getByLabel('City')).toBeEnabled();
  // The expected names come from the back end's own table, so the check follows the seeded cities
  // and their order.
  const cities = ((await backendState(page.request)).tables.cities ?? []).map((city) => String(city.city_name));
  await expect(page.getByLabel('City').locator('option')).toHaveText(['-Chooise City-', ...cities]);

  await resetBackend(page.request);
  await failScript(page.request, 'fetch_city', 'garbage');
  await page.reload();
  // An unreadable list must still enable the select; it then offers just its first option.
  await expect(page.getByLabel('City')).toBeEnabled();
  await expect(page.getByLabel('City').locator('option')).toHaveText(['-Chooise City-']);
  // Submit still answers without any cities, so the failed list has not kept its handler from
  // being bound.
  await page.getByRole('button', { name: 'Submit' }).click();
  await acknowledge(page, 'Plz select location.');
});
