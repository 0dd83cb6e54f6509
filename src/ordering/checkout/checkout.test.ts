/*
 * Drives the checkout screen from taps to its end state against a fake back end, and checks the
 * requests sent, the alerts, the screens opened and what is left in `localStorage`. A test mounts
 * the screen with `openCheckout`, picks a payment method, taps Place Order and lets the pending
 * work run with `settle` before it looks. The order of requests differs by road: cash sends the
 * header before the lines, while online and wallet send the lines first. Failures fall into two
 * kinds: a definite one frees the order id, and a passed deadline keeps it for the same order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { DEADLINE_PASSED, installFakeBackend, NETWORK_FAILURE, type RecordedRequest } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import { cartLine, cartKeys } from '../../test-support/cart-lines';
import checkoutMarkup from './checkout.html?raw';
import { isBusy } from '../../frame/busy/busy-overlay';
import { settings } from '../../frame/config/settings';
import { unexectedError } from '../../frame/messages';
import { findScreen } from '../../screens';
import { checkoutScreenScript } from './checkout-screen-script';
import { ORDER_PLACED, ORDER_UNCONFIRMED } from '../place-order/place-order';

/**
 * The order header's fields in the order they are sent. The cash test compares the whole list with
 * `toEqual`, so a field that is added, dropped or moved fails it.
 */
const HEADER_FIELDS = [
  'username',
  'phone',
  'email',
  'name',
  'address_title',
  'amount',
  'uniqueId',
  'txnid',
  'pincode',
  'status',
  'delivery_charge',
  'loca_deli',
  'payment_method',
  'product_type',
  'city',
  'coupon_code',
  'vendor_email',
  'coupon_percent',
  'coupon_amount',
  'amount_without_coupons',
  'deli_flat_no',
  'deli_society_name',
  'deli_location_data',
  'vendor_id',
];

/**
 * One line of 125 × 2 = 250, the base of most amounts below: with the 10 % coupon 25 comes off and
 * 225 is payable.
 */
const CART = [cartLine({ product_price: 125, product_quantity: 2 })];
/**
 * Storage keys the delivery step leaves for the order: `gadd` goes out as `address_title`,
 * `pinset` as `pincode` and `cityName` as `city`, while the `deli_` keys keep their names.
 */
const handOff = { gadd: '12 Park Street', pinset: '110001', deli_flat_no: '12', deli_society_name: 'Green Park', deli_location_data: '', cityName: 'Delhi' };

/**
 * Mounts a signed-in customer's checkout with a filled cart and a back end that accepts the order.
 * Both arguments are spread last, so a test replaces just the keys or answers it names: `{
 * 'shopping-cart-items': '[]' }` empties the cart and leaves the address in place.
 */
function openCheckout(stored: Record<string, string> = {}, answers: Record<string, unknown> = {}) {
  const backend = installFakeBackend({
    add_temporder: (request: RecordedRequest) => ({ status: 1, message: 'ok', uniquid: request.values.uniqueId }),
    ordered_products: { status: 1, message: 'ok' },
    'send-order-notification': { status: 1 },
    ...answers,
  });
  // The fake back end has to stand before this call, because mounting runs the shared start-up,
  // which already sends a request.
  const screen = mountScreen(screenBody(checkoutMarkup), {
    name: 'checkout',
    loads: findScreen('checkout')!.loads,
    own: { checkout: checkoutScreenScript },
    stored: { ...signedInKeys(), ...cartKeys(CART), ...handOff, ...stored },
  });
  return { ...screen, backend };
}

/**
 * A real click, not a set `checked`, so the browser's own `change` event fires as it does for a
 * customer; `bindCheckoutChoices` listens for that event.
 */
function choose(method: 'online' | 'COD'): void {
  const input = document.querySelector<HTMLInputElement>(`input[name="payment_method"][value="${method}"]`)!;
  input.click();
}

/** The wallet road, which no screen offers: a choice of its own. */
function chooseWallet(): void {
  // The radio shares the name `payment_method` with the screen's own choices, so Place Order finds
  // it as the chosen one. It is set to checked directly, and no `change` event is raised.
  const wallet = document.createElement('input');
  Object.assign(wallet, { type: 'radio', name: 'payment_method', value: 'wallet', checked: true });
  document.querySelector('.payment-methods')!.append(wallet);
}

/**
 * Looks the button up at each tap, so it works on the screen mounted by the running test and not
 * on one from an earlier test.
 */
const placeOrder = () => tap(document.querySelector('.place-order'));
const button = () => document.querySelector<HTMLButtonElement>('.place-order')!;
// The shared start-up asks for the signed-in customer's notifications; the order's requests are the rest.
const orderRequests = (requests: RecordedRequest[]) => requests.filter((request) => request.script !== 'fetch_notification');
/**
 * The scripts asked for, in sending order. Comparing this list checks the sequence and also that
 * nothing further was sent after a failure.
 */
const scripts = (requests: RecordedRequest[]) => orderRequests(requests).map((request) => request.script);

afterEach(() => vi.unstubAllGlobals());

describe('checkout screen', () => {
  it('shows the amount payable of the cart in its header', () => {
    openCheckout({ coupon_price: '10', coupons: 'SAVE10' });
    expect(document.querySelector('.header-amount .crt')!.textContent).toBe('225');
  });

  it('asks for a payment method first, and sends nothing', async () => {
    const { platform, backend } = openCheckout();
    placeOrder();
    await settle();
    expect(platform.calls.alerts).toEqual(['Please choose payment method']);
    expect(orderRequests(backend.requests)).toEqual([]);
    // No order id may be stored before a payment method is chosen; the attempt has to end before
    // it makes one.
    expect(localStorage.getItem('uniqueId')).toBeNull();
    expect(isBusy()).toBe(false);
    expect(button().disabled).toBe(false);
  });

  // The first value is JSON but no list, the second a list whose only entry has null prices. Both
  // must count as an empty cart, for which `showCheckoutAmount` leaves the figure's text untouched
  // instead of writing a computed amount.
  it.each(['{"a":1}', '[{"product_code":"1","product_price":null,"total_price":null}]'])('shows no amount for a cart key of %s, which holds no cart line', (cart) => {
    openCheckout({ 'shopping-cart-items': cart });
    expect(document.querySelector('.header-amount .crt')!.textContent).toBe('00.00');
  });

  it('does nothing without a cart line', async () => {
    const { platform, backend } = openCheckout({ 'shopping-cart-items': '[]' });
    choose('COD');
    placeOrder();
    await settle();
    expect([platform.calls.alerts, orderRequests(backend.requests), isBusy()]).toEqual([[], [], false]);
  });

  it('without a customer record asks the customer to sign in and uncovers the screen', async () => {
    // The stored value is the nine-letter text, which is not valid JSON. It has to be read as no
    // customer at all, not end in a thrown parse error that leaves the screen covered.
    const { platform, backend } = openCheckout({ userDetails: 'undefined' });
    choose('COD');
    placeOrder();
    await settle();
    expect(platform.calls.alerts).toEqual(['Please login and try again!']);
    expect(platform.calls.opened).toEqual(['login.html']);
    expect(orderRequests(backend.requests)).toEqual([]);
    expect(isBusy()).toBe(false);
  });

  it('refuses while the current address is the empty text (a missing one passes)', async () => {
    // Only a stored empty text blocks the order; the other tests do not set this key through
    // `openCheckout` and go through. The refusal raises two alerts, and their order is checked as
    // well.
    const { platform, backend } = openCheckout({ curr_address: '' });
    choose('COD');
    placeOrder();
    await settle();
    expect(platform.calls.alerts).toEqual(['Please Fill The Address Field First', 'Please Select All fields and try again.']);
    expect(orderRequests(backend.requests)).toEqual([]);
    expect(isBusy()).toBe(false);
  });
});

describe('cash on delivery', () => {
  it('sends the header, then the lines, then announces the order, clears cart and coupon and notifies', async () => {
    // The stored `grand_total` of 999 is a decoy: the header must carry 225, worked out from the
    // cart lines and the coupon. `special_name` is there to show that it is cleared with the cart.
    const { platform, backend } = openCheckout({ coupons: 'SAVE10', coupon_price: '10', grand_total: '999', special_name: 'x' });
    choose('COD');
    placeOrder();
    await settle(10);
    expect(scripts(backend.requests)).toEqual(['add_temporder', 'ordered_products', 'send-order-notification']);
    // The cast to three requests holds because the line above has already failed the test for any
    // other number.
    const [header, lines, notification] = orderRequests(backend.requests) as [RecordedRequest, RecordedRequest, RecordedRequest];
    expect(header.fields.map(([name]) => name)).toEqual(HEADER_FIELDS);
    const id = header.values.uniqueId!;
    expect(id).toMatch(/^[0-9A-Za-z]{40}$/);
    // The figures belong together: 250 without coupons, 10 % of it is 25, and 225 remains as
    // `amount`. `txnid` repeats the order id.
    expect(header.values).toMatchObject({
      username: 'asha.verma',
      phone: '9876543210',
      address_title: '12 Park Street',
      txnid: id,
      pincode: '110001',
      status: 'In Progress',
      payment_method: 'COD',
      amount: '225',
      delivery_charge: '0',
      coupon_code: 'SAVE10',
      coupon_percent: '10',
      coupon_amount: '25',
      amount_without_coupons: '250',
      loca_deli: '',
      vendor_email: '',
      vendor_id: '',
      city: 'Delhi',
    });
    expect(lines.fields.map(([name]) => name)).toEqual(['data']);
    // Compared as text, so the order of the keys and the number types count too: `itemTotal` is
    // the number 250, not "250". The line carries the header's id, which ties the two requests
    // together.
    expect(lines.values.data).toBe(JSON.stringify([{ name: 'Paracetamol 500 mg', code: '101', price: 125, quantity: 2, size: '10 tablets', itemTotal: 250, uniqueId: id }]));
    expect(notification.fields).toEqual([['id', id]]);
    expect(platform.calls.alerts).toEqual([ORDER_PLACED]);
    expect(platform.calls.opened).toEqual(['index.html']);
    // `uniqueId` must go along with the cart; if it stayed, a later order could be sent under the
    // id of this finished one.
    for (const key of ['shopping-cart-items', 'coupons', 'coupon_price', 'uniqueId', 'special_name']) expect(localStorage.getItem(key)).toBeNull();
    expect(isBusy()).toBe(false);
  });

  // The last column lists the requests expected before the stop: a failed header means the lines
  // are never sent, and failed lines mean no notification. Only the number 1 is acceptance, so a
  // status of "1" as text counts as a refusal.
  it.each([
    ['the header is refused', { add_temporder: { status: 0, message: 'no' } }, ['add_temporder']],
    ['the header status is the text "1"', { add_temporder: { status: '1', uniquid: 'x' } }, ['add_temporder']],
    ['the header request fails', { add_temporder: NETWORK_FAILURE }, ['add_temporder']],
    ['the lines are refused', { ordered_products: { status: 0, message: 'Amount should be 250' } }, ['add_temporder', 'ordered_products']],
    ['the lines request fails', { ordered_products: new Response('oops', { status: 500 }) }, ['add_temporder', 'ordered_products']],
  ])('when %s: the generic error, the cart and coupon kept, no notification, screen uncovered', async (_case, answers, sent) => {
    const { platform, backend } = openCheckout({ coupons: 'SAVE10', coupon_price: '10' }, answers);
    choose('COD');
    placeOrder();
    await settle(10);
    expect(scripts(backend.requests)).toEqual(sent);
    expect(platform.calls.alerts).toEqual([unexectedError]);
    expect(platform.calls.opened).toEqual([]);
    expect(localStorage.getItem('shopping-cart-items')).toBe(JSON.stringify(CART));
    expect(localStorage.getItem('coupons')).toBe('SAVE10');
    expect(isBusy()).toBe(false);
    expect(button().disabled).toBe(false);
  });

  it('cannot be placed twice while the first attempt runs', async () => {
    // Takes the promise's `resolve` once the request arrives, so the test can hold the first
    // attempt open for as long as it needs.
    let answer: (value: unknown) => void = () => undefined;
    const { backend } = openCheckout({}, { add_temporder: () => new Promise((resolve) => (answer = resolve)) });
    choose('COD');
    placeOrder();
    await settle();
    expect(button().disabled).toBe(true);
    expect(isBusy()).toBe(true);
    placeOrder();
    await settle();
    // The second tap came while the header was unanswered and must add no request. Answering
    // afterwards lets the first attempt finish inside this test.
    expect(backend.to('add_temporder')).toHaveLength(1);
    answer({ status: 1, uniquid: 'x' });
    await settle(10);
  });
});

describe('amounts sent to the paisa', () => {
  // Amounts are rounded to two places. The coupon case is 99.9 × 12.5 % = 12.4875, sent as 12.49,
  // which leaves 87.4125, sent as 87.41. In the other two, plain floating-point arithmetic gives
  // 30.299999999999997 for both 10.1 + 20.2 and 10.1 × 3, where 30.3 is expected. Without a coupon
  // `amount_without_coupons` is empty, not the total.
  it.each([
    ['a 12.5 % coupon on 99.9', [cartLine({ product_price: 99.9, product_quantity: 1 })], { coupons: 'HALF', coupon_price: '12.5' }, '87.41', '12.49', '99.9', [99.9]],
    [
      'lines of 10.1 and 20.2',
      [cartLine({ product_price: 10.1, product_quantity: 1 }), cartLine({ product_code: '102', product_price: 20.2, product_quantity: 1 })],
      {},
      '30.3',
      '0',
      '',
      [10.1, 20.2],
    ],
    ['three units of 10.1', [cartLine({ product_price: 10.1, product_quantity: 3 })], {}, '30.3', '0', '', [30.3]],
  ])('with %s: header, lines and the figure on the screen', async (_case, cart, coupon, amount, couponAmount, withoutCoupons, lineTotals) => {
    const { backend } = openCheckout({ ...cartKeys(cart), ...coupon });
    expect(document.querySelector('.header-amount .crt')!.textContent).toBe(amount);
    choose('COD');
    placeOrder();
    await settle(10);
    expect(backend.to('add_temporder')[0]!.values).toMatchObject({ amount, coupon_amount: couponAmount, amount_without_coupons: withoutCoupons });
    const lines = JSON.parse(backend.to('ordered_products')[0]!.values.data!) as Array<{ itemTotal: number }>;
    expect(lines.map((line) => line.itemTotal)).toEqual(lineTotals);
  });
});

describe('online payment', () => {
  it('sends the lines, then the header, then opens the payment page and keeps the screen covered until it closes', async () => {
    const { platform, backend } = openCheckout({ coupons: 'SAVE10', coupon_price: '10' });
    choose('online');
    placeOrder();
    await settle(10);
    expect(scripts(backend.requests)).toEqual(['ordered_products', 'add_temporder']);
    // The id stays in storage while the payment is open; the header and the payment page's address
    // must both carry this same one.
    const id = localStorage.getItem('uniqueId');
    expect(orderRequests(backend.requests)[1]!.values).toMatchObject({ payment_method: 'online', uniqueId: id, amount: '225' });
    const window = platform.paymentWindows[0]!;
    expect(window.url).toBe(`${settings.base}/appcode/checkout.php?id=${id}`);
    expect(isBusy()).toBe(true);
    expect(localStorage.getItem('coupons')).toBe('SAVE10');

    // Plays the payment window arriving at the failure page. The screen learns the result from the
    // address loaded, then closes the window, uncovers itself and keeps the cart and coupon for
    // another try.
    window.raise('loadstop', `${settings.base}/appcode/order_pay_faliure.php`);
    await settle();
    expect(platform.calls.alerts).toEqual(['Payment Failed, Please try again after some time.']);
    expect(window.closed).toBe(true);
    expect(isBusy()).toBe(false);
    expect(button().disabled).toBe(false);
    expect(localStorage.getItem('shopping-cart-items')).toBe(JSON.stringify(CART));
    expect(localStorage.getItem('coupons')).toBe('SAVE10');
  });

  // The payment page may open only after both requests were accepted. A body that is not JSON, as
  // in the last case, counts as a failed header.
  it.each([
    ['the lines are refused', { ordered_products: { status: 0 } }, ['ordered_products']],
    ['the lines request fails', { ordered_products: NETWORK_FAILURE }, ['ordered_products']],
    ['the header is refused', { add_temporder: { status: 0 } }, ['ordered_products', 'add_temporder']],
    ['the header request answers garbage', { add_temporder: new Response('<b>Warning</b>') }, ['ordered_products', 'add_temporder']],
  ])('when %s: no payment page, the generic error, cart and coupon kept, screen uncovered', async (_case, answers, sent) => {
    const { platform, backend } = openCheckout({ coupons: 'SAVE10', coupon_price: '10' }, answers);
    choose('online');
    placeOrder();
    await settle(10);
    expect(scripts(backend.requests)).toEqual(sent);
    expect(platform.paymentWindows).toEqual([]);
    expect(platform.calls.alerts).toEqual([unexectedError]);
    expect(localStorage.getItem('coupons')).toBe('SAVE10');
    expect(localStorage.getItem('shopping-cart-items')).toBe(JSON.stringify(CART));
    expect(isBusy()).toBe(false);
  });
});

describe('an order the back end may have taken: no answer by the deadline', () => {
  /** The order id a header or a list of lines carries. */
  const idOf = (request: RecordedRequest) => request.values.uniqueId ?? (JSON.parse(request.values.data!) as Array<{ uniqueId: string }>)[0]!.uniqueId;
  // Works on both roads, since `idOf` reads the id from a header or from the first of the order's
  // lines.
  const ids = (requests: RecordedRequest[]) => orderRequests(requests).map(idOf);

  // After a passed deadline nobody knows whether the order was taken, so the alert says so instead
  // of showing the generic error. Sending the unchanged cart under a new id could make a second
  // order of it, hence the same id on the next attempt.
  it.each([
    ['cash', 'COD', 'add_temporder', ['add_temporder']],
    ['cash', 'COD', 'ordered_products', ['add_temporder', 'ordered_products']],
    ['online', 'online', 'ordered_products', ['ordered_products']],
    ['online', 'online', 'add_temporder', ['ordered_products', 'add_temporder']],
  ] as const)('%s road (%s), at %s: says it could not be confirmed, keeps cart and coupon, and the same cart goes again under the same id', async (_road, method, script, sent) => {
    const { platform, backend } = openCheckout({ coupons: 'SAVE10', coupon_price: '10' }, { [script]: DEADLINE_PASSED });
    choose(method);
    placeOrder();
    await settle(10);
    expect(scripts(backend.requests)).toEqual(sent);
    expect(platform.calls.alerts).toEqual([ORDER_UNCONFIRMED]);
    expect([platform.calls.opened, platform.paymentWindows]).toEqual([[], []]);
    expect(localStorage.getItem('shopping-cart-items')).toBe(JSON.stringify(CART));
    expect(localStorage.getItem('coupons')).toBe('SAVE10');
    expect(isBusy()).toBe(false);
    expect(button().disabled).toBe(false);
    const [id] = ids(backend.requests);

    // Empties the record in place so that only the second attempt is counted. The deadline answer
    // still stands, so that attempt stops at the same script and sends the same list.
    backend.requests.length = 0;
    placeOrder();
    await settle(10);
    expect(ids(backend.requests)).toEqual(sent.map(() => id));
    expect(localStorage.getItem('uniqueId')).toBe(id);
  });

  it('wallet road, at update_wallet_balance: says it could not be confirmed, keeps the cart and stays; placed again, every request goes under the same id', async () => {
    const { platform, backend } = openCheckout({}, { pincodes: [], check_wallet_balance: { balance: 300 }, update_wallet_balance: DEADLINE_PASSED });
    chooseWallet();
    placeOrder();
    await settle(12);
    expect(platform.calls.alerts).toEqual([ORDER_UNCONFIRMED]);
    expect(platform.calls.opened).toEqual([]);
    expect(localStorage.getItem('shopping-cart-items')).toBe(JSON.stringify(CART));
    expect(isBusy()).toBe(false);
    // The pincode request carries neither an id nor order lines, and `idOf` would throw on parsing
    // its absent `data`.
    const withIds = () => orderRequests(backend.requests).filter((request) => request.script !== 'pincodes');
    const [id] = withIds().map(idOf);

    backend.requests.length = 0;
    backend.answer('update_wallet_balance', 1);
    placeOrder();
    await settle(12);
    // The second attempt runs the whole sequence again, with the steps that had succeeded before,
    // and each request must carry the first attempt's id.
    expect(withIds().map((request) => [request.script, idOf(request)])).toEqual(['ordered_products', 'check_wallet_balance', 'add_temporder', 'update_wallet_balance'].map((script) => [script, id]));
    expect(platform.calls.alerts).toEqual([ORDER_UNCONFIRMED, 'You Order Has Been Placed Successfully and your balance has been updated.']);
  });

  // Each change makes the order a different one, so the id kept from the unconfirmed attempt must
  // not be used again, even when only the flat number or the payment method differs.
  it.each([
    ['another cart', () => localStorage.setItem('shopping-cart-items', JSON.stringify([cartLine({ product_quantity: 3 })]))],
    ['another payment method', () => choose('online')],
    ['another delivery address', () => localStorage.setItem('gadd', '3 Hill Road')],
    ['another flat', () => localStorage.setItem('deli_flat_no', '14')],
    ['a coupon', () => Object.entries({ coupons: 'SAVE10', coupon_price: '10' }).forEach(([key, value]) => localStorage.setItem(key, value))],
  ])('after %s it is a new order, under a new id', async (_change, change) => {
    const { backend } = openCheckout({}, { add_temporder: DEADLINE_PASSED });
    choose('COD');
    placeOrder();
    await settle(10);
    change();
    placeOrder();
    await settle(10);
    // The first attempt stops at its header and so leaves exactly one request; the second entry is
    // therefore the first request of the new attempt, which on the online road is the list of
    // lines.
    const [first, second] = ids(backend.requests);
    expect(second).toMatch(/^[0-9A-Za-z]{40}$/);
    expect(second).not.toBe(first);
  });

  // Unlike a passed deadline, these three count as definite failures: the id is dropped, and the
  // same unchanged cart goes out under a new one.
  it.each([
    ['a refusal', { status: 0, message: 'no' }],
    ['an error status', new Response('oops', { status: 500 })],
    ['a failed request', NETWORK_FAILURE],
  ])('after %s the generic error stands and the next attempt is a new order', async (_case, answer) => {
    const { platform, backend } = openCheckout({}, { add_temporder: answer });
    choose('COD');
    placeOrder();
    await settle(10);
    placeOrder();
    await settle(10);
    expect(platform.calls.alerts).toEqual([unexectedError, unexectedError]);
    const [first, second] = ids(backend.requests);
    expect(second).not.toBe(first);
  });
});

describe('wallet road', () => {
  // Runs a whole wallet order with the given balance and returns the screen for checking. The cart
  // has no coupon, so the amount to cover is 250.
  async function payFromWallet(balance: unknown, pincodes: unknown = [{ codes: '400001' }]) {
    const screen = openCheckout({}, { pincodes, check_wallet_balance: { balance }, update_wallet_balance: 1 });
    chooseWallet();
    placeOrder();
    await settle(12);
    return screen;
  }

  it('pays from a balance that covers the amount, sending the balances it read', async () => {
    const { platform, backend } = await payFromWallet('300.75');
    expect(scripts(backend.requests)).toEqual(['pincodes', 'ordered_products', 'check_wallet_balance', 'add_temporder', 'update_wallet_balance']);
    // The balance arrives as the text "300.75" and is sent as whole numbers: 300 before the order
    // and 300 − 250 = 50 after it.
    expect(backend.to('update_wallet_balance')[0]!.values).toMatchObject({ payment_method: 'wallet', newBalance: '50', balance: '300' });
    expect(platform.calls.alerts).toEqual(['You Order Has Been Placed Successfully and your balance has been updated.']);
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
    expect(platform.calls.opened).toEqual(['index.html']);
    expect(isBusy()).toBe(false);
  });

  it('refuses a balance below the amount and keeps the cart', async () => {
    const { platform, backend } = await payFromWallet(100);
    // The balance is read after the lines have been sent, so a refusal at 100 against 250 still
    // leaves that request behind; the header and the wallet update must not follow.
    expect(scripts(backend.requests)).toEqual(['pincodes', 'ordered_products', 'check_wallet_balance']);
    expect(platform.calls.alerts).toEqual(['Sorry, you do not have enough balance to checkout. Please use other payment options.']);
    expect(localStorage.getItem('shopping-cart-items')).toBe(JSON.stringify(CART));
    expect(isBusy()).toBe(false);
  });
});
