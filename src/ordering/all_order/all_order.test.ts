/*
 * Mounts the `all_order` screen against a fake backend and checks the cards drawn, the messages
 * shown, the screens opened and the fields sent. A test sets the stored keys and answers, mounts,
 * and waits with `settle()` before looking, because the sign-in check, the request and the drawing
 * are asynchronous. The last group mounts this screen and `all_order_details` twice, with and
 * without the early first content, and expects the same result both ways.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { FIXTURE_CUSTOMER, signedInKeys } from '../../test-support/fixture-customer';
import allOrderMarkup from './all_order.html?raw';
import allOrderDetailsMarkup from '../all_order_details/all_order_details.html?raw';
const markupOf: Record<string, string> = { all_order: allOrderMarkup, all_order_details: allOrderDetailsMarkup };
import { findScreen } from '../../screens';
import { allOrderScript, NO_ORDERS, SIGN_IN_AGAIN, WENT_WRONG } from './all-order-script';
import { allOrderDetailsScript } from '../all_order_details/all-order-details-script';
import { drawAllOrdersFirst } from './all-order-list';
import { drawAllOrderLinesFirst } from '../all_order_details/all-order-details-lines';
import { SIGN_IN_FIRST } from '../order-lists/messages';
import { CANCEL_REQUESTED } from '../order-handlers/order-row-handlers';

/**
 * The base order that cases override field by field. It is 30 seconds old and not delivered, so
 * Cancel is offered, and it has no amount before coupon, so the price has to be worked out. `id`
 * is the number the customer sees, while the buttons carry `uniqueId`.
 */
const SHOP = {
  id: 7,
  uniqueId: 'S'.repeat(40),
  product_type: 'medicine',
  order_status: 'In Progress',
  amount: '150.50',
  delivery_charge: '25',
  amout_without_coupon: '',
  coupon_amount: '',
  date_in_seconds: 30,
};

/**
 * The backend is in place before the screen is mounted, because the script asks for the orders as
 * soon as it runs. `answers` is spread last, so a case that gives its own `fetch_all_orders`
 * replaces the answer built from `orders`.
 */
function openAllOrders(orders: unknown[] = [SHOP], stored: Record<string, string> = signedInKeys(), answers: Record<string, AnswerFor> = {}) {
  const backend = installFakeBackend({ fetch_all_orders: { status: 1, orders }, fetch_notification: [], ...answers });
  const screen = mountScreen(screenBody(markupOf['all_order']!), { name: 'all_order', loads: findScreen('all_order')!.loads, own: { all_order: allOrderScript }, stored });
  return { ...screen, backend };
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.all .all-order'));
/**
 * Runs of whitespace from the template's layout are collapsed, so that a row compares as one line
 * of text.
 */
const amounts = (card: HTMLElement) => Array.from(card.querySelectorAll('.all-order__amount')).map((row) => row.textContent!.replace(/\s+/g, ' ').trim());

afterEach(() => vi.unstubAllGlobals());

describe('every order of the customer', () => {
  // With no stored keys `signedInOrSentToLogin` gives false and `ready` returns before it asks for
  // anything, so the order in the backend's answer never matters.
  it('signed out: the message, then the sign-in screen; nothing is asked', async () => {
    const { platform, backend } = openAllOrders([SHOP], {});
    await settle();
    expect(platform.calls.alerts).toEqual([SIGN_IN_FIRST]);
    expect(platform.calls.opened).toEqual(['login.html']);
    expect(backend.to('fetch_all_orders')).toEqual([]);
  });

  // `user_ph` wins whenever it is present; the phone in the stored user record is read only when
  // that key is absent.
  it.each([
    ['user_ph when it is stored', { user_ph: '9111111111' }, '9111111111'],
    ["the stored user's phone otherwise", {}, FIXTURE_CUSTOMER.phone],
  ])('sends the user name and %s', async (_case, extra, phone) => {
    const { backend } = openAllOrders([SHOP], { ...signedInKeys(), ...extra });
    await settle();
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(backend.to('fetch_all_orders')[0]!.fields).toEqual([
      ['username', 'asha.verma'],
      ['phone', phone],
    ]);
  });

  it('a shop order: its amounts, id, status, status picture, total, View Details and Cancel', async () => {
    openAllOrders();
    await settle();
    const [card] = cards();
    expect(card!.querySelector('.all-order__by')!.textContent).toBe('Delivered By Tavlo');
    expect(card!.querySelector('.all-order__picture')!.getAttribute('src')).toBe('img/boy1.png');
    // The price is the amount less the charge: 150.50 - 25 = 125.5, which loses its trailing zero
    // as a number. The total further down is shown as sent and keeps "150.50". An empty coupon
    // amount shows as 0.
    expect(amounts(card!)).toEqual(['Price ₹125.5', 'Coupon Discount ₹0', 'Delivery Charges ₹25']);
    expect(card!.textContent).toContain('Order Id: 7');
    expect(card!.textContent).toContain('Order Status: In Progress');
    expect(card!.querySelector('.all-order__status-picture')!.getAttribute('src')).toBe('img/inprogress.png');
    expect(card!.querySelector('.all-order__total')!.textContent!.replace(/\s+/g, ' ')).toBe('Total Payable Amount ₹150.50');
    // Each button is compared by its first class, its label and its `data-id`. That id must be the
    // 40-character `uniqueId`, since View Details stores it and Cancel sends it.
    expect(Array.from(card!.querySelectorAll('button')).map((button) => [button.className.split(' ')[0], button.textContent, (button as HTMLElement).dataset.id])).toEqual([
      ['order_detail', 'View Details', 'S'.repeat(40)],
      ['cancel_order', 'Cancel', 'S'.repeat(40)],
    ]);
    expect(card!.textContent).not.toContain('Reseller');
  });

  // An amount before the coupon is shown untouched, so "555.00" keeps its zeros, while an empty
  // one or 0 falls back to amount less charge. An empty charge counts as 0 in that sum, giving
  // 150.5, and shows as "Free", as do 0, "0" and "0.00".
  it.each([
    ['no coupon: amount less charge', { amount: '150.50', delivery_charge: '25', amout_without_coupon: '' }, 'Price ₹125.5'],
    ['an empty charge counts as 0', { amount: '150.50', delivery_charge: '', amout_without_coupon: 0 }, 'Price ₹150.5'],
    ['the amount before the coupon, as sent', { amout_without_coupon: '555.00' }, 'Price ₹555.00'],
    ['a coupon discount', { coupon_amount: '55.5' }, 'Coupon Discount ₹55.5'],
    ['a coupon discount of 0', { coupon_amount: 0 }, 'Coupon Discount ₹0'],
    ['a charge of "0"', { delivery_charge: '0' }, 'Delivery Charges Free'],
    ['a charge of "0.00"', { delivery_charge: '0.00' }, 'Delivery Charges Free'],
    ['an empty charge', { delivery_charge: '' }, 'Delivery Charges Free'],
    ['a charge of 0', { delivery_charge: 0 }, 'Delivery Charges Free'],
  ])('%s', async (_case, fields, row) => {
    openAllOrders([{ ...SHOP, ...fields }]);
    await settle();
    expect(amounts(cards()[0]!)).toContain(row);
  });

  // The limit of 120 seconds is inclusive and number texts count, so "120" still offers Cancel and
  // 121 does not. A missing or unreadable age withholds the button.
  it.each([
    [120, true],
    ['120', true],
    [121, false],
    [undefined, false],
    ['soon', false],
  ])('date_in_seconds %j offers Cancel: %s', async (seconds, offered) => {
    openAllOrders([{ ...SHOP, date_in_seconds: seconds }]);
    await settle();
    expect(cards()[0]!.querySelector('.cancel_order') !== null).toBe(offered);
  });

  it('a delivered order never offers Cancel', async () => {
    // Five seconds is well within the Cancel limit, so the status alone must be what withholds the
    // button.
    openAllOrders([{ ...SHOP, order_status: 'Delivered', date_in_seconds: 5 }]);
    await settle();
    expect(cards()[0]!.querySelector('.cancel_order')).toBeNull();
    expect(cards()[0]!.querySelector('.all-order__status-picture')!.getAttribute('src')).toBe('img/delivered.png');
  });

  // Statuses are matched by exact case: "delivered" gets no picture although "Delivered" has one.
  // A status without a picture still shows its text.
  it.each([
    ['Not Started', 'img/notstarted.png'],
    ['Dispatched', 'img/dispatch.png'],
    ['On Hold', null],
    ['delivered', null],
  ])('the status %j has the picture %j, and its text shows', async (status, picture) => {
    openAllOrders([{ ...SHOP, order_status: status }]);
    await settle();
    expect(cards()[0]!.querySelector('.all-order__status-picture')?.getAttribute('src') ?? null).toBe(picture);
    expect(cards()[0]!.textContent).toContain(`Order Status: ${status}`);
  });

  // The margin line appears for 15 as a number or as text; an empty, zero or missing margin leaves
  // it out.
  it.each([
    ['15', true],
    [15, true],
    ['', false],
    [0, false],
    [undefined, false],
  ])('a reseller margin of %j shows: %s', async (margin, shown) => {
    openAllOrders([{ ...SHOP, reseller_margin: margin }]);
    await settle();
    expect(cards()[0]!.textContent!.includes(`Reseller Margin : ₹${String(margin)}`)).toBe(shown);
  });

  // A booking is recognised by its `product_type`, and its card has three lines in a fixed order
  // instead of a way into the details. Its id, status and age come from the base order, so it can
  // still be cancelled.
  it.each([
    ['Bike', 'img/bike_order.jpg'],
    ['courier', 'img/courier_order.jpg'],
  ])('a %s booking: its picture and lines, Cancel Order, no View Details', async (type, picture) => {
    openAllOrders([{ ...SHOP, product_type: type }]);
    await settle();
    const [card] = cards();
    expect(card!.querySelector('.all-order__picture')!.getAttribute('src')).toBe(picture);
    expect(Array.from(card!.querySelectorAll('.all-order__lines p')).map((line) => line.textContent)).toEqual(['Order Id: 7', 'Order Status: In Progress', `Order: ${type}`]);
    expect(card!.querySelector('.order_detail')).toBeNull();
    expect(card!.querySelector('.cancel_order')!.textContent).toBe('Cancel Order');
  });

  // The status is compared strictly, so the text "1" does not count as success even when orders
  // come with it. Only the numbers 2 and 0 have messages of their own; any other status, or an
  // answer without one such as `[]`, gives the general message.
  it.each([
    [{ status: 2, orders: [] }, NO_ORDERS],
    [{ status: 0 }, SIGN_IN_AGAIN],
    [{ status: '1', orders: [SHOP] }, WENT_WRONG],
    [{ status: 5 }, WENT_WRONG],
    [[], WENT_WRONG],
  ])('an answer %j shows %j and no cards', async (answer, message) => {
    const { platform } = openAllOrders([], signedInKeys(), { fetch_all_orders: answer });
    await settle();
    expect(platform.calls.alerts).toEqual([message]);
    expect(cards()).toEqual([]);
  });

  // `drawAllOrders` catches the failure and returns "unanswered", an outcome for which `ready`
  // shows no message.
  it('a failed request shows nothing', async () => {
    const { platform } = openAllOrders([], signedInKeys(), { fetch_all_orders: NETWORK_FAILURE });
    await settle();
    expect([platform.calls.alerts, cards()]).toEqual([[], []]);
  });

  it('View Details keeps the order id and opens its details, which ask for its lines', async () => {
    const { platform } = openAllOrders();
    await settle();
    tap(cards()[0]!.querySelector('.order_detail'));
    await settle();
    expect(localStorage.getItem('order_id')).toBe('S'.repeat(40));
    expect(platform.calls.opened).toEqual(['all_order_details.html']);

    // Opening a screen is only recorded here, so the details screen is mounted by hand, with its
    // own backend and the order id that the tap stored.
    const backend = installFakeBackend({ fetch_order_details: [{ image: 'a.png', name: 'Paracetamol', quantity: 2, price: 25, order_date: '2024-05-01', order_status: 'Delivered' }] });
    mountScreen(screenBody(markupOf['all_order_details']!), {
      name: 'all_order_details',
      loads: findScreen('all_order_details')!.loads,
      own: { all_order_details: allOrderDetailsScript },
      stored: { ...signedInKeys(), order_id: 'S'.repeat(40) },
    });
    await settle();
    expect(backend.to('fetch_order_details')[0]!.fields).toEqual([['id', 'S'.repeat(40)]]);
    const line = document.querySelector('.all-my-orderdetails .order-line')!;
    expect(line.querySelector('.order-line__price--large')!.textContent).toBe('ITEM PRICE: ₹25');
    // delivered, but this screen offers no rating
    expect(line.querySelector('.product-rating, .delivery-rating')).toBeNull();
  });

  // The request carries the `uniqueId` from the button. After the message the customer lands on
  // `order.html`, not back on this screen.
  it('Cancel on this screen ends on the order list', async () => {
    const { platform, backend } = openAllOrders([SHOP], signedInKeys(), { cancel_order: true });
    await settle();
    tap(cards()[0]!.querySelector('.cancel_order'));
    await settle();
    expect(backend.to('cancel_order')[0]!.fields).toEqual([['id', 'S'.repeat(40)]]);
    expect(platform.calls.alerts).toEqual([CANCEL_REQUESTED]);
    expect(platform.calls.opened).toEqual(['order.html']);
  });
});

describe('first content first', () => {
  // The angle brackets in the name make the markup comparison cover text that has to be escaped.
  const LINE = { image: 'a.png', name: 'Paracetamol <500>', quantity: 2, price: 25, order_date: '2024-05-01', order_status: 'Delivered' };
  // For each screen: its own script, the function that draws its first content early, and the name
  // of the request both of them rely on.
  const screens = {
    all_order: { own: { all_order: allOrderScript }, first: drawAllOrdersFirst, script: 'fetch_all_orders' },
    all_order_details: { own: { all_order_details: allOrderDetailsScript }, first: drawAllOrderLinesFirst, script: 'fetch_order_details' },
  } as const;

  it.each([
    ['all_order', 'orders and a booking', { status: 1, orders: [SHOP, { ...SHOP, id: 8, product_type: 'Bike' }] }, signedInKeys()],
    ['all_order', 'no orders', { status: 2, orders: [] }, signedInKeys()],
    ['all_order', 'an answer not understood', { status: '1', orders: [SHOP] }, signedInKeys()],
    ['all_order', 'no answer', NETWORK_FAILURE, signedInKeys()],
    ['all_order', 'signed out', { status: 1, orders: [SHOP] }, {}],
    ['all_order_details', 'its lines', [LINE, { ...LINE, name: 'Cough syrup', order_status: 'Food Delivered' }], { ...signedInKeys(), order_id: 'S'.repeat(40) }],
    ['all_order_details', 'no lines', { status: 0 }, { ...signedInKeys(), order_id: 'S'.repeat(40) }],
    ['all_order_details', 'no answer', NETWORK_FAILURE, { ...signedInKeys(), order_id: 'S'.repeat(40) }],
    ['all_order_details', 'signed out', [LINE], { order_id: 'S'.repeat(40) }],
  ] as const)('%s, %s: the same screen, messages and storage as drawn at its step, asked for once at most', async (name, _case, answer, stored) => {
    const { own, first, script } = screens[name];
    const options = { name, loads: findScreen(name)!.loads, own, stored };
    const answers = { [script]: answer, fetch_notification: [] };
    installFakeBackend(answers);
    const alone = mountScreen(screenBody(markupOf[name]!), options);
    await settle();
    const whole = bodyMarkup();
    // Spreading takes a copy of the stored keys, so what the second run writes cannot change the
    // expected values.
    const storage = { ...localStorage };
    const seen = [alone.platform.calls.alerts, alone.platform.calls.opened];
    // The first run's stubs are removed before a new backend is installed, so the request count
    // below covers the second run alone.
    vi.unstubAllGlobals();
    const backend = installFakeBackend(answers);
    // `first()` may return `undefined`, as `drawAllOrdersFirst` does for a signed-out customer;
    // `Promise.resolve` turns either result into a promise.
    const started = await mountWithFirstContent(screenBody(markupOf[name]!), () => Promise.resolve(first()), options);
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect({ ...localStorage }).toEqual(storage);
    expect([started.platform.calls.alerts, started.platform.calls.opened]).toEqual(seen);
    // A signed-in case has a `login` key and must ask exactly once, even when the request fails:
    // the script takes over the early drawing's outcome instead of asking again. Signed out,
    // neither step asks.
    expect(backend.to(script)).toHaveLength('login' in stored ? 1 : 0);
  });
});
