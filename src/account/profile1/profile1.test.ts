/*
 * Checks the older account screen's script and its date helper against a faked back end. open()
 * installs the fake answers and then mounts the screen, and settle() is awaited so that pending
 * answers reach the document before it is read. The last group mounts the same screen by its
 * first-content path and compares markup, local storage and opened screens with an ordinary mount.
 * Fake timers and stubbed globals are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { settings } from '../../frame/config/settings';
import { findScreen } from '../../screens';
import { orderDateText } from './order-date';
import { ASSIGNED, profile1Script, RELOAD_EVERY_MS } from './profile1-script';
import { drawProfileFirst } from './profile-orders';
import profile1Markup from '../profile1/profile1.html?raw';

/**
 * The city here is Delhi while keys() stores Pune as cityName, so a test that expects Pune shows
 * which of the two is displayed. The order of the members matters too, since the request's fields
 * are compared as an ordered list.
 */
const record = { username: 'asha.verma', email: 'asha.verma@example.com', phone: '9876543210', name: 'Asha', city: 'Delhi', profile_pic: 'p1.jpg', login: 'true' };
const keys = (stored: object = record, loginStatus = '1') => ({ login: 'true', loginStatus, username: 'asha.verma', userDetails: JSON.stringify(stored), cityName: 'Pune' });

/**
 * Newest first, and the two differ where the display does: u2 is assigned, has angle brackets in
 * the delivery name and a text amount, while u1 has an empty delivery person and a numeric amount.
 */
const orders = [
  { uniqueId: 'u2', order_date: '2021-11-20 18:45:00', order_status: ASSIGNED, delivery_person: '7', delivery_phone: '9811100077', delivery_boy: 'Rahul <Singh>', amount: '430.5' },
  { uniqueId: 'u1', order_date: '2021-03-05 09:07:00', order_status: 'Delivered', delivery_person: '', amount: 249 },
];

function open(stored: Record<string, string> = keys(), answers: Record<string, AnswerFor> = {}) {
  // The answers passed in are spread last, so a test replaces just the scripts it names and keeps
  // these defaults for the others. The fake has to be in place before the mount, because the
  // screen sends its requests while starting.
  const backend = installFakeBackend({ fetch_orders: { ord: orders }, check_wallet_balance: { balance: 620 }, fetch_notification: [], ...answers });
  const screen = mountScreen(screenBody(profile1Markup), { name: 'profile1', loads: findScreen('profile1')!.loads, own: { profile1: profile1Script }, stored });
  return { ...screen, backend };
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * One list of paragraph texts per order. Runs of white space shrink to one space, so the markup's
 * line breaks and indentation don't affect the comparison.
 */
const orderTexts = () => [...document.querySelectorAll('.profile-order')].map((row) => [...row.querySelectorAll('p')].map((line) => line.textContent!.replace(/\s+/g, ' ').trim()));

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('order dates', () => {
  // Hours 0 and 12 both show as 12: 00:05 becomes 12:05 AM and 12:00:59 becomes 12:00 PM, with the
  // seconds dropped. Seconds may be left out and a T may stand for the space. Text that gives no
  // date, such as month 13, comes back unchanged.
  it.each([
    ['2021-03-05 09:07:00', '05 Mar 2021 9:07 AM'],
    ['2021-03-05 00:05:00', '05 Mar 2021 12:05 AM'],
    ['2021-12-31 12:00:59', '31 Dec 2021 12:00 PM'],
    ['2021-07-14 23:59', '14 Jul 2021 11:59 PM'],
    ['2021-07-14T13:01:00', '14 Jul 2021 1:01 PM'],
    ['yesterday', 'yesterday'],
    ['2021-13-01 10:00:00', '2021-13-01 10:00:00'],
    ['', ''],
  ])('%j shows as %j', (date, shown) => {
    expect(orderDateText(date)).toBe(shown);
  });
});

describe('the older account screen', () => {
  it('shows name, city and picture, and sends the whole record for the orders', async () => {
    const { backend } = open();
    await settle();
    expect([$('.account-block__name').textContent, $('.account-block__location').textContent]).toEqual(['Asha', 'Pune']);
    expect($('.profile-pic img').getAttribute('src')).toBe(`${settings.base}/img/p1.jpg`);
    // The whole list is compared, so a lost, added or reordered field fails here.
    expect(backend.to('fetch_orders')[0]!.fields).toEqual(Object.entries(record));
  });

  it('lists the orders with date, status, the delivery person of an assigned order and the amount, as text', async () => {
    open();
    await settle();
    expect(orderTexts()).toEqual([
      ['ORDERED ON 20 Nov 2021 6:45 PM', `Order Status: ${ASSIGNED}`, 'Delivery Person: 9811100077, Rahul <Singh>', 'TOTAL AMOUNT ₹430.5'],
      ['ORDERED ON 05 Mar 2021 9:07 AM', 'Order Status: Delivered', 'TOTAL AMOUNT ₹249'],
    ]);
  });

  it('reads an answer that is a plain list of orders too', async () => {
    open(keys(), { fetch_orders: orders.slice(1) });
    await settle();
    expect(orderTexts()).toHaveLength(1);
  });

  it.each([
    ['a failed request', NETWORK_FAILURE],
    ['an answer that is not JSON', new Response('oops')],
    ['an answer without orders', { status: 0 }],
  ])('after %s keeps the list empty', async (_case, answer) => {
    open(keys(), { fetch_orders: answer });
    await settle();
    expect(orderTexts()).toEqual([]);
  });

  it('View Details keeps the order id for the order details and opens them', async () => {
    const { platform } = open();
    await settle();
    // Index 1 is the second row, whose order is u1; a handler that took the first order's id would
    // store u2.
    tap(document.querySelectorAll('.profile-order .order_details')[1]!);
    expect(sessionStorage.getItem('uniqueId')).toBe('u1');
    expect(platform.calls.opened).toEqual(['order-details.html']);
  });

  it('shows the wallet balance under its tab, or 0 without one', async () => {
    open();
    await settle();
    expect($('.wallet-circle__balance').textContent).toBe('620');
    expect($('#wallet').hidden).toBe(true);
    tap($('#tab-wallet'));
    expect([$('#wallet').hidden, $('#orders').hidden, $('#tab-wallet').getAttribute('aria-selected')]).toEqual([false, true, 'true']);
    // Mounted afresh with an answer that has no balance, since the first mount already shows 620.
    open(keys(), { check_wallet_balance: {} });
    await settle();
    expect($('.wallet-circle__balance').textContent).toBe('0');
  });

  it('sends a customer who is not signed in to the sign-in gateway and asks nothing', async () => {
    // loginStatus stays at '1', so the text 'false' under login is enough by itself to count as
    // signed out.
    const { platform, backend } = open({ ...keys(), loginStatus: '1', login: 'false' });
    await settle();
    expect(platform.calls.opened).toEqual(['login-now.html']);
    expect(backend.to('fetch_orders')).toEqual([]);
    expect(backend.to('check_wallet_balance')).toEqual([]);
  });

  it('counts a registration sign-in, and turns the side menu entry into Logout', async () => {
    open(keys(record, 'A'));
    await settle();
    expect($('#slide-out .login-item').textContent).toContain('Logout');
  });

  it('reloads itself a minute after it opened', async () => {
    // The clock is faked before open(), because the reload timer is set while the screen starts.
    // Just setTimeout is replaced; other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { platform } = open();
    // One millisecond short of the interval there must be no reload, and the next millisecond must
    // bring exactly one, which pins the delay from both sides.
    vi.advanceTimersByTime(RELOAD_EVERY_MS - 1);
    expect(platform.calls.reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(platform.calls.reloads).toBe(1);
  });
});

describe('first content first', () => {
  // The last column is how many times fetch_orders may be asked. It is 1 even when the answer
  // fails or holds no orders, because the first content and the script have to share one request,
  // and 0 when the customer is not signed in.
  it.each([
    ['orders', keys(), { ord: orders }, 1],
    ['a plain list of orders', keys(), orders.slice(1), 1],
    ['an answer without orders', keys(), { status: 0 }, 1],
    ['no answer', keys(), NETWORK_FAILURE, 1],
    ['a customer not signed in', { ...keys(), login: 'false' }, { ord: orders }, 0],
  ] as Array<[string, Record<string, string>, AnswerFor, number]>)('%s: the same screen as drawn at its step, asked for as often', async (_case, stored, answer, asked) => {
    const alone = open(stored, { fetch_orders: answer });
    await settle();
    const whole = bodyMarkup();
    // Spread into a plain object, because localStorage is live and the second mount works on the
    // same storage.
    const kept = { ...localStorage };
    const opened = alone.platform.calls.opened;
    vi.unstubAllGlobals();
    // A new fake back end for the second mount, so the count at the end leaves out the request
    // made by the ordinary mount above.
    const backend = installFakeBackend({ fetch_orders: answer, check_wallet_balance: { balance: 620 }, fetch_notification: [] });
    const first = await mountWithFirstContent(screenBody(profile1Markup), drawProfileFirst, { name: 'profile1', loads: findScreen('profile1')!.loads, own: { profile1: profile1Script }, stored });
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect({ ...localStorage }).toEqual(kept);
    expect(first.platform.calls.opened).toEqual(opened);
    expect(backend.to('fetch_orders')).toHaveLength(asked);
  });

  it('View Details of an order drawn first opens its details', async () => {
    installFakeBackend({ fetch_orders: { ord: orders }, check_wallet_balance: { balance: 620 }, fetch_notification: [] });
    const { platform } = await mountWithFirstContent(screenBody(profile1Markup), drawProfileFirst, {
      name: 'profile1',
      loads: findScreen('profile1')!.loads,
      own: { profile1: profile1Script },
      stored: keys(),
    });
    await settle();
    // The row was drawn before the script took over, so this tap works only if the script also
    // serves rows it did not draw itself.
    tap(document.querySelector('.profile-order .order_details')!);
    expect(sessionStorage.getItem('uniqueId')).toBe('u2');
    expect(platform.calls.opened).toEqual(['order-details.html']);
  });
});
