/*
 * Runs the deployment's home, checkout and login screens against a fake back end and checks what
 * the customer is told, what is sent and what remains in storage. A test typically installs
 * answers, seeds storage, mounts the real markup with its scripts, taps a control and compares the
 * recorded alerts, toasts, requests and keys. `openHome` and `openCheckout` do this set-up, and
 * they install the answers before mounting because a start-up step already sends a request.
 * Handlers may arrive through a dynamic import, so results of a tap are awaited with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, settle, tap } from '../test-support/screen';
import { DEADLINE_PASSED, installFakeBackend, NETWORK_FAILURE, type FakeBackend, type RecordedRequest } from '../test-support/fake-backend';
import { isBusy } from '../frame/busy/busy-overlay';
import { unexectedError } from '../frame/messages';
import { MINIMUM_UNKNOWN } from './variant-ordering/checkout-next';
import { KITCHEN, VARIANT_CART, variantSignedInKeys } from '../test-support/variant-fixtures';
import { deploymentScreens } from '../screens';
import indexMarkup from './index/index.html?raw';
import checkoutMarkup from './checkout1/checkout1.html?raw';
import appCheckoutMarkup from '../ordering/checkout1/checkout1.html?raw';
import loginMarkup from './login/login.html?raw';
import { displayShoppingCart } from './variant-cart/variant-cart-view';
import { sideMenuBackScript } from './index/side-menu-back';
import { addToCart, deliveryFor, itemTotal, readCart } from './variant-cart/variant-cart-store';
import { variantHandlerTable } from './variant-script/init-shared-page-variant';
import { checkout1ScreenScript } from '../ordering/scheduled-checkout/scheduled-checkout';
import { settings } from '../frame/config/settings';

/**
 * Lines are stored unchecked, exactly as JSON writes them, so a test can seed damaged ones. A
 * property set to `undefined` disappears in the process and is read back as missing.
 */
const cartKey = (lines: unknown[]) => ({ 'shopping-cart-items': JSON.stringify(lines) });
/**
 * Draws the cart as a ready step of its own, so that it runs within the screen's start-up like the
 * other steps.
 */
const cartRows = (runtime: { ready(name: string, step: () => void): void }) => runtime.ready('cart-rows', () => displayShoppingCart());

/**
 * Passing `answers` replaces the default altogether: with `{}` the fake back end is given no order
 * conditions, and the delivery threshold is then whatever the test stored itself.
 */
function openHome(stored: Record<string, string> = {}, answers: Record<string, unknown> = { order_condition: [{ min_order_amount: '250.75', charged_order_amount: '300' }] }) {
  const backend = installFakeBackend(answers);
  const screen = mountScreen(screenBody(indexMarkup), { name: 'index', loads: deploymentScreens.index.loads, own: { 'cart-rows': cartRows, 'side-menu-back': sideMenuBackScript }, stored });
  return { ...screen, backend };
}

// The removal test replaces `location`; without this the stub would leak into the tests after it.
afterEach(() => vi.unstubAllGlobals());

describe('the variant shared script', () => {
  // The table holds steps and rows in one list, and only rows have a `row` property, so the filter
  // separates them.
  it('binds its 24 rows and then the shared handlers, in row order, after its start-up steps', () => {
    const rows = variantHandlerTable.filter((entry) => 'row' in entry).map((entry) => ('row' in entry ? entry.row : 0));
    // Counted through a Set because row 23 has three entries: the table has more than 24 entries
    // up to row 24, but 24 different numbers.
    expect(new Set(rows.filter((row) => row <= 24)).size).toBe(24);
    // Compared with a sorted copy, so repeated numbers are fine as long as they stand together.
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
    // The steps must fill the first six places, ahead of every row, and in this order.
    expect(variantHandlerTable.slice(0, 6).map((entry) => ('step' in entry ? entry.step : ''))).toEqual(['position', 'profile-info', 'order-conditions', 'cart-badge', 'favourites', 'side-menu']);
  });

  // The first case cuts 250.75 down to 250. In the second, ' 40 Rs' yields 40, while 'abc' has no
  // digits to read and the minimum stored earlier, 100, stays.
  it.each([
    ['250.75', '300', '250', '300'],
    ['abc', ' 40 Rs', '100', '40'],
  ])('stores the order conditions %s / %s as whole rupees from the second root, keeping a value without digits', async (min, charged, expectedMin, expectedCharged) => {
    // The minimum of 100 is stored before mounting so that the 'abc' case has a value to keep.
    const { backend } = openHome({ min_order_amount: '100' }, { order_condition: [{ min_order_amount: min, charged_order_amount: charged }] });
    await settle();
    expect(backend.to('order_condition')[0]!.url).toBe(`${settings.variantBase}/appcode/order_condition.php`);
    expect([localStorage.getItem('min_order_amount'), localStorage.getItem('charged_order_amount')]).toEqual([expectedMin, expectedCharged]);
  });

  // The first screen differs from the second only in `loginStatus`, which is '1' instead of the
  // fixture's value. The account data is there both times, so it is the status alone that hides
  // the entries.
  it('counts only "A" with login "true" as signed in: a one-time-password customer sees no entries', () => {
    openHome({ ...variantSignedInKeys(), loginStatus: '1' });
    expect(document.querySelector<HTMLElement>('.profile-info')!.style.display).toBe('none');
    expect(document.querySelector('.login-item')!.textContent).toBe('Login');
    openHome(variantSignedInKeys());
    expect(document.querySelector('.welcome-name')!.textContent).toBe('Welcome, Asha Verne');
    expect(document.querySelector('.login-item')!.textContent).toContain('Logout');
    // Change Password has to be the list item directly before Logout, not merely somewhere in the
    // menu.
    expect(document.querySelector('.login-item')!.closest('li')!.previousElementSibling!.textContent).toContain('Change Password');
  });

  // Logging out imports its module on demand, so the toast is awaited before storage is read;
  // reading earlier would still find the user.
  it('logout keeps the cart', async () => {
    const { platform } = openHome({ ...variantSignedInKeys(), ...cartKey(VARIANT_CART) });
    tap(document.querySelector('.login-item'));
    await vi.waitFor(() => expect(platform.calls.toasts.map((toast) => toast.message)).toContain('You Have Been logged out successfully.'));
    expect(localStorage.getItem('userDetails')).toBeNull();
    expect(localStorage.getItem('shopping-cart-items')).not.toBeNull();
  });
});

describe('Make Order', () => {
  const conditions = [{ min_order_amount: '250.75', charged_order_amount: '300' }];
  // Fails the first request and gives `then` to later ones. The counter belongs to the returned
  // function, so each case needs a call of its own; a shared one would already be past its
  // failure.
  const failsFirst = (then: unknown) => {
    let asked = 0;
    return () => (asked++ === 0 ? NETWORK_FAILURE : then);
  };

  // The columns after the case name are the answer, what is stored beforehand, the number of
  // requests, the alerts and the screens opened. One request is sent at start-up, and a second
  // only if that one brought no minimum. A cart of 200 is below 250 and is refused, but passes the
  // stored 150. With no minimum from either source the order is stopped, not let through.
  it.each([
    ['answered when the screen asked', conditions, {}, 1, ['Minimum order is for Rs. 250. Please add more items!'], []],
    ['failed when the screen asked, answered when asked again', failsFirst(conditions), {}, 2, ['Minimum order is for Rs. 250. Please add more items!'], []],
    ['failed twice, with a minimum stored before', NETWORK_FAILURE, { min_order_amount: '150' }, 2, [], ['checkout1.html']],
    ['failed twice, with none stored', NETWORK_FAILURE, {}, 2, [MINIMUM_UNKNOWN], []],
    ['answered with no conditions', [], {}, 2, [MINIMUM_UNKNOWN], []],
  ])('with the order conditions %s: a cart of 200', async (_case, answer, stored, requests, alerts, opened) => {
    const { platform, backend } = openHome({ ...cartKey(VARIANT_CART), ...stored }, { order_condition: answer });
    await settle();
    tap(document.querySelector('.checkout-next'));
    await settle();
    // Alerts and opened screens are counted together because a tap must lead to exactly one of
    // them, whichever the case expects.
    await vi.waitFor(() => expect([...platform.calls.alerts, ...platform.calls.opened]).toHaveLength(1));
    expect(platform.calls.alerts).toEqual(alerts);
    expect(platform.calls.opened).toEqual(opened);
    expect(backend.to('order_condition')).toHaveLength(requests);
  });
});

// These tests go through storage: lines are seeded as JSON, the store functions are called
// directly, and `readCart` or the drawn page shows the result.
describe('the one-store cart', () => {
  it('refuses a line of another store with the dialog, then the toast, and leaves the cart as it was', async () => {
    const { platform } = openHome(cartKey(VARIANT_CART));
    const before = localStorage.getItem('shopping-cart-items');
    // The cart holds lines of another store, so the call returns false at once, while the dialog
    // and the toast follow later and are awaited below.
    expect(addToCart('R201', 'Paneer Roll', 'p.png', '95', 1, 'rolls@deliver-ravo.test', 95)).toBe(false);
    await vi.waitFor(() => expect(platform.calls.toasts.map((toast) => toast.message)).toEqual(['Item Has Not Been Added To The Cart']));
    expect(platform.calls.alerts).toEqual(["You can't order from other restaurant"]);
    // The refusal also leaves 'no' in `inc_quan`, although the cart text itself is unchanged to
    // the letter.
    expect([localStorage.getItem('shopping-cart-items'), localStorage.getItem('inc_quan')]).toEqual([before, 'no']);
  });

  // The stored line has price 120 and count 1. A price of '120.50' still finds it, the count
  // becomes 3 and not 1 + 3 = 4, and the total is the 360 passed in, not 3 × 120.50 = 361.50.
  it('finds a line priced with a fraction by its whole part and replaces its count and total', () => {
    openHome(cartKey(VARIANT_CART));
    addToCart('R101', 'Veg Thali', 'veg-thali.png', '120.50', 3, KITCHEN, 360);
    expect(readCart().map((line) => [line.product_code, line.product_quantity, line.total_price])).toEqual([
      ['R101', 3, 360],
      ['R102', 1, 80],
    ]);
  });

  const [thali] = VARIANT_CART;
  // A line either comes back with real numbers or is dropped whole. '120.50' becomes 120.5 and '2'
  // becomes 2, and the unusable total 'abc' is worked out again as 2 × 120 = 240. A price such as
  // '120/-' is not cut down to 120, and a missing or zero count is not taken as 1.
  it.each([
    ['a text price that is a plain number', { ...thali, product_price: '120.50', total_price: undefined }, { product_price: 120.5, product_quantity: 1 }],
    ['a text count', { ...thali, product_quantity: '2', total_price: 'abc' }, { product_price: 120, product_quantity: 2, total_price: 240 }],
    ['a price that is no number', { ...thali, product_price: 'abc' }, undefined],
    ['a price with a suffix', { ...thali, product_price: '120/-' }, undefined],
    ['no count', { ...thali, product_quantity: undefined }, undefined],
    ['a count of 0', { ...thali, product_quantity: 0 }, undefined],
  ])('reads a stored line with %s as the app reads it', (_case, stored, read) => {
    openHome(cartKey([stored]), {});
    expect(readCart()).toEqual(read ? [expect.objectContaining(read)] : []);
    // The drawn cart is checked as well, since a bad value could pass the reader and show up only
    // as text on the page.
    expect(document.querySelector('.cart')!.textContent).not.toMatch(/NaN|undefined|null/);
  });

  // A missing store and an empty one count as the same store, so the first call replaces the line
  // instead of refusing it.
  it('adds to a cart whose line has no store for a control whose store is empty, and refuses a price that is no number', async () => {
    const { restaurant: _store, ...storeless } = thali!;
    const { platform } = openHome(cartKey([storeless]), {});
    expect(addToCart('R101', 'Veg Thali', 'veg-thali.png', '120', 2, '', 240)).toBe(true);
    expect(readCart()).toEqual([expect.objectContaining({ product_code: 'R101', product_quantity: 2, total_price: 240 })]);
    // Taken after the successful add, so the comparison at the end covers only the refused one.
    const before = localStorage.getItem('shopping-cart-items');
    expect(addToCart('R102', 'Masala Dosa', 'masala-dosa.png', 'abc', 1, '', NaN)).toBe(false);
    await settle();
    expect(platform.calls.alerts).toEqual(['Sorry, an unexpected error occured while proccessing your request. Please try againg']);
    expect(localStorage.getItem('shopping-cart-items')).toBe(before);
  });

  // With a threshold of 300, a total of 120.5 pays 40 and comes to 160.5. At 300.75 the charge
  // still applies, and at 301.25 it is gone: paise alone do not lift a total past the threshold,
  // yet they are kept in the sum.
  it('keeps the paise of the item total in the grand total, with or without the delivery charge', () => {
    openHome({ charged_order_amount: '300', d_charges: '40' }, {});
    expect(deliveryFor(120.5)).toEqual({ charge: 40, grandTotal: 160.5 });
    expect(deliveryFor(300.75)).toEqual({ charge: 40, grandTotal: 340.75 });
    expect(deliveryFor(301.25)).toEqual({ charge: 0, grandTotal: 301.25 });
  });

  // A total of 300 is still within the threshold and 301 is beyond it, but with no `d_charges`
  // stored both pay 0. The last case has no threshold either. The grand total must stay a number
  // equal to the item total, not NaN.
  it.each([
    ['300', 300, 0],
    ['300', 301, 0],
    [undefined, 100, 0],
  ])('with charged_order_amount %s an item total of %i is charged the unwritten d_charges as 0', (threshold, total, charge) => {
    openHome(threshold ? { charged_order_amount: threshold } : {}, {});
    expect(deliveryFor(total)).toEqual({ charge, grandTotal: total });
  });

  // The count is raised to 2 and the total removed, so 240 can only come from 2 × 120; with no
  // delivery charge stored, the final total on the page is the same.
  it('counts a line saved without a total as price × quantity; an empty list shows its message and Continue Shopping only', () => {
    openHome(cartKey([{ ...VARIANT_CART[0], total_price: undefined, product_quantity: 2 }]), {});
    expect(itemTotal(readCart())).toBe(240);
    expect(document.querySelector('.cart-final-total')!.textContent).toBe('240');
    openHome(cartKey([]), {});
    expect(document.querySelector('.cart')!.textContent).toContain('Your Shopping Cart is empty please add some product for checkout.');
    expect([...document.querySelectorAll('.cart button')].map((button) => button.textContent)).toEqual(['Continue Shopping']);
    expect(document.querySelector<HTMLElement>('.cart-badge')!.style.display).toBe('none');
  });

  it('− on a line of one removes it with a toast and reloads', async () => {
    const reload = vi.fn();
    // The whole object is replaced so that `reload` is a mock and the page under test stays in
    // place while the toast and the cart are examined.
    vi.stubGlobal('location', { ...location, reload, pathname: '/variant/index.html', href: 'http://test.local/variant/index.html' });
    const { platform } = openHome(cartKey(VARIANT_CART), {});
    // R102 has a count of 1, so one tap takes the line away instead of lowering its count.
    tap(document.querySelector('.item[data-code="R102"] .inner-quan-minus'));
    await vi.waitFor(() => expect(platform.calls.toasts.map((toast) => toast.message)).toContain('Item Has Been Removed From Cart'));
    expect(readCart().map((line) => line.product_code)).toEqual(['R101']);
  });
});

describe('Place Order and the forms', () => {
  // Works like `openHome`, with the checkout markup and the checkout screen's own script in place
  // of the cart drawing.
  function openCheckout(stored: Record<string, string>, answers: Record<string, unknown>) {
    const backend = installFakeBackend(answers);
    const screen = mountScreen(screenBody(checkoutMarkup), { name: 'checkout1', loads: deploymentScreens.checkout1.loads, own: { checkout1: checkout1ScreenScript }, stored });
    return { ...screen, backend };
  }

  // The values matter, not just the number of choices: `place-order-variant.ts` looks the checked
  // value up in its `PAYMENT` table and refuses one it does not find there.
  it.each([
    ["the app's checkout1", appCheckoutMarkup, ['online', 'COD']],
    ["the deployment's checkout1", checkoutMarkup, ['online', 'COD', 'wallet']],
  ])('%s carries the payment methods %o', (_screen, markup, methods) => {
    const radios = new DOMParser().parseFromString(markup, 'text/html').querySelectorAll<HTMLInputElement>('input[name="payment-method"]');
    expect([...radios].map((radio) => radio.value)).toEqual(methods);
  });

  // The user is signed in, so the empty cart is the only reason to stop. `order_condition` is left
  // out of the comparison because the shared script asks for it at start-up.
  it('an empty cart sends nothing', async () => {
    const empty = openCheckout({ ...variantSignedInKeys(), ...cartKey([]) }, {});
    tap(document.querySelector('.place-order'));
    await vi.waitFor(() => expect(empty.platform.calls.alerts).toEqual(['Your Shopping Cart is empty please add some product for checkout.']));
    expect(empty.backend.requests.filter((request) => request.script !== 'order_condition')).toEqual([]);
  });

  // The cart is filled here because it is checked before the user; an empty one would give the
  // other message.
  it('without a stored user Place Order asks to log in', async () => {
    const signedOut = openCheckout(cartKey(VARIANT_CART), {});
    tap(document.querySelector('.place-order'));
    await vi.waitFor(() => expect(signedOut.platform.calls.alerts).toEqual(['Please login and try again!']));
  });

  // The stored `total` of 9999 must play no part: the amount is 120 + 80 = 200. A balance of
  // exactly 200 is enough, which leaves a new balance of 0. The lines are answered with the text
  // '1', which this road accepts, whereas the COD and online roads use the strict check.
  it('the wallet road sends the worked-out amount and empties the cart once the balance is updated', async () => {
    const { platform, backend } = openCheckout(
      { ...variantSignedInKeys(), ...cartKey(VARIANT_CART), total: '9999' },
      { ordered_products: { status: '1' }, check_wallet_balance: { balance: '200' }, add_temporder: { status: 1 }, update_wallet_balance: 1 },
    );
    tap(document.querySelector('input[name="payment-method"][value="wallet"]'));
    tap(document.querySelector('input[name="address-method"][value="address"]'));
    document.querySelector<HTMLTextAreaElement>('textarea[name="address"]')!.value = '12 Lake Road';
    tap(document.querySelector('.place-order'));
    await vi.waitFor(() => expect(platform.calls.alerts).toEqual(['You Order Has Been Placed Successfully and your balance has been updated.']));
    const header = backend.to('add_temporder')[0]!.values;
    expect([header.amount, header.payment_method, header.newBalance, header.balance]).toEqual(['200', 'Wallet', '0', '200']);
    // The cart goes only after `update_wallet_balance` has answered 1, the last of the four
    // requests.
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
  });

  describe('an order the second back end may have taken: no answer by the deadline', () => {
    // Spelled out instead of imported, so a change to the wording in the code makes these tests
    // fail.
    const UNCONFIRMED = 'We could not confirm your order. Please check with the store before ordering again.';
    // Lets each road run to its end; a case then overrides the one script it wants to fail. The
    // balance of 500 covers the order of 200.
    const ANSWERS = { ordered_products: { status: 1 }, check_wallet_balance: { balance: '500' }, add_temporder: { status: 1 }, update_wallet_balance: 1 };
    // `ordered_products` sends its lines as JSON under `data` and has no id field of its own, so
    // the id is taken from the first line; the other scripts carry it as a field.
    const idOf = (request: RecordedRequest) => request.values.uniqueId ?? (JSON.parse(request.values.data!) as Array<{ uniqueId: string }>)[0]!.uniqueId;
    const sent = (backend: FakeBackend) => backend.requests.filter((request) => request.script !== 'order_condition').map((request) => [request.script, idOf(request)]);

    // Fills in just what an order needs, a payment method and a typed address, so that a test can
    // tap Place Order straight away.
    function ready(answers: Record<string, unknown>, method: 'online' | 'COD' | 'wallet') {
      const screen = openCheckout({ ...variantSignedInKeys(), ...cartKey(VARIANT_CART) }, { ...ANSWERS, ...answers });
      tap(document.querySelector(`input[name="payment-method"][value="${method}"]`));
      tap(document.querySelector('input[name="address-method"][value="address"]'));
      document.querySelector<HTMLTextAreaElement>('textarea[name="address"]')!.value = '12 Lake Road';
      return screen;
    }

    // The last column lists the requests expected up to and including the one that gets no answer;
    // nothing may follow it. COD sends the order record before the lines, online and wallet the
    // lines first. In the `update_wallet_balance` case the order was already accepted and its id
    // forgotten, so the id has to be kept anew when that last request passes its deadline.
    it.each([
      ['COD', 'add_temporder', ['add_temporder']],
      ['COD', 'ordered_products', ['add_temporder', 'ordered_products']],
      ['online', 'ordered_products', ['ordered_products']],
      ['online', 'add_temporder', ['ordered_products', 'add_temporder']],
      ['wallet', 'ordered_products', ['ordered_products']],
      ['wallet', 'add_temporder', ['ordered_products', 'check_wallet_balance', 'add_temporder']],
      ['wallet', 'update_wallet_balance', ['ordered_products', 'check_wallet_balance', 'add_temporder', 'update_wallet_balance']],
    ] as const)('%s, at %s: one message that it could not be confirmed, the cart kept, and the same order goes again under the same id', async (method, script, scripts) => {
      const { platform, backend } = ready({ [script]: DEADLINE_PASSED }, method);
      tap(document.querySelector('.place-order'));
      await vi.waitFor(() => expect(platform.calls.alerts).toEqual([UNCONFIRMED]));
      // Leaves room for a second message, which the next line rules out, and for the first attempt
      // to finish, since clicks are ignored while it runs.
      await settle(5);
      expect(platform.calls.alerts).toEqual([UNCONFIRMED]);
      expect([platform.calls.opened, platform.paymentWindows]).toEqual([[], []]);
      expect(localStorage.getItem('shopping-cart-items')).toBe(JSON.stringify(VARIANT_CART));
      expect(isBusy()).toBe(false);
      // The id of the first request is the reference: the later requests of this attempt and those
      // of the repeated one must all carry it.
      const [[, id]] = sent(backend) as [[string, string]];
      expect(sent(backend)).toEqual(scripts.map((name) => [name, id]));

      // Emptying the log lets the second attempt be compared on its own with the same list of
      // scripts.
      backend.requests.length = 0;
      tap(document.querySelector('.place-order'));
      await vi.waitFor(() => expect(sent(backend)).toEqual(scripts.map((name) => [name, id])));
    });

    // In these cases an answer or a failure came back before the deadline, so the id is not kept
    // for another try. `add_temporder` is the first request of the COD road, so each attempt sends
    // only that one and the log holds two ids.
    it.each([
      ['a refusal', { status: 0 }],
      ['an error status', new Response('oops', { status: 500 })],
      ['a failed request', NETWORK_FAILURE],
    ])('after %s the generic error stands and the next attempt is a new order', async (_case, answer) => {
      const { platform, backend } = ready({ add_temporder: answer }, 'COD');
      tap(document.querySelector('.place-order'));
      await vi.waitFor(() => expect(platform.calls.alerts).toHaveLength(1));
      tap(document.querySelector('.place-order'));
      await vi.waitFor(() => expect(platform.calls.alerts).toEqual([unexectedError, unexectedError]));
      const [first, second] = sent(backend).map(([, id]) => id);
      expect(second).not.toBe(first);
    });

    // Each function changes one part of what the order is compared by: lines, payment method,
    // address or delivery time. Writing the cart straight to storage is enough, since it is read
    // again on every click.
    it.each([
      ['another cart', () => localStorage.setItem('shopping-cart-items', JSON.stringify([VARIANT_CART[0]]))],
      ['another payment method', () => tap(document.querySelector('input[name="payment-method"][value="online"]'))],
      ['another address', () => (document.querySelector<HTMLTextAreaElement>('textarea[name="address"]')!.value = '3 Hill Road')],
      [
        'a scheduled delivery',
        () => {
          // Date and time are both needed: with either one empty the order is refused before a
          // request is sent, and there would be no second id to compare.
          tap(document.querySelector('input[name="delivery"][value="delivery_later"]'));
          document.querySelector<HTMLInputElement>('.later_date')!.value = '2027-01-15';
          document.querySelector<HTMLSelectElement>('.sel_time')!.value = '08:30';
        },
      ],
    ])('after %s it is a new order, under a new id', async (_change, change) => {
      const { platform, backend } = ready({ add_temporder: DEADLINE_PASSED }, 'COD');
      tap(document.querySelector('.place-order'));
      await vi.waitFor(() => expect(platform.calls.alerts).toEqual([UNCONFIRMED]));
      const [[, first]] = sent(backend) as [[string, string]];
      change();
      backend.requests.length = 0;
      tap(document.querySelector('.place-order'));
      await vi.waitFor(() => expect(platform.calls.alerts).toHaveLength(2));
      const [[, second]] = sent(backend) as [[string, string]];
      // Makes sure there is a proper id of 40 letters and digits; a missing one would also differ
      // from the first.
      expect(second).toMatch(/^[0-9A-Za-z]{40}$/);
      expect(platform.calls.alerts[1]).toBe(UNCONFIRMED);
      expect(second).not.toBe(first);
    });
  });

  // Only 2 means already registered; 0 and an answer that is no number share the general message.
  it.each([
    [2, 'Sorry, but this email/phone is already registered.'],
    [0, 'Sorry, an unexpected error occured while proccessing your request. Please try againg'],
    ['nonsense', 'Sorry, an unexpected error occured while proccessing your request. Please try againg'],
  ])('registration answered %s says so and stores nothing', async (answer, message) => {
    installFakeBackend({ register: answer });
    const { platform } = mountScreen(screenBody(loginMarkup), { name: 'login', loads: deploymentScreens.login.loads });
    const form = document.querySelector<HTMLFormElement>('.form-register')!;
    for (const [name, value] of Object.entries({ name: 'Ravi', email: 'ravi@deliver-ravo.test', phone: '9000000001', password: 'secret-1', address: '2 Road' })) {
      form.querySelector<HTMLInputElement>(`[name="${name}"]`)!.value = value;
    }
    // The checkbox is set through `checked`, because its `value` says nothing about whether it is
    // ticked.
    form.querySelector<HTMLInputElement>('[name="terms"]')!.checked = true;
    // The event does not bubble, which is enough because row 15 is bound directly to the form.
    // Calling `form.submit()` would not do, as it fires no submit event.
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(platform.calls.alerts).toEqual([message]));
    expect(localStorage.getItem('username')).toBeNull();
  });
});
