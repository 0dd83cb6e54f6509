/*
 * Drives the screens under /variant/ in a browser and compares what the page shows with what
 * localStorage holds and with the tables the back end reports. State enters from two sides:
 * `withCart` seeds the browser's stores, while `hook` resets the back end or arms a fault or delay
 * in it. Both must be in place before the click they are meant to affect. `checkoutTo` then opens
 * the checkout on the seeded cart, `acknowledge` works through the messages in their order, and
 * `tables` shows what was stored. The late-answer tests also record the order id of each request,
 * to show that a repeated attempt does not become a second order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { KITCHEN, VARIANT_CART, VARIANT_CUSTOMER, variantSignedInKeys } from '../../src/test-support/variant-fixtures';
import { clearStores, expectScreen, openScreen } from '../support/open-screen';
import { elsewhere, recordBackendPaths } from '../support/deployment-requests';

/**
 * The deployment for the second back end, under /variant/, against the second root of the
 * development back end: its cart and order conditions, sign-in, Place Order cash, scheduled and
 * online, the wallet top-up, and a second back end that fails or is slow at each step.
 */

const ROOT = '/apps/deliver_ravo';
/**
 * Values stay `unknown`, so a test that looks inside a row's header or lines has to cast them
 * first.
 */
type Rows = Array<Record<string, unknown>>;

/**
 * Goes through `page.request`, which neither `page.route` handlers nor the page's own request
 * listeners see, so the control calls do not disturb what a test intercepts or records. The status
 * check stops a test whose fault or delay was never armed; without it the test could pass for the
 * wrong reason.
 */
async function hook(page: Page, name: string, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams(query).toString();
  const response = await page.request.post(`${ROOT}/__dev/${name}${search ? `?${search}` : ''}`);
  expect(response.ok()).toBe(true);
}

/**
 * Each call fetches a fresh snapshot. A change the back end has yet to carry out is missing from
 * it, so a test that expects one has to poll.
 */
async function tables(page: Page): Promise<Record<string, Rows>> {
  const response = await page.request.get(`${ROOT}/__dev/state`);
  return ((await response.json()) as { tables: Record<string, Rows> }).tables;
}

/**
 * Gives the raw stored text, or null when the key is absent. Comparing this text before and after
 * a failure shows that the cart was not even rewritten.
 */
const cartOf = (page: Page) => page.evaluate(() => localStorage.getItem('shopping-cart-items'));
const dialog = (page: Page) => page.getByRole('alertdialog');
const overlay = (page: Page) => page.locator('.supreme-container');
/**
 * Filters by text, so two lines of the same product both match. The first test relies on this to
 * read the counts of both Veg Thali rows.
 */
const row = (page: Page, name: string) => page.locator('.cart .item').filter({ hasText: name });
const payment = (page: Page) => page.frameLocator('iframe.payment-window__frame');

/**
 * Takes one message at a time: it waits for the text, presses OK and waits until that text is
 * gone. Messages that follow each other are checked by calling it in the order they are expected.
 */
async function acknowledge(page: Page, message: string): Promise<void> {
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // A further message may follow at once.
  await expect(dialog(page).filter({ hasText: message })).toHaveCount(0);
}

/**
 * The cart passes through `JSON.stringify`, which drops properties set to undefined. A test can
 * therefore make a stored line without a count or total by giving undefined for it.
 */
async function withCart(page: Page, cart: unknown[] = VARIANT_CART, signedIn = true): Promise<void> {
  await clearStores(page, { ...(signedIn ? variantSignedInKeys() : {}), 'shopping-cart-items': JSON.stringify(cart) });
}

/** Credits the fixture account's wallet as a paid top-up does. */
async function topUpWallet(page: Page, amount: number): Promise<void> {
  // Five letters filled up with zeros to 40 characters, the length the payment page addresses are
  // checked for. The id is fixed, so a test should top up only once between two resets.
  const id = 'TopUp'.padEnd(40, '0');
  const form = { amount: String(amount), phone: VARIANT_CUSTOMER.phone, email: VARIANT_CUSTOMER.email, uniqueId: id, txnid: id, type: 'wallet' };
  // The first request must come before the second: it enters the amount under the id, and the
  // success page then settles that same id. With 500 on the starting 150, the wallet holds 650.
  expect(await (await page.request.post(`${ROOT}/appcode/addmoney.php`, { form })).json()).toBe(1);
  expect((await page.request.get(`${ROOT}/appcode/wallet_success.php?id=${id}`)).ok()).toBe(true);
}

/** The checkout of the deployment, with a typed address. */
async function checkoutTo(page: Page, address = '12 Lake Road, Ravo'): Promise<void> {
  // Opens the checkout as a new screen, so the cart must already be in localStorage; call
  // `withCart` first.
  await openScreen(page, 'variant/checkout1');
  await page.getByLabel('Enter Location').check();
  await page.getByRole('textbox', { name: 'Address' }).fill(address);
}

// Orders and balances live in the back end and outlast a page. The tests count on an empty orders
// table when they take its first row as their own, and on a wallet of 150 when they work out what
// is left.
test.beforeEach(async ({ page }) => {
  await hook(page, 'reset');
});

test.describe('the cart on the deployment home', () => {
  test('order conditions come from the second root; rows show their own counts and + raises its own line', async ({ page }) => {
    // The third line has the product code of the first but a price of 150, so it stays a line of
    // its own. The total is 120 + 80 + 2 × 150 = 500.
    await withCart(page, [...VARIANT_CART, { ...VARIANT_CART[0]!, product_price: 150, total_price: 300, product_quantity: 2 }]);
    await openScreen(page, 'variant/index');
    // Polled because the conditions come by a request that may end after the screen is up.
    // localStorage holds text, hence '200' and '300' rather than numbers.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('min_order_amount'), localStorage.getItem('charged_order_amount')])).toEqual(['200', '300']);
    // The badge counts lines, not pieces: three lines here, though they hold four pieces.
    await expect(page.locator('.cart-badge')).toHaveText('3');
    const thali = row(page, 'Veg Thali');
    await expect(thali.locator('.inner-quan-show')).toHaveText(['1', '2']);
    await expect(page.locator('.cart-final-total')).toHaveText('500');
    // Only the first row is pressed. Its line goes from 120 to 240 and the total from 500 to 620;
    // had the press reached the 150 line, which shares its code, the total would be 650.
    await thali.first().getByRole('button', { name: 'One more Veg Thali' }).click();
    await expect(thali.locator('.inner-quan-show')).toHaveText(['2', '2']);
    await expect(page.locator('.cart-final-total')).toHaveText('620');
    await expect(page.locator('.cart-grand-total')).toHaveText('620');
    const lines = JSON.parse((await cartOf(page))!) as Array<{ product_quantity: number; total_price: number }>;
    expect(lines.map((line) => [line.product_quantity, line.total_price])).toEqual([
      [2, 240],
      [1, 80],
      [2, 300],
    ]);
  });

  test('+ on a row shows its line total and Total Price afresh at once, without a reload', async ({ page }) => {
    await withCart(page);
    await openScreen(page, 'variant/index');
    // A mark on `window` lives only as long as the document. If it is still there at the end, the
    // new totals were drawn in place and not by a reload.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    const thali = row(page, 'Veg Thali');
    await expect(thali.locator('.line-total')).toHaveText('₹120');
    await thali.getByRole('button', { name: 'One more Veg Thali' }).click();
    await expect(thali.locator('.inner-quan-show')).toHaveText('2');
    await expect(thali.locator('.line-total')).toHaveText('₹240');
    await expect(row(page, 'Masala Dosa').locator('.line-total')).toHaveText('₹80');
    await expect(page.locator('.cart-final-total')).toHaveText('320');
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  });

  test('stored lines are read as the app reads them: a text price is its number, and a line without a number price or count is none', async ({ page }) => {
    const [thali, dosa] = VARIANT_CART;
    // Three kinds of damaged line: a price as text with no total, a price that is no number, and a
    // missing count. Only the first can be read, as 120.5 for one piece, so one row is expected.
    await withCart(page, [
      { ...thali!, product_price: '120.50', total_price: undefined },
      { ...dosa!, product_price: 'abc', total_price: 'abc' },
      { ...dosa!, product_code: 'R103', product_name: 'Idli', product_quantity: undefined },
    ]);
    await openScreen(page, 'variant/index');
    await expect(page.locator('.cart .item')).toHaveCount(1);
    await expect(row(page, 'Veg Thali').locator('.inner-quan-show')).toHaveText('1');
    await expect(page.locator('.cart-final-total')).toHaveText('120.5');
    await expect(page.locator('.cart-grand-total')).toHaveText('120.5');
    await expect(page.locator('.cart')).not.toContainText(/NaN|undefined|null/);
    await row(page, 'Veg Thali').getByRole('button', { name: 'One more Veg Thali' }).click();
    await expect(row(page, 'Veg Thali').locator('.inner-quan-show')).toHaveText('2');
    // 2 × 120.5 = 241, which shows that the text price was turned into a number before the sum.
    await expect(row(page, 'Veg Thali').locator('.line-total')).toHaveText('₹241');
    await expect(page.locator('.cart-grand-total')).toHaveText('241');
    // The press writes the cart back in its readable form: the price is now a number, the total is
    // filled in, and the two unreadable lines are gone from the store.
    expect(JSON.parse((await cartOf(page))!)).toEqual([expect.objectContaining({ product_code: 'R101', product_price: 120.5, product_quantity: 2, total_price: 241 })]);
  });

  test('a line without a store is of the same store as a control whose store is empty', async ({ page }) => {
    // Takes the store out of the line altogether, so the key is absent from the saved cart and not
    // merely empty. The button still carries an empty text, and the two have to count as equal.
    const { restaurant: _store, ...thali } = VARIANT_CART[0]!;
    await withCart(page, [thali]);
    await openScreen(page, 'variant/index');
    await expect(row(page, 'Veg Thali').getByRole('button', { name: 'One more Veg Thali' })).toHaveAttribute('data-restaurant', '');
    await row(page, 'Veg Thali').getByRole('button', { name: 'One more Veg Thali' }).click();
    await expect(row(page, 'Veg Thali').locator('.inner-quan-show')).toHaveText('2');
    await expect(page.locator('.cart-final-total')).toHaveText('240');
    // No question or warning may appear, and the line grows to 2 × 120 = 240 instead of a second
    // line being added.
    await expect(dialog(page)).toHaveCount(0);
    expect(JSON.parse((await cartOf(page))!)).toEqual([expect.objectContaining({ product_code: 'R101', product_quantity: 2, total_price: 240 })]);
  });

  test('Make Order below the minimum is refused; at it the checkout opens', async ({ page }) => {
    await withCart(page, [VARIANT_CART[0]]);
    await openScreen(page, 'variant/index');
    // Waits until the minimum is stored before pressing. Otherwise the press could fall in the
    // time before the answer, which is a case with its own test below.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('min_order_amount'))).toBe('200');
    await page.getByRole('button', { name: 'Make Order' }).click();
    await acknowledge(page, 'Minimum order is for Rs. 200. Please add more items!');
    await withCart(page);
    await openScreen(page, 'variant/index');
    // 120 + 80 is exactly the minimum of 200, so the limit itself is allowed and only smaller
    // totals are refused.
    await expect(page.locator('.cart-grand-total')).toHaveText('200');
    await page.getByRole('button', { name: 'Make Order' }).click();
    await expectScreen(page, 'variant/checkout1');
  });
});

test.describe('Make Order waits for the minimum order', () => {
  const dosaOnly = () => [VARIANT_CART[1]!];
  // Returns a promise that starts listening when it is called. Call it before the action that
  // sends the request and await it afterwards, or the response can slip by unseen.
  const conditionsAsked = (page: Page) => page.waitForResponse(/\/appcode\/order_condition\.php$/);

  test('not answered yet: Make Order waits for the answer and refuses a cart of 80', async ({ page }) => {
    let answer: () => void = () => undefined;
    // The promise's function runs at once, so `answer` is already the real release when the route
    // handler is set up. The request stays held until the test calls it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/appcode/order_condition.php', async (route) => {
      await held;
      await route.continue();
    });
    await withCart(page, dosaOnly());
    await page.goto('/variant/index.html');
    await expect(page.locator('.cart-grand-total')).toHaveText('80');
    await page.getByRole('button', { name: 'Make Order' }).click();
    // The overlay shows that the press is waiting for the held answer. Only after this check is
    // the answer released, so the refusal of 80 must come from the minimum that arrives late.
    await expect(overlay(page)).toBeVisible();
    answer();
    await acknowledge(page, 'Minimum order is for Rs. 200. Please add more items!');
    await expect(page).toHaveURL(/\/variant\/index\.html$/);
  });

  test('failed: Make Order asks again and refuses a cart of 80', async ({ page }) => {
    // Without `times` the fault is spent on one request: the one made on opening gets the 500, and
    // the one made by Make Order is answered normally.
    await hook(page, 'fault', { script: 'order_condition', kind: 'http500' });
    await withCart(page, dosaOnly());
    const failed = conditionsAsked(page);
    await openScreen(page, 'variant/index');
    expect((await failed).status()).toBe(500);
    // Created only after the first response has been seen; made any earlier, it would resolve with
    // the failed answer and prove nothing about a second request.
    const askedAgain = conditionsAsked(page);
    await page.getByRole('button', { name: 'Make Order' }).click();
    expect((await askedAgain).ok()).toBe(true);
    await acknowledge(page, 'Minimum order is for Rs. 200. Please add more items!');
    await expect(page).toHaveURL(/\/variant\/index\.html$/);
  });

  test('not to be had: Make Order says so and stays; once it comes, a cart of 200 goes on', async ({ page }) => {
    // Two spoilt answers cover the request on opening and the one of the first press. The second
    // press asks a third time and gets the real minimum, which the cart of 200 just meets.
    await hook(page, 'fault', { script: 'order_condition', kind: 'garbage', times: '2' });
    await withCart(page);
    await openScreen(page, 'variant/index');
    await page.getByRole('button', { name: 'Make Order' }).click();
    await acknowledge(page, 'We could not get the minimum order amount. Please try again.');
    await expect(overlay(page)).toBeHidden();
    await expect(page).toHaveURL(/\/variant\/index\.html$/);
    // A garbled answer must leave no value behind; a stored one would later be taken for the real
    // minimum.
    expect(await page.evaluate(() => localStorage.getItem('min_order_amount'))).toBeNull();
    await page.getByRole('button', { name: 'Make Order' }).click();
    await expectScreen(page, 'variant/checkout1');
  });
});

test.describe('sign-in', () => {
  test('an unticked terms box gets both messages and sends nothing', async ({ page }) => {
    await clearStores(page);
    await openScreen(page, 'variant/login');
    let sent = false;
    // Listens from before the form is filled, so a login request sent at any point up to the
    // second message would set the flag.
    page.on('request', (request) => {
      if (request.url().includes('/appcode/login.php')) sent = true;
    });
    const form = page.locator('.login-form');
    await form.getByLabel('E-mail').fill(VARIANT_CUSTOMER.email);
    await form.getByLabel('Password').fill(VARIANT_CUSTOMER.password);
    await form.getByRole('button', { name: 'Login' }).click();
    await acknowledge(page, 'By login, you must accept our terms and conditions!');
    await acknowledge(page, 'Please Fill all fields correctly and submit.');
    expect(sent).toBe(false);
  });

  test('the fixture account signs in; the side menu shows its name, Logout and Change Password', async ({ page }) => {
    await clearStores(page);
    await openScreen(page, 'variant/login');
    const form = page.locator('.login-form');
    await form.getByLabel('E-mail').fill(VARIANT_CUSTOMER.email);
    await form.getByLabel('Password').fill(VARIANT_CUSTOMER.password);
    await form.getByLabel('I accept the terms and conditions').check();
    await form.getByRole('button', { name: 'Login' }).click();
    await expectScreen(page, 'variant/index');
    await page.getByRole('link', { name: 'Menu' }).click();
    const menu = page.locator('#slide-out');
    await expect(menu.locator('.welcome-name')).toHaveText(`Welcome, ${VARIANT_CUSTOMER.name}`);
    await expect(menu.locator('.login-item')).toHaveText('Logout');
    // The leading `+ li` looks at the list item directly after Change Password, so this checks the
    // order of the menu and not just that both entries exist.
    await expect(menu.locator('li').filter({ hasText: 'Change Password' }).locator('+ li .login-item')).toHaveCount(1);
  });

  test('an account answered without its user name signs nobody in: the generic message, nothing stored', async ({ page }) => {
    await clearStores(page);
    await openScreen(page, 'variant/login');
    // Answered within the browser, so the back end is not asked. The reply has a status and an
    // e-mail and lacks only the user name, which alone has to be enough to refuse the sign-in.
    await page.route('**/appcode/login.php', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'A', email: VARIANT_CUSTOMER.email }) }));
    const form = page.locator('.login-form');
    await form.getByLabel('E-mail').fill(VARIANT_CUSTOMER.email);
    await form.getByLabel('Password').fill(VARIANT_CUSTOMER.password);
    await form.getByLabel('I accept the terms and conditions').check();
    await form.getByRole('button', { name: 'Login' }).click();
    await acknowledge(page, 'Sorry, an unexpected error occured while proccessing your request. Please try againg');
    await expectScreen(page, 'variant/login');
    expect(await page.evaluate(() => ['username', 'loginStatus', 'login', 'userDetails'].map((key) => localStorage.getItem(key)))).toEqual([null, null, null, null]);
  });
});

test.describe('Place Order', () => {
  test('cash on delivery to a typed address stores header and lines, empties the cart and opens the home', async ({ page }) => {
    await withCart(page);
    await checkoutTo(page);
    await page.getByRole('button', { name: 'Place Order' }).click();
    await acknowledge(page, 'You Order Has Been Placed Successfully');
    await expectScreen(page, 'variant/index');
    expect(await cartOf(page)).toBeNull();
    const [order] = (await tables(page)).orders!;
    // An order without a schedule carries the text 'as soon as' in place of a date and time. The
    // amount is compared as text, the form in which the header keeps it.
    expect(order).toMatchObject({ status: 'Placed', header: { payment_method: 'COD', address_title: '12 Lake Road, Ravo', amount: '200', vendor_id: KITCHEN, later_delivary_time: 'as soon as' } });
    expect((order!.lines as Rows).map((line) => line.code)).toEqual(['R101', 'R102']);
  });

  test('"current" without a position shows the three messages and sends nothing', async ({ page }) => {
    await withCart(page);
    // Opens the checkout without `checkoutTo`, because that helper would switch to a typed address
    // and the choice of the current position would go untested.
    await openScreen(page, 'variant/checkout1');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await acknowledge(page, 'We are not able to take your current location!! Please choose your location manually');
    await acknowledge(page, 'Please Fill The Address Field First');
    await acknowledge(page, 'Please Select All fields and try again.');
    await expect(overlay(page)).toBeHidden();
    // The table may be missing when nothing was ever stored, so absent and empty both count as no
    // order.
    expect((await tables(page)).orders ?? []).toEqual([]);
  });

  test('a scheduled delivery carries its date and time in header and lines', async ({ page }) => {
    await withCart(page);
    await checkoutTo(page);
    await page.getByLabel('Scheduled Delivery').check();
    await page.getByLabel('Date').fill('2027-01-15');
    await page.getByLabel('Time').selectOption('08:30');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await acknowledge(page, 'You Order Has Been Placed Successfully');
    // The message's OK opens the home: the road ends once it has settled, so the context is never
    // closed in the middle of that screen's loading (which can outlast the test on a busy machine).
    await expectScreen(page, 'variant/index');
    const [order] = (await tables(page)).orders!;
    // The two fields are joined by one space: '2027-01-15' and '08:30' give '2027-01-15 08:30'.
    // Each line must repeat the value of the header.
    expect((order!.header as Record<string, string>).later_delivary_time).toBe('2027-01-15 08:30');
    expect((order!.lines as Rows).map((line) => line.later_delivary_time)).toEqual(['2027-01-15 08:30', '2027-01-15 08:30']);
  });

  test('online opens the second back end’s payment page for the order; Pay empties the cart', async ({ page }) => {
    await withCart(page);
    await checkoutTo(page);
    await page.getByLabel('Online Payment').check();
    await page.getByRole('button', { name: 'Place Order' }).click();
    // The pattern is built from a string, so each backslash is doubled to reach the expression as
    // one. It pins the page to the second root and the order id to 40 letters or digits.
    await expect(page.locator('iframe.payment-window__frame')).toHaveAttribute('src', new RegExp(`^http://[^/]+${ROOT}/appcode/checkout\\.php\\?id=[0-9A-Za-z]{40}$`));
    await expect(payment(page).locator('#amount')).toHaveText('₹200');
    await payment(page).getByRole('button', { name: 'Pay' }).click();
    await acknowledge(page, 'Payment Completed Successfully.');
    await expect(page).toHaveURL(/\/variant\/index\.html$/);
    expect(await cartOf(page)).toBeNull();
    // An order paid online ends as 'Paid', whereas cash on delivery leaves it at 'Placed'.
    expect((await tables(page)).orders![0]).toMatchObject({ status: 'Paid' });
  });

  test('online: Fail keeps the cart and lifts the overlay', async ({ page }) => {
    await withCart(page);
    await checkoutTo(page);
    const before = await cartOf(page);
    await page.getByLabel('Online Payment').check();
    await page.getByRole('button', { name: 'Place Order' }).click();
    await payment(page).getByRole('button', { name: 'Fail' }).click();
    await acknowledge(page, 'Payment Failed, Please try again after some time.');
    await expect(page.locator('.payment-window')).toHaveCount(0);
    await expect(overlay(page)).toBeHidden();
    expect(await cartOf(page)).toBe(before);
  });

  // Cash sends `add_temporder` first and online sends `ordered_products` first. So for both
  // methods the http500 rows break the first request, and the garbage rows break the second, when
  // the first has already been taken.
  for (const [method, script, kind] of [
    ['COD', 'add_temporder', 'http500'],
    ['COD', 'ordered_products', 'garbage'],
    ['Online Payment', 'ordered_products', 'http500'],
    ['Online Payment', 'add_temporder', 'garbage'],
  ] as const) {
    test(`${method}: ${script} answering ${kind} never gives success, keeps the cart and lifts the overlay`, async ({ page }) => {
      await withCart(page);
      await checkoutTo(page);
      const before = await cartOf(page);
      // Cash is what the checkout starts with, so only the other method has to be chosen.
      if (method !== 'COD') await page.getByLabel(method).check();
      await hook(page, 'fault', { script, kind });
      await page.getByRole('button', { name: 'Place Order' }).click();
      await acknowledge(page, 'Sorry, an unexpected error occured while proccessing your request. Please try againg');
      await expect(overlay(page)).toBeHidden();
      await expect(page.locator('.payment-window')).toHaveCount(0);
      expect(await cartOf(page)).toBe(before);
      await expect(page).toHaveURL(/\/variant\/checkout1\.html$/);
    });
  }

  // Veg Thali twice and Masala Dosa: 320, above the charged amount, so no delivery charge.
  const cartOf320 = [{ ...VARIANT_CART[0]!, product_quantity: 2, total_price: 240 }, VARIANT_CART[1]!];

  // The wallet starts at 150. With nothing added it cannot pay 320; with 170 it holds exactly 320
  // and ends at 0; with 500 it holds 650 and ends at 330. An undefined `left` marks the refusal,
  // since 0 is a proper result.
  for (const [topUp, left] of [
    [0, undefined],
    [170, 0],
    [500, 330],
  ] as const) {
    test(`Wallet with ${150 + topUp} for 320: ${left === undefined ? 'too low, nothing placed' : `placed, ${left} left`}`, async ({ page }) => {
      if (topUp) await topUpWallet(page, topUp);
      await withCart(page, cartOf320);
      await checkoutTo(page);
      const before = await cartOf(page);
      await page.getByLabel('Wallet').check();
      await page.getByRole('button', { name: 'Place Order' }).click();
      const balance = async () => (await tables(page)).wallets!.find((wallet) => wallet.phone === VARIANT_CUSTOMER.phone)!.balance;
      if (left === undefined) {
        await acknowledge(page, 'Sorry, you do not have enough balance to checkout. Please use other payment options.');
        await expect(overlay(page)).toBeHidden();
        await expect(page).toHaveURL(/\/variant\/checkout1\.html$/);
        expect(await cartOf(page)).toBe(before);
        // The lines are sent before the balance is checked, so a refused order may leave a row
        // that is 'In Progress' and has no header. Such a row is allowed; one with a header or
        // another status would mean the order went further.
        expect(((await tables(page)).orders ?? []).filter((order) => order.header || order.status !== 'In Progress')).toEqual([]);
        expect(await balance()).toBe(150);
        return;
      }
      await acknowledge(page, 'You Order Has Been Placed Successfully and your balance has been updated.');
      await expectScreen(page, 'variant/index');
      expect(await cartOf(page)).toBeNull();
      const [order] = (await tables(page)).orders!;
      expect(order).toMatchObject({ status: 'Paid', header: { payment_method: 'Wallet', amount: '320', vendor_id: KITCHEN } });
      expect(await balance()).toBe(left);
      await openScreen(page, 'variant/my-wallet');
      await expect(page.locator('.available-balance')).toHaveText(new RegExp(`^${left}`));
    });
  }

  test('a slow second back end: Place Order cannot be sent twice, and the order goes once', async ({ page }) => {
    await withCart(page);
    await checkoutTo(page);
    // Holding the first request for 800 ms keeps the order under way while the second click is
    // tried.
    await hook(page, 'delay', { script: 'add_temporder', ms: '800' });
    const button = page.getByRole('button', { name: 'Place Order' });
    await button.click();
    // `force` skips Playwright's wait for a clickable button, so the click is tried even under the
    // overlay. Its failure is ignored, because only the number of stored orders matters.
    await button.click({ force: true }).catch(() => undefined);
    await acknowledge(page, 'You Order Has Been Placed Successfully');
    await expectScreen(page, 'variant/index');
    expect((await tables(page)).orders).toHaveLength(1);
  });
});

test.describe('Place Order answered after the deadline', () => {
  // The requests' deadline, shortened for these roads through the development server's settings hook.
  const DEADLINE_MS = 2000;
  const UNCONFIRMED = 'We could not confirm your order. Please check with the store before ordering again.';
  // Listed in the order a wallet payment sends them. The wallet test compares the recorded
  // requests with this list, so changing the order here changes what it expects; `recordOrderIds`
  // also uses it as its filter.
  const ORDER_SCRIPTS = ['ordered_products', 'check_wallet_balance', 'add_temporder', 'update_wallet_balance'];

  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts on every later load, so it must be set up before a screen
    // is opened. The deadline is passed as an argument because the function is sent to the browser
    // and cannot reach variables of the test.
    await page.addInitScript((ms) => {
      (window as unknown as { devSettings: Record<string, number> }).devSettings = { REQUEST_TIMEOUT_MS: ms };
    }, DEADLINE_MS);
  });

  /** Every order request the page sends from now on, as its script and the order id it carries. */
  function recordOrderIds(page: Page): Array<[string, string]> {
    const sent: Array<[string, string]> = [];
    page.on('request', (request) => {
      const script = /\/appcode\/(\w+)\.php$/.exec(new URL(request.url()).pathname)?.[1];
      if (!script || !ORDER_SCRIPTS.includes(script)) return;
      const form = new URLSearchParams(request.postData() ?? '');
      // Some requests carry the id as a form field of its own, others inside the JSON list in
      // `data`, where the first entry is read. If neither has one, an empty text is recorded,
      // which the comparisons of ids would show.
      const id = form.get('uniqueId') ?? (JSON.parse(form.get('data') ?? '[]') as Array<{ uniqueId: string }>)[0]?.uniqueId ?? '';
      sent.push([script, id]);
    });
    // The listener keeps adding to this same array after it is returned. Tests empty it with
    // `length = 0`; a new array in its place would receive nothing.
    return sent;
  }

  /** The back end takes a script's next request but answers it only after the app has given up. */
  async function answerLate(page: Page, script: string): Promise<{ givenUp: Promise<unknown> }> {
    // With the deadline at 2000 ms the answer is held for 3500 ms, so it comes 1500 ms after the
    // app has stopped waiting.
    await hook(page, 'delay', { script, ms: String(DEADLINE_MS + 1500) });
    // The promise is wrapped in an object on purpose. Returned bare from an async function, it
    // would be awaited together with the call, and the test would hang before it could press Place
    // Order.
    return { givenUp: page.waitForEvent('requestfailed', (request) => request.url().endsWith(`/${script}.php`)) };
  }

  const walletBalance = async (page: Page) => (await tables(page)).wallets!.find((wallet) => wallet.phone === VARIANT_CUSTOMER.phone)!.balance;

  test('Wallet 650, cart 200, the wallet update answering late: not confirmed, the cart kept; placed again under the same id, 450 left', async ({ page }) => {
    await topUpWallet(page, 500);
    await withCart(page);
    await checkoutTo(page);
    const before = await cartOf(page);
    await page.getByLabel('Wallet').check();
    const sent = recordOrderIds(page);
    const { givenUp } = await answerLate(page, 'update_wallet_balance');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await givenUp;
    await acknowledge(page, UNCONFIRMED);
    await expect(dialog(page)).toHaveCount(0);
    await expect(overlay(page)).toBeHidden();
    await expect(page).toHaveURL(/\/variant\/checkout1\.html$/);
    expect(await cartOf(page)).toBe(before);
    // The back end took the update: it is carried out once its late answer goes.
    await expect.poll(() => walletBalance(page)).toBe(450);
    const id = sent[0]![1];
    expect(sent.map(([script]) => script)).toEqual(ORDER_SCRIPTS);
    expect(sent.every(([, sentId]) => sentId === id)).toBe(true);

    // Takes the delay off, so that the second attempt is answered within the deadline.
    await hook(page, 'delay', { script: 'update_wallet_balance', ms: '0' });
    sent.length = 0;
    await page.getByRole('button', { name: 'Place Order' }).click();
    await acknowledge(page, 'You Order Has Been Placed Successfully and your balance has been updated.');
    await expectScreen(page, 'variant/index');
    expect(sent).toEqual(ORDER_SCRIPTS.map((script) => [script, id]));
    // Still 650 − 200 = 450 after the update was sent a second time. The shared id keeps the
    // repeat from being charged again, which would have left 250.
    expect(await walletBalance(page)).toBe(450);
    expect(await cartOf(page)).toBeNull();
    expect((await tables(page)).orders).toEqual([expect.objectContaining({ uniqueId: id, status: 'Paid' })]);
  });

  for (const script of ['add_temporder', 'ordered_products']) {
    test(`COD, ${script} answering late: not confirmed, the cart kept; placed again under the same id, one order`, async ({ page }) => {
      await withCart(page);
      await checkoutTo(page);
      const before = await cartOf(page);
      const sent = recordOrderIds(page);
      const { givenUp } = await answerLate(page, script);
      await page.getByRole('button', { name: 'Place Order' }).click();
      await givenUp;
      await acknowledge(page, UNCONFIRMED);
      await expect(dialog(page)).toHaveCount(0);
      await expect(overlay(page)).toBeHidden();
      expect(await cartOf(page)).toBe(before);
      const id = sent[0]![1];
      // The late request is taken all the same.
      const record = script === 'add_temporder' ? 'header' : 'lines';
      // Which part of the order shows up depends on the request that was late: `add_temporder`
      // brings the header, `ordered_products` the lines. Polling gives the back end time to finish
      // after the app has given up.
      await expect.poll(async () => ((await tables(page)).orders ?? []).filter((order) => order[record])).toHaveLength(1);

      await hook(page, 'delay', { script, ms: '0' });
      sent.length = 0;
      await page.getByRole('button', { name: 'Place Order' }).click();
      await acknowledge(page, 'You Order Has Been Placed Successfully');
      await expectScreen(page, 'variant/index');
      // The second attempt sends both requests from the start, even one that was already taken,
      // and relies on the id to fall on the same order.
      expect(sent).toEqual([
        ['add_temporder', id],
        ['ordered_products', id],
      ]);
      expect(await cartOf(page)).toBeNull();
      expect((await tables(page)).orders).toEqual([expect.objectContaining({ uniqueId: id, status: 'Placed' })]);
    });
  }

  test('COD not confirmed, then Online Payment: a new order under a new id, whose payment page opens', async ({ page }) => {
    await withCart(page);
    await checkoutTo(page);
    const sent = recordOrderIds(page);
    const { givenUp } = await answerLate(page, 'ordered_products');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await givenUp;
    await acknowledge(page, UNCONFIRMED);
    await hook(page, 'delay', { script: 'ordered_products', ms: '0' });
    // Kept before the list is emptied, as it is the only record of the id used for the cash
    // attempt.
    const first = sent[0]![1];
    sent.length = 0;
    await page.getByLabel('Online Payment').check();
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.locator('iframe.payment-window__frame')).toHaveAttribute('src', /checkout\.php\?id=[0-9A-Za-z]{40}$/);
    const [[, second]] = sent as [[string, string]];
    // Changing the payment method must give a new id. Under the old one, the online order would be
    // mixed with the cash order that the back end may already hold.
    expect(second).not.toBe(first);
    expect(sent).toEqual([
      ['ordered_products', second],
      ['add_temporder', second],
    ]);
    await expect(payment(page).locator('#amount')).toHaveText('₹200');
  });
});

test('a top-up of 500 opens the second back end’s payment page; Pay shows the new balance on the wallet', async ({ page }) => {
  await clearStores(page, variantSignedInKeys());
  await openScreen(page, 'variant/wallet-add-money');
  await page.getByLabel('Recharge amount').fill('500');
  await page.getByRole('button', { name: 'Process' }).click();
  await expect(page.locator('iframe.payment-window__frame')).toHaveAttribute('src', new RegExp(`${ROOT}/appcode/pay_addmoney\\.php\\?id=`));
  await payment(page).getByRole('button', { name: 'Pay' }).click();
  await acknowledge(page, 'Thanks for the payment. We have updated your wallet balance.');
  await expectScreen(page, 'variant/my-wallet');
  // 150 at the start and 500 added make 650. Only the beginning of the text is matched, so
  // whatever follows the number is left open.
  await expect(page.locator('.available-balance')).toHaveText(/^650/);
});

test('signed in, every screen of the deployment asks its own back end alone, and Wallet shows the balance', async ({ page }) => {
  await withCart(page);
  // Recording starts before the first screen opens, so the requests made while it loads are
  // counted too.
  const paths = recordBackendPaths(page);
  await openScreen(page, 'variant/index');
  await page.getByRole('link', { name: 'Menu' }).click();
  await page.locator('#slide-out').getByRole('link', { name: 'Wallet' }).click();
  // The wallet screens go without the app's About and search icons, whose screens the deployment lacks.
  const leadingOut = page.locator('.about-control, .search-control');
  await expectScreen(page, 'variant/my-wallet');
  await expect(page.locator('.available-balance')).toHaveText(/^150/);
  await expect(leadingOut).toHaveCount(0);
  await page.getByRole('button', { name: 'Add Money' }).click();
  await expectScreen(page, 'variant/wallet-add-money');
  await expect(page.locator('.current-balance')).toHaveText('150');
  await expect(leadingOut).toHaveCount(0);
  await page.getByRole('button', { name: 'Wallet History' }).click();
  await expectScreen(page, 'variant/wallet-history');
  await expect(leadingOut).toHaveCount(0);
  for (const screen of ['login', 'checkout1', 'change-password']) await openScreen(page, `variant/${screen}`);
  // Exactly three over the whole walk: a wallet screen that stopped asking, or any screen that
  // asked once more, would change the number.
  expect(paths.filter((path) => path.endsWith('/check_wallet_balance.php'))).toHaveLength(3);
  expect(elsewhere(paths)).toEqual([]);
});
