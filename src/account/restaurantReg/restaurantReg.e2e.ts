/*
 * Drives the restaurant registration form in a browser against the development back end. Each test
 * starts from a reset back end and the form opened with nothing stored. The helpers fill fields by
 * label, set a position through the area's number fields and read the back end's table of
 * registered restaurants. From there the tests follow Register to its message and compare the
 * request sent, the table and the state of the form.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { backendState, delayAnswers, failScript, resetBackend } from '../../../tests/support/dev-backend';
import { closeMessage } from '../../../tests/support/dialogs';

/**
 * The keys are the labels exactly as the form prints them, some with a colon and some without,
 * because fill() looks them up by exact match.
 */
const restaurant = {
  'Restaurant Name:': 'Dosa Corner',
  'Restaurant Email': 'hello@dosa.example',
  'Restaurant Phone': '9822222222',
  Password: 's3cret-Pass',
  'Restaurant Address': '9 Lake View',
};

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await page.getByLabel(label, { exact: true }).fill(value);
}

/** Opens the area and places the marker by its position fields (no maps key here). */
async function placeMarker(page: Page, latitude: string, longitude: string): Promise<void> {
  // The button toggles the area, so this helper needs it shut; called with the area open, it would
  // hide the fields it is about to fill.
  await page.getByRole('button', { name: 'Select Prefered Area' }).click();
  await page.getByRole('spinbutton', { name: 'Latitude' }).fill(latitude);
  await page.getByRole('spinbutton', { name: 'Longitude' }).fill(longitude);
  // The typed position is taken on the field's change event, which fires when the field is left.
  // The latitude was left when the longitude got the focus, but the last field needs this blur.
  await page.getByRole('spinbutton', { name: 'Longitude' }).blur();
}

/**
 * A table that is absent from the state counts as empty.
 */
async function registered(page: Page): Promise<Array<Record<string, unknown>>> {
  return (await backendState(page.request)).tables.restaurants_registered ?? [];
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await openWithStored(page, 'restaurantReg', {});
  await expect(page.getByRole('heading', { name: 'Restaurant Registration' })).toBeVisible();
});

test('the form works before the map code is loaded, which comes with "Select Prefered Area"', async ({ page }) => {
  const mapCode: string[] = [];
  // Listens from before the first tap and records each request whose address contains the map
  // module's name, so the list shows when its code is fetched.
  page.on('request', (request) => void (/restaurant-map/.test(request.url()) && mapCode.push(request.url())));
  await page.getByLabel('Restaurant Name:').fill('Dosa Corner');
  await expect(page.locator('#select_area')).toBeHidden();
  expect(mapCode).toEqual([]);
  await page.getByRole('button', { name: 'Select Prefered Area' }).click();
  // Without a search or a typed position the fields show the map's default centre.
  await expect(page.getByRole('spinbutton', { name: 'Latitude' })).toHaveValue('28.4728044');
  await expect(page.getByRole('spinbutton', { name: 'Longitude' })).toHaveValue('77.0196167');
  await expect(page.getByText("Just drop the markers on your preffered location and that's it.")).toBeVisible();
  expect(mapCode).toHaveLength(1);
  await page.getByRole('button', { name: 'Select Prefered Area' }).click();
  await expect(page.locator('#select_area')).toBeHidden();
});

test('a placed marker and Register send the fields in order; success opens the detail screen', async ({ page }) => {
  await fill(page, restaurant);
  await placeMarker(page, '28.5', '77');
  // Positions are kept with seven decimals, so the typed 28.5 is stored as 28.5000000 and 77 as
  // 77.0000000. Register sends these stored texts, so the test waits until they are there.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('resLat'), localStorage.getItem('resLong')])).toEqual(['28.5000000', '77.0000000']);
  const sent = page.waitForRequest((request) => request.url().endsWith('/appcode/restaurant-register.php'));
  await page.getByRole('button', { name: 'Register' }).click();
  // The whole body is compared, which fixes the order of the fields as well as their values. The
  // typed address goes out as display_address, while address carries latitude and longitude joined
  // by a comma, encoded as %2C.
  expect((await sent).postData()).toBe('name=Dosa+Corner&email=hello%40dosa.example&phone=9822222222&password=s3cret-Pass&display_address=9+Lake+View&address=28.5000000%2C77.0000000&status=A');
  await closeMessage(page, 'Registration Successfull. You May login Now');
  await expectScreen(page, 'detail');
  await expect(page.getByRole('heading', { name: 'Restaurant Detail' })).toBeVisible();
  // The new row is the last one, and its position is compared as numbers, so the padding zeros no
  // longer count.
  expect((await registered(page)).at(-1)).toMatchObject({ name: 'Dosa Corner', latitude: 28.5, longitude: 77 });
});

test('a known e-mail gives the message and keeps the form', async ({ page }) => {
  await fill(page, { ...restaurant, 'Restaurant Email': 'owner@spiceroute.example' });
  await placeMarker(page, '28.5', '77');
  await page.getByRole('button', { name: 'Register' }).click();
  await closeMessage(page, 'Sorry, but this email / phone is already registered with us');
  await expect(page).toHaveURL(/restaurantReg\.html$/);
  await expect(page.getByLabel('Restaurant Email')).toHaveValue('owner@spiceroute.example');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('s3cret-Pass');
  await expect(page.locator('.busy-overlay:visible')).toHaveCount(0);
  // The reset back end already holds one registered restaurant, so a length of 1 means that
  // nothing was added.
  expect(await registered(page)).toHaveLength(1);
});

test('an empty password is refused and nothing is sent', async ({ page }) => {
  await fill(page, { ...restaurant, Password: '' });
  await placeMarker(page, '28.5', '77');
  await page.getByRole('button', { name: 'Register' }).click();
  await closeMessage(page, 'Please fill all fields and try again');
  await expect(page.locator('.busy-overlay:visible')).toHaveCount(0);
  expect(await registered(page)).toHaveLength(1);
});

test('Search for a place that cannot be found says why', async ({ page }) => {
  await page.getByRole('button', { name: 'Select Prefered Area' }).click();
  await page.getByRole('textbox', { name: 'Preferred area' }).fill('Nowhere at all');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await closeMessage(page, 'Geocode was not successful for the following reason: ZERO_RESULTS');
  // A failed search returns before it moves the map or adds a marker, so the latitude is still
  // that of the default centre.
  await expect(page.getByRole('spinbutton', { name: 'Latitude' })).toHaveValue('28.4728044');
});

test('without any position and with the device refusing, Register asks for a place on the map', async ({ page }) => {
  await fill(page, restaurant);
  // No marker was placed and the browser context has no geolocation permission, so neither source
  // can give a position.
  await page.getByRole('button', { name: 'Register' }).click();
  await closeMessage(page, "Please choose your restaurant's position on the map.");
  expect(await registered(page)).toHaveLength(1);
});

test("with no position stored the device's position is sent", async ({ page, context }) => {
  // Permission and coordinates are both set before Register is pressed, and the area is left shut
  // so that no position gets stored.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.61, longitude: 77.21 });
  await fill(page, restaurant);
  const sent = page.waitForRequest((request) => request.url().endsWith('/appcode/restaurant-register.php'));
  await page.getByRole('button', { name: 'Register' }).click();
  // The device's numbers are sent as they are, 28.61 and 77.21, without the seven decimals that a
  // stored marker position has.
  expect(new URLSearchParams((await sent).postData() ?? '').get('address')).toBe('28.61,77.21');
  await closeMessage(page, 'Registration Successfull. You May login Now');
  // The message's OK opens the detail screen: the road ends once it has settled, so the context
  // is never closed in the middle of that screen's loading (which can outlast the test on a busy machine).
  await expectScreen(page, 'detail');
  expect((await registered(page)).at(-1)).toMatchObject({ latitude: 28.61, longitude: 77.21 });
});

for (const kind of ['http500', 'garbage'] as const) {
  test(`a failing back end (${kind}) brings no success and leaves the form filled and uncovered`, async ({ page, request }) => {
    await failScript(request, 'restaurant-register', kind);
    await fill(page, restaurant);
    await placeMarker(page, '28.5', '77');
    // The wait is set up before the click so the answer can't be missed. Awaiting it puts the
    // checks after the failure; earlier, the cover could be absent simply because nothing had been
    // sent.
    const answered = page.waitForResponse((response) => response.url().endsWith('/appcode/restaurant-register.php'));
    await page.getByRole('button', { name: 'Register' }).click();
    await answered;
    await expect(page.locator('.busy-overlay:visible')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Register' })).toBeEnabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByLabel('Restaurant Name:')).toHaveValue('Dosa Corner');
  });
}

test('a slow back end covers the screen while it registers, once', async ({ page, request }) => {
  // Holding the answer back for 1500 milliseconds leaves time to see the cover and the disabled
  // button while the request is pending.
  await delayAnswers(request, 1500, 'restaurant-register');
  await fill(page, restaurant);
  await placeMarker(page, '28.5', '77');
  // Counted from before the click until the detail screen has settled, so a repeated request at
  // any point in between would raise it above 1.
  let sent = 0;
  page.on('request', (request) => void (request.url().endsWith('/appcode/restaurant-register.php') && sent++));
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.locator('.supreme-container')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register' })).toBeDisabled();
  await closeMessage(page, 'Registration Successfull. You May login Now');
  // As above: the road ends on the settled detail screen its message opens.
  await expectScreen(page, 'detail');
  expect(sent).toBe(1);
});
