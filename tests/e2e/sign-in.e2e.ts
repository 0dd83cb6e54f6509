/*
 * Drives the sign-in, registration, password, logout and push screens in a browser against the
 * development back end. Before each test the back end is reset and the stores are cleared, so a
 * test builds its own signed-in state through the screens or by seeding keys. The helpers chain: a
 * number is sent from `login`, the code is read back with `lastCode`, typed box by box and
 * verified. Results are checked in three places: what the page shows, what localStorage holds, and
 * the rows the back end reports. The repeat-press tests hold a script's request open, act again,
 * and then count what was sent.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { expect, test } from '../support/test';
import { FIXTURE_CUSTOMER } from '../../src/test-support/fixture-customer';
import { backendState, DEV_ROOT, resetBackend } from '../support/dev-backend';
import { expectAccessible } from '../support/accessibility';
import { clearStores, expectScreen, openScreen, openWithStored } from '../support/open-screen';
import { acknowledge, signedInStore } from '../support/signed-in';
import { fillRegistration, lastCode } from '../support/sign-in-road';

/**
 * The number decides the road. KNOWN and INACTIVE both lead to `varify_login_otpp`, and INACTIVE
 * is turned away only after its code is verified. NEW leads to `varify_login_otp`, where names and
 * an e-mail can be given.
 */
const KNOWN = FIXTURE_CUSTOMER.phone;
const INACTIVE = '9000000002';
const NEW = '9123456789';

/**
 * The shape the tests expect of the back end's tables; it is a type only, so nothing checks the
 * rows at run time. Readers go through `?.`, so an absent table gives undefined and fails the
 * comparison instead of throwing.
 */
interface SignInTables {
  sms_outbox: Array<{ to: string; body: string }>;
  devices: Array<{ device_id: string; username: string; name: string }>;
  accounts: Array<{ phone: string; username: string }>;
}

const devState = (request: APIRequestContext) => backendState<SignInTables>(request);

/**
 * Copies localStorage into a plain object, because the result of `evaluate` has to be serialised
 * on its way out of the page. It is a snapshot: call it again after the page has written. A key
 * that was never set reads as undefined.
 */
async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * Returns right after the click, without waiting for the next screen. The caller waits for it,
 * since the number decides which code screen opens.
 */
async function askForCode(page: Page, phone: string): Promise<void> {
  await openScreen(page, 'login');
  await page.getByLabel('PHONE NUMBER').fill(phone);
  await page.getByRole('button', { name: 'USE OTP' }).click();
}

/**
 * Puts one digit in each box, so the first digit of 314159 goes to box 0 and the last to box 5.
 * `fill` replaces what a box holds, so a second code of the same length overwrites a wrong one
 * without clearing first.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = page.locator('input.otp');
  for (let i = 0; i < code.length; i++) await boxes.nth(i).fill(code[i]!);
}

/**
 * Ends on the store home with the customer signed in. The code screen is awaited before the code
 * is read, because by then the request for the code has been answered; reading straight after the
 * click could come too early.
 */
async function signInKnownCustomer(page: Page, request: APIRequestContext): Promise<void> {
  await askForCode(page, KNOWN);
  await expectScreen(page, 'varify_login_otpp');
  await typeCode(page, await lastCode(request, KNOWN));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/index\.html$/);
}

/** From `login` with a new number through its code screen to the registration form. */
async function reachRegistration(page: Page, request: APIRequestContext): Promise<void> {
  // A new number is needed here: a known one would open the other code screen and never reach the
  // form.
  await askForCode(page, NEW);
  await expectScreen(page, 'varify_login_otp');
  // Without a name and an e-mail the back end asks for the full registration.
  await typeCode(page, await lastCode(request, NEW));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectScreen(page, 'registration');
}

/** Holds every request to a script until `release`, keeping the fields each one sent. */
async function holdRequests(page: Page, script: string): Promise<{ sent: string[]; release: () => void }> {
  // The no-op gives the variable a value for the type checker. A Promise runs its executor at
  // once, so `release` is already the real resolver when the function returns it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const sent: string[] = [];
  await page.route(`**/appcode/${script}.php`, async (route: Route) => {
    // Recorded before the wait, so `sent` counts requests that are still held. After `release` the
    // promise stays resolved, and later requests are still recorded but pass straight through.
    sent.push(route.request().postData() ?? '');
    await released;
    await route.continue();
  });
  return { sent, release };
}

/**
 * Presses Enter in the focused control, and again while the request that it sent is held; once
 * the answer is handled (`handled`), the script has had one request.
 */
async function enterTwice(page: Page, script: string, handled: () => Promise<void>): Promise<void> {
  // The route has to be in place before the first key press, or that request would go by unheld
  // and uncounted.
  const held = await holdRequests(page, script);
  await page.keyboard.press('Enter');
  // The second press must fall while the first request is under way, so its arrival at the route
  // is awaited first.
  await expect.poll(() => held.sent.length).toBe(1);
  await page.keyboard.press('Enter');
  // A round trip: the page has handled the second key press before the first answer comes.
  await page.evaluate(() => document.readyState);
  held.release();
  await handled();
  // Counted after the answer is handled. A request set off by the second press would have been
  // recorded on arrival, even while held, and would make this 2.
  expect(held.sent).toHaveLength(1);
}

/**
 * Taps the control with a finger, and again at the same place while the request it sent is held
 * (a double tap); once the answer is handled, the script has had one request.
 */
async function tapTwice(page: Page, control: Locator, script: string, handled: () => Promise<void>): Promise<void> {
  const held = await holdRequests(page, script);
  // Measured once, so that both taps land on the same point whatever the control does in between.
  // A box at x 20 that is 100 wide is tapped at x 70. The raw touchscreen is used because a
  // locator's own tap would wait for a disabled control to become enabled.
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await expect.poll(() => held.sent.length).toBe(1);
  await page.touchscreen.tap(x, y);
  await page.evaluate(() => document.readyState);
  held.release();
  await handled();
  expect(held.sent).toHaveLength(1);
}

/**
 * Shared by the whole module: the hook below empties it and fills it from the console of the
 * current test's page. Tests that handle a code search it to prove that the code was not logged.
 */
const consoleLines: string[] = [];

/** Screens that other work brings (the store home, the notification list) stand in as plain pages until they exist. */
async function standInForMissingScreens(page: Page): Promise<void> {
  // The pattern is tied to the end of the address, so it matches these pages when they are opened
  // without a query.
  await page.route(/\/(index|notification)\.html$/, async (route) => {
    const response = await route.fetch();
    // Only a 404 is replaced. A page that exists is passed on as the server sent it, and so is any
    // other error status.
    if (response.status() !== 404) return route.fulfill({ response });
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><title>stand-in</title><p>Screen not built yet</p>' });
  });
}

test.beforeEach(async ({ page, request }) => {
  consoleLines.length = 0;
  page.on('console', (message) => consoleLines.push(message.text()));
  await standInForMissingScreens(page);
  await resetBackend(request);
  await clearStores(page);
});

test('a new number creates an account with its code, and the side menu then offers Logout', async ({ page, request }) => {
  await askForCode(page, NEW);
  await expectScreen(page, 'varify_login_otp');
  await expect(page.locator('.ph')).toHaveText(NEW);
  await page.getByLabel('First Name').fill('Meera');
  await page.getByLabel('Last Name').fill('Iyer');
  await page.getByLabel('Enter Email').fill('meera@example.com');
  const code = await lastCode(request, NEW);
  expect(code).toMatch(/^\d{6}$/);
  await typeCode(page, code);
  // Typed digits are input values, which `innerText` leaves out. A match here would mean that the
  // page prints the code as text.
  expect(await page.locator('body').innerText()).not.toContain(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/index\.html$/);

  const keys = await stored(page);
  // `loginStatus` is "1" after signing in by code, while the registration form stores "A".
  // `checkphone` holds the number that the code has proven.
  expect([keys.loginStatus, keys.login, keys.checkphone]).toEqual(['1', 'true', NEW]);
  expect(JSON.parse(keys.userDetails!)).toMatchObject({ name: 'Meera', fname: 'Meera', lastname: 'Iyer', phone: NEW });
  // Neither the stores nor the console ever held the code.
  expect(JSON.stringify(keys)).not.toContain(code);
  expect(consoleLines.join('\n')).not.toContain(code);

  await openScreen(page, 'login-now');
  await expect(page.locator('#slide-out .login-item')).toHaveText(/Logout/);
});

test('a known number signs in on the sign-in code screen, and a wrong code changes nothing', async ({ page, request }) => {
  await askForCode(page, KNOWN);
  await expectScreen(page, 'varify_login_otpp');
  // Picks a code that is sure to be wrong: six zeros, unless the back end happened to send just
  // that, and then six ones.
  await typeCode(page, '000000' === (await lastCode(request, KNOWN)) ? '111111' : '000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText("Otp dosen't match.");
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Comparing the full list of keys shows that the refused code left nothing behind but the number
  // typed on `login`.
  expect(Object.keys(await stored(page)).sort()).toEqual(['userPhone']);

  // No new code is asked for: the one already sent must still work after a failed attempt.
  await typeCode(page, await lastCode(request, KNOWN));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/index\.html$/);
  expect(JSON.parse((await stored(page)).userDetails!)).toMatchObject({ fname: 'Asha', lname: 'Verma', name: 'Asha' });
});

// The right code is typed, so the refusal comes from the state of the account and not from a
// mismatch.
test('an inactive account is told so', async ({ page, request }) => {
  await askForCode(page, INACTIVE);
  await expectScreen(page, 'varify_login_otpp');
  await typeCode(page, await lastCode(request, INACTIVE));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Your account is inactive please contact us to activate.');
  expect((await stored(page)).login).toBeUndefined();
});

test('logout removes the sign-in keys, the cart and the proven number, and opens the store home only', async ({ page, request }) => {
  await signInKnownCustomer(page, request);
  // Signing in leaves no cart of its own to look for, so one is planted to make its removal
  // visible.
  await page.evaluate(() => localStorage.setItem('shopping-cart-items', '[{"product_code":"1"}]'));

  await openScreen(page, 'login-now');
  await page.getByRole('link', { name: 'Menu' }).click();
  // Listening starts once `login-now` is open, so its own loading is not counted and the list
  // holds what the logout opens.
  const opened: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest()) opened.push(new URL(request.url()).pathname);
  });
  await page.locator('#slide-out .login-item').click();
  await expect(page).toHaveURL(/\/index\.html$/);
  // An exact list: a stop at another page on the way to the store home would add an entry and
  // fail.
  expect(opened).toEqual(['/index.html']);
  const keys = await stored(page);
  for (const key of ['username', 'loginStatus', 'login', 'userDetails', 'shopping-cart-items', 'checkphone']) expect(keys[key]).toBeUndefined();
});

test('registration after a proven number signs in, and change-password and forgotpassword answer', async ({ page, request }) => {
  await reachRegistration(page, request);
  await expect(page.getByLabel('Mobile No.')).toHaveValue(NEW);

  await fillRegistration(page, 'Kiran Rao', 'kiran@example.com');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Registration Successfully.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/index\.html$/);
  expect((await stored(page)).loginStatus).toBe('A');
  // The password given on the form must not be kept in the store, under any key.
  expect(JSON.stringify(await stored(page))).not.toContain('Secret9');

  await openScreen(page, 'change-password');
  await page.getByLabel('Current Password:').fill('Wrong99');
  // `exact` is needed because names match by substring otherwise, and "New Password:" is also part
  // of "Confirm New Password:".
  await page.getByLabel('New Password:', { exact: true }).fill('Better1');
  await page.getByLabel('Confirm New Password:').fill('Better1');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(dialog).toContainText('Your current password is wrong.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.supreme-container')).toBeHidden();
  // Only the current password is typed again, so the form has to keep both new-password fields
  // after a refusal.
  await page.getByLabel('Current Password:').fill('Secret9');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(dialog).toContainText('Your password has been changed successfully.');

  await openScreen(page, 'forgotpassword');
  await page.getByLabel('Phone').fill('9999999999');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toContainText('Your Phone No is not registered!!!!!');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // This number has an account because the same test registered it above; the number tried before
  // it has none.
  await page.getByLabel('Phone').fill(NEW);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toContainText('Password has been reset Please cheek your SMS.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login\.html$/);
});

test('a registration answered without the user name signs nobody in: the generic message, nothing stored', async ({ page, request }) => {
  await reachRegistration(page, request);
  await fillRegistration(page, 'Kiran Rao', 'kiran@example.com');
  // Set after the code road, so that only the registration's answer is replaced. It reports status
  // 1 but has no user name, and the page must not treat that as a sign-in.
  await page.route('**/appcode/register1.php', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":1,"userDetails":{}}' }));
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await acknowledge(page, 'Sorry, an unexpected error occured while proccessing your request. Please try againg');
  await expectScreen(page, 'registration');
  const keys = await stored(page);
  expect([keys.username, keys.loginStatus, keys.login, keys.userDetails]).toEqual([undefined, undefined, undefined, undefined]);
});

test("a registered new number is the phone of the push registration and of the store home's call link", async ({ page, request }) => {
  await reachRegistration(page, request);
  await fillRegistration(page, 'Kiran Rao', 'kiran@example.com');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await acknowledge(page, 'Registration Successfully.');
  await expect(page).toHaveURL(/\/index\.html$/);
  expect((await stored(page)).checkphone).toBe(NEW);
  // Polled, because the device row may arrive after the store home has opened. The exact nested
  // list also requires a single device, with the new number as its user name.
  await expect.poll(async () => (await devState(request)).tables.devices?.map((device) => [device.username, device.name])).toEqual([[NEW, 'Kiran Rao']]);
  await expect(page.getByRole('link', { name: 'Call' })).toHaveAttribute('href', `tel:${NEW}`);
});

test('Enter pressed again while a form or a code is on its way sends nothing more', async ({ page, request }) => {
  await reachRegistration(page, request);
  await fillRegistration(page, 'Kiran Rao', 'kiran@example.com');
  // Enter in a text field submits the form, so the focus is put there before the presses.
  await page.getByLabel('Password').focus();
  await enterTwice(page, 'register1', () => acknowledge(page, 'Registration Successfully.'));
  await expect(page).toHaveURL(/\/index\.html$/);

  await openScreen(page, 'change-password');
  await page.getByLabel('Current Password:').fill('Wrong99');
  await page.getByLabel('New Password:', { exact: true }).fill('Better1');
  await page.getByLabel('Confirm New Password:').fill('Better1');
  // `fill` leaves the focus in the confirmation field, so Enter goes to this form without a
  // separate focus step.
  await enterTwice(page, 'change_password', () => acknowledge(page, 'Your current password is wrong.'));
  // Once answered, the form can be sent again. A closed message is hidden a moment before its
  // close is handled, so the road waits for the form's button, enabled once the answer is handled.
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeEnabled();
  // Pressed on the field itself, since the focus may be elsewhere once the message has closed.
  await page.getByLabel('Confirm New Password:').press('Enter');
  await acknowledge(page, 'Your current password is wrong.');
});

// One row for each code screen: the screen, the script its Verify calls, a number that leads
// there, and the message for a wrong code. The two messages are spelled differently, and each must
// match its screen letter for letter.
for (const [screen, script, phone, answered] of [
  ['varify_login_otp', 'verify-otp-login', NEW, "Otp doesn't match."],
  ['varify_login_otpp', 'verify-otp-loginn', KNOWN, "Otp dosen't match."],
] as const) {
  test(`Enter on the focused Verify of ${screen} sends one verify while it runs`, async ({ page, request }) => {
    await askForCode(page, phone);
    await expectScreen(page, screen);
    // A wrong code keeps the page on this screen with a message to acknowledge, which marks the
    // moment the answer has been handled.
    await typeCode(page, (await lastCode(request, phone)) === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Verify' }).focus();
    await enterTwice(page, script, () => acknowledge(page, answered));
  });
}

test('Enter on the focused Submit of the older code screen sends one verify while it runs', async ({ page }) => {
  await openWithStored(page, 'verify-otp', signedInStore());
  await page.getByPlaceholder('Enter OTP:').fill('000000');
  await page.getByRole('button', { name: 'Submit' }).focus();
  // This screen answers with a status message instead of a dialog, so its appearance stands for
  // the handled answer and there is nothing to acknowledge.
  await enterTwice(page, 'verify-otp', () => expect(page.getByRole('status').filter({ hasText: 'OTP Verification Failed!' })).toBeVisible());
});

test('USE OTP pressed twice from the keyboard asks for one code, and that code signs in', async ({ page, request }) => {
  await openScreen(page, 'login');
  await page.getByLabel('PHONE NUMBER').fill(KNOWN);
  await page.getByRole('button', { name: 'USE OTP' }).focus();
  await enterTwice(page, 'login_otp', () => expectScreen(page, 'varify_login_otpp'));
  // Counts the texts as well as the requests: a single request must also have led to a single
  // message to this number.
  const texts = (await devState(request)).tables.sms_outbox?.filter((message) => message.to === KNOWN);
  expect(texts).toHaveLength(1);
  await typeCode(page, await lastCode(request, KNOWN));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/index\.html$/);
});

test("a double tap on forgotpassword's Submit resets the password once, and the texted password signs in", async ({ page, request }) => {
  await openScreen(page, 'forgotpassword');
  await page.getByLabel('Phone').fill(KNOWN);
  await tapTwice(page, page.getByRole('button', { name: 'Submit' }), 'forgot_password', () => acknowledge(page, 'Password has been reset Please cheek your SMS.'));
  await expect(page).toHaveURL(/\/login\.html$/);
  const texts = (await devState(request)).tables.sms_outbox?.filter((message) => message.to === KNOWN) ?? [];
  expect(texts).toHaveLength(1);
  // Takes the unbroken run of characters at the end of the text, so "New password: Ab12cd" gives
  // "Ab12cd". Without a match it is empty, and the sign-in below then fails the test.
  const password = /New password: (\S+)$/.exec(texts[0]!.body)?.[1] ?? '';
  // Posts straight to the login script, which shows that the texted password is the one the back
  // end now accepts, without going through a screen.
  const answer = await request.post(`${DEV_ROOT}/appcode/login.php`, { form: { email: FIXTURE_CUSTOMER.email, password } });
  expect(await answer.json()).toMatchObject({ phone: KNOWN });
});

test('push: the registration reaches the back end, the bell shows an unseen notice, a tapped message opens the list', async ({ page, request }) => {
  await signInKnownCustomer(page, request);

  await openScreen(page, 'bell-check');
  await expect(page.locator('.header .bellpoint')).toBeVisible();
  await expect(page.locator('#notification .notification-row')).toHaveCount(3);
  // The customer signed in by code is registered under the first name, "Asha", with the phone
  // number as the user name.
  await expect.poll(async () => (await devState(request)).tables.devices?.map((device) => [device.username, device.name])).toEqual([[KNOWN, 'Asha']]);

  // A message that reaches the screen in use opens nothing; a tapped one opens the list.
  await page.evaluate(() => dispatchEvent(new CustomEvent('app:push', { detail: { title: 'Offer', tapped: false } })));
  await expect(page).toHaveURL(/\/bell-check\.html$/);
  // The event is dispatched by hand in place of a real push message; `tapped` is the only
  // difference from the one before.
  await page.evaluate(() => dispatchEvent(new CustomEvent('app:push', { detail: { title: 'Offer', tapped: true } })));
  await expect(page).toHaveURL(/\/notification\.html$/);
});

test('an incoming code message fills the older code box', async ({ page }) => {
  await page.evaluate(() => localStorage.setItem('userDetails', '{"name":"Asha"}'));
  await openScreen(page, 'verify-otp');
  await expect(page.getByPlaceholder('Enter OTP:')).toBeVisible();
  // The box must receive just the digits, 314159, out of the whole sentence, and the console must
  // not show them.
  await page.evaluate(() => dispatchEvent(new CustomEvent('app:sms', { detail: { body: 'Your Brimvale one-time password is 314159' } })));
  await expect(page.getByPlaceholder('Enter OTP:')).toHaveValue('314159');
  expect(consoleLines.join('\n')).not.toContain('314159');
});

test('the splash screen moves on to sign-in, and the gateway leads to sign-in or the store home', async ({ page }) => {
  // The splash screen leaves by itself one second after loading: sign-in is held back until the
  // splash screen has been checked.
  let release: () => void = () => undefined;
  // Holds the first request for `login.html` until the accessibility check is done. With `times:
  // 1` the later visits to sign-in in this test are not held.
  const checked = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    '**/login.html',
    async (route) => {
      await checked;
      await route.continue();
    },
    { times: 1 },
  );
  await page.goto('/landing.html');
  await expectAccessible(page);
  release();
  await expect(page).toHaveURL(/\/login\.html$/);
  await openScreen(page, 'facebook-login');
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login\.html$/);
  // The Login link has left the gateway, so it is opened again to try its other link.
  await page.goto('/facebook-login.html');
  await page.getByRole('link', { name: "I'll log in later" }).click();
  await expect(page).toHaveURL(/\/index\.html$/);
});
