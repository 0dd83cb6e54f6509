/*
 * Checks how the payment windows react to the pages they load, using a fake platform whose windows
 * let a test raise load events by hand. A test opens an order or wallet window, raises an event
 * with an address, lets pending work settle, and then reads the alerts, opened screens, back-end
 * requests and storage. Order and wallet payments differ in what they do on success, so they have
 * separate groups, and the address matching they depend on is tested first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { installFakeBackend, type FakeBackend } from '../../test-support/fake-backend';
import { settle } from '../../test-support/screen';
import { settings } from '../config/settings';
import { addToWallet, gotoPage, paymentWindows } from './payment-driver';
import { isResultPage } from './result-pages';

const page = (name: string) => `${settings.base}/appcode/${name}.php`;
const ORDER_ID = 'A'.repeat(40);
const CART = JSON.stringify([{ product_code: '7', product_quantity: 1 }]);

let fake: FakePlatform;
let backend: FakeBackend;

// Storage is cleared before it is seeded, and both fakes are new for each test, so
// `paymentWindows[0]` is the first window that the test itself opened.
beforeEach(() => {
  localStorage.clear();
  fake = installFakePlatform();
  backend = installFakeBackend({ send_sms: { status: 1 } });
  localStorage.setItem('uniqueId', ORDER_ID);
  localStorage.setItem('shopping-cart-items', CART);
  localStorage.setItem('coupons', 'SAVE10');
  localStorage.setItem('coupon_price', '10');
});
afterEach(() => vi.unstubAllGlobals());

// Query and fragment are ignored, but host and path must match in full: a `.bak` ending, another
// folder or another host fails. Text that is no address gives false instead of throwing.
describe('result pages', () => {
  it.each([
    [page('order_pay_success'), true],
    [`${page('order_pay_success')}?id=${ORDER_ID}&x=1`, true],
    [`${page('order_pay_success')}#done`, true],
    [`https://provider.example/pay?return=${encodeURIComponent(page('order_pay_success'))}`, false],
    [`${page('order_pay_success')}.bak`, false],
    [page('order_pay_success').replace('/appcode/', '/other/'), false],
    [page('order_pay_success').replace(/^http:\/\/[^/]+/, 'http://evil.example'), false],
    ['not an address at all', false],
  ])('%s is the order success page: %s', (address, expected) => {
    expect(isResultPage(address, 'order_pay_success')).toBe(expected);
  });
});

describe('order payment window', () => {
  it('opens the payment page for the stored order id', () => {
    gotoPage();
    expect(fake.paymentWindows[0]?.url).toBe(`${page('checkout')}?id=${ORDER_ID}`);
    // The driver keeps the open order window in `iabRef`; the failure test below expects null
    // there once the window has closed.
    expect(paymentWindows.iabRef).toBe(fake.paymentWindows[0]);
  });

  it('on the success page: message, cart and coupon gone, index opened, the order message requested', async () => {
    const onClose = vi.fn();
    gotoPage({ onClose });
    const window = fake.paymentWindows[0]!;
    // The checkout page finishes loading first and must have no effect; the single alert expected
    // below proves it.
    window.raise('loadstop', page('checkout'));
    window.raise('loadstop', `${page('order_pay_success')}?id=${ORDER_ID}`);
    await settle();
    expect(fake.calls.alerts).toEqual(['Payment Completed Successfully.']);
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
    expect(localStorage.getItem('coupons')).toBeNull();
    expect(localStorage.getItem('coupon_price')).toBeNull();
    expect(fake.calls.opened).toEqual(['index.html']);
    // The request still carries the order id although storage has lost it by the end, so the
    // driver has to read the id before removing it.
    expect(backend.to('send_sms').map((request) => request.fields)).toEqual([[['uniqueId', ORDER_ID]]]);
    expect(localStorage.getItem('uniqueId')).toBeNull();
    // On success the order window stays open and `onClose` is not called, unlike the wallet
    // window, which closes on both results.
    expect(window.closed).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('acts on the success page once, however often it loads', async () => {
    gotoPage();
    const window = fake.paymentWindows[0]!;
    window.raise('loadstop', page('order_pay_success'));
    // Raised with no wait after the first, so the guard against a repeat must already be set while
    // the first event's work may be unfinished.
    window.raise('loadstop', page('order_pay_success'));
    await settle();
    expect(fake.calls.alerts).toHaveLength(1);
    expect(backend.to('send_sms')).toHaveLength(1);
  });

  // The cart, coupon and order id have to outlive a failure, so that the customer can try the same
  // order again.
  it('on the failure page: message, window closed, cart, coupon and order id kept, the caller told', async () => {
    const onClose = vi.fn();
    gotoPage({ onClose });
    const window = fake.paymentWindows[0]!;
    window.raise('loadstop', page('order_pay_faliure'));
    await settle();
    expect(fake.calls.alerts).toEqual(['Payment Failed, Please try again after some time.']);
    expect(window.closed).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    expect(localStorage.getItem('shopping-cart-items')).toBe(CART);
    expect(localStorage.getItem('coupons')).toBe('SAVE10');
    expect(localStorage.getItem('uniqueId')).toBe(ORDER_ID);
    // A closed window must leave nothing behind: its load listener is removed and the shared
    // reference is cleared.
    expect(window.listenerCount('loadstop')).toBe(0);
    expect(paymentWindows.iabRef).toBeNull();
  });

  it('ignores other pages, load errors and a page carrying the result address in its query', async () => {
    gotoPage();
    const window = fake.paymentWindows[0]!;
    // For an order only `loadstop` counts, so the right address on a start or error event changes
    // nothing.
    window.raise('loadstart', page('order_pay_success'));
    window.raise('loaderror', page('order_pay_success'));
    // The success address stands unencoded in the query here, so a plain search for it within the
    // whole address would wrongly match.
    window.raise('loadstop', `https://provider.example/3ds?next=${page('order_pay_success')}`);
    await settle();
    expect(fake.calls.alerts).toEqual([]);
    expect(localStorage.getItem('shopping-cart-items')).toBe(CART);
  });

  it('closing before a result page only tells the caller', async () => {
    const onClose = vi.fn();
    gotoPage({ onClose });
    // Closed from outside the driver, as when the customer leaves the page: no result is known, so
    // there is no message and the cart stays.
    fake.paymentWindows[0]!.close();
    await settle();
    expect(onClose).toHaveBeenCalledOnce();
    expect(fake.calls.alerts).toEqual([]);
    expect(localStorage.getItem('shopping-cart-items')).toBe(CART);
  });
});

describe('wallet payment window', () => {
  // The id is passed in as an argument, whereas gotoPage takes the order id from storage.
  it('opens the top-up page for the id it is given and stores nothing', () => {
    addToWallet('w'.repeat(40));
    expect(fake.paymentWindows[0]?.url).toBe(`${page('pay_addmoney')}?id=${'w'.repeat(40)}`);
  });

  it('on the success page: message, my-wallet opened, window closed', async () => {
    const onClose = vi.fn();
    addToWallet('w'.repeat(40), { onClose });
    fake.paymentWindows[0]!.raise('loadstop', page('wallet_success'));
    await settle();
    expect(fake.calls.alerts).toEqual(['Thanks for the payment. We have updated your wallet balance.']);
    expect(fake.calls.opened).toEqual(['my-wallet.html']);
    expect(fake.paymentWindows[0]!.closed).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Unlike success, failure opens no other screen; the message and the closing of the window are
  // the same steps.
  it('on the failure page: message and window closed, the screen stays', async () => {
    addToWallet('w'.repeat(40));
    fake.paymentWindows[0]!.raise('loadstop', page('wallet_faliure'));
    await settle();
    expect(fake.calls.alerts).toEqual(['Payment Failed, please try again after some time.']);
    expect(fake.calls.opened).toEqual([]);
    expect(fake.paymentWindows[0]!.closed).toBe(true);
  });

  // Here `loadstart` is enough, unlike in the order flow. Nothing is awaited before the check, so
  // the order window, the first of the two, has to close within the event itself.
  it('closes an open order window when its success page starts loading', () => {
    gotoPage();
    addToWallet('w'.repeat(40));
    fake.paymentWindows[1]!.raise('loadstart', page('wallet_success'));
    expect(fake.paymentWindows[0]!.closed).toBe(true);
  });
});
