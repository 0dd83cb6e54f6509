/*
 * Runs the `order` screen against a fake backend and checks what a customer sees, what is
 * requested, what is stored and which screen opens next. Most tests go through `openOrders`, which
 * installs the backend, mounts the markup and starts the scripts; `settle` then has to be awaited
 * before the cards can be inspected or tapped. The list's loading and batching come first, then
 * the cards drawn ahead of the script, and then the card buttons, whose handlers are set up by the
 * screen's shared loads rather than by its own script.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor, type RecordedRequest } from '../../test-support/fake-backend';
import { FIXTURE_CUSTOMER, signedInKeys } from '../../test-support/fixture-customer';
import orderMarkup from './order.html?raw';
const markupOf: Record<string, string> = { order: orderMarkup };
import { isBusy } from '../../frame/busy/busy-overlay';
import { findScreen } from '../../screens';
import { orderHistoryScript } from './order-history-script';
import { ratingCloseOnContainerScript } from '../order-line-rating/rating-links';
import { CANCEL_REFUSED, CANCEL_REQUESTED } from '../order-handlers/order-row-handlers';
import { drawOrderCardsFirst } from './order-cards-first';

/**
 * The name, address and product name hold <, >, & and quotes, so a card that let them through as
 * markup would fail the text checks. The status is one that still offers Cancel Order, and 150.50
 * less 25 gives the sub-total 125.5.
 */
const ORDER = {
  id: 101,
  uniqueId: 'U'.repeat(40),
  name: 'Asha <Verma>',
  address: '12 Park Street & Co',
  payment_method: 'COD',
  order_status: 'Not Started',
  amount: '150.50',
  delivery_charge: '25',
  proimg: 'syrup.png',
  proname: 'Cough "Syrup"',
};

/**
 * The shared loads come from the real screen list, so the tests follow its order; only the
 * screen's own two scripts are supplied here, under the same names that order.ts uses.
 */
const orderScreen = () => ({
  name: 'order',
  loads: findScreen('order')!.loads,
  own: { order: orderHistoryScript, 'rating-dialog-close': ratingCloseOnContainerScript },
});

/**
 * The backend goes in before the mount because the scripts ask for orders as they start. A test's
 * `answers` are spread last, so they replace the defaults, and `stored` replaces the signed-in
 * keys as a whole.
 */
function openOrders(answers: Record<string, AnswerFor> = {}, stored: Record<string, string> = signedInKeys()) {
  const backend = installFakeBackend({ fetch_orders: { ord: [ORDER] }, fetch_notification: [], ...answers });
  const screen = mountScreen(screenBody(markupOf['order']!), { ...orderScreen(), stored });
  return { ...screen, backend };
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.all-my-orders .order-card'));
/**
 * Notification requests are left out because they are not made by the order list's script.
 */
const ownRequests = (requests: RecordedRequest[]) => requests.filter((request) => request.script !== 'fetch_notification');

// Globals stubbed for one test must not reach the next one.
afterEach(() => vi.unstubAllGlobals());

describe('the order list', () => {
  it('opens the sign-in screen, asking nothing, unless login is "true"', async () => {
    // The stored text has to be exactly "true"; "TRUE" counts as signed out.
    const { platform, backend } = openOrders({}, { ...signedInKeys(), login: 'TRUE' });
    await settle();
    expect(platform.calls.opened).toEqual(['login.html']);
    expect(ownRequests(backend.requests)).toEqual([]);
    expect(platform.calls.alerts).toEqual([]);
  });

  it("posts the stored user record as its fields, in the record's order", async () => {
    const { backend } = openOrders();
    await settle();
    const [request] = backend.to('fetch_orders');
    // Comparing lists of pairs, not objects, makes the order of the fields count too.
    expect(request!.fields).toEqual(Object.entries(FIXTURE_CUSTOMER));
  });

  it('draws one card per order with the name, the status, the picture and three buttons carrying the order row', async () => {
    openOrders();
    await settle();
    const [card] = cards();
    expect(card!.querySelector('.order-card__name')!.textContent).toBe('Asha <Verma>');
    expect(card!.querySelector('.order-card__status')!.textContent).toBe('Not Started');
    expect(card!.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/syrup\.png$/);
    expect(card!.querySelector('.order-card__product span')!.textContent).toBe('Cough "Syrup"');
    const buttons = Array.from(card!.querySelectorAll<HTMLButtonElement>('button'));
    expect(buttons.map((button) => [button.className, button.textContent, button.disabled])).toEqual([
      ['order_details', 'View Details', false],
      ['reorder_all', 'Reorder', true],
      ['cancel_order', 'Cancel Order', false],
    ]);
    for (const button of buttons) {
      // All three buttons must carry the same row, the disabled Reorder included. Dataset values
      // are text, so the numeric id 101 comes back as "101".
      expect({ ...button.dataset }).toEqual({
        name: 'Asha <Verma>',
        address: '12 Park Street & Co',
        ptmd: 'COD',
        id: '101',
        order: 'U'.repeat(40),
        subtotal: '125.5',
        total: '150.50',
        dlchrg: '25',
      });
    }
  });

  it.each([
    ['150.50', '25', '125.5'],
    ['150.50', '', '150.5'],
    ['150.1', '25.05', '125.05'],
    [499.5, 0, '499.5'],
    ['abc', '25', ''],
  ])('the sub-total of %j less %j is %j', async (amount, charge, subtotal) => {
    openOrders({ fetch_orders: { ord: [{ ...ORDER, amount, delivery_charge: charge }] } });
    await settle();
    // An empty charge takes nothing off, and an amount that is no number gives an empty sub-total
    // rather than "NaN".
    expect(cards()[0]!.querySelector<HTMLElement>('.order_details')!.dataset.subtotal).toBe(subtotal);
  });

  it.each([
    ['Delivered', true],
    ['In Progress', true],
    ['cancellation requested', false],
    ['canceled', false],
    ['Canceled', true],
  ])('an order "%s" offers Cancel Order: %s', async (status, offered) => {
    openOrders({ fetch_orders: { ord: [{ ...ORDER, order_status: status }] } });
    await settle();
    // The status is matched with its case, so "Canceled" still offers the button while "canceled"
    // does not.
    expect(cards()[0]!.querySelector('.cancel_order') !== null).toBe(offered);
  });

  it('covers the screen until the answer is there', async () => {
    let answer!: (value: unknown) => void;
    // `answer` is assigned only when the request is made, so the test has to settle once before
    // calling it.
    openOrders({ fetch_orders: () => new Promise((resolve) => (answer = resolve)) });
    await settle();
    expect(isBusy()).toBe(true);
    answer({ ord: [ORDER] });
    await settle();
    expect(isBusy()).toBe(false);
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['fails', NETWORK_FAILURE],
    ['answers garbage', new Response('<b>Warning</b>', { status: 200 })],
    ['answers an error', new Response('oops', { status: 500 })],
    ['answers without ord', { status: 1 }],
    ['answers null', null],
  ])('a request that %s leaves the list empty and the screen uncovered, with no message', async (_case, answer) => {
    const { platform } = openOrders({ fetch_orders: answer });
    await settle();
    // Failures are caught and logged, and the overlay is released in a `finally`; an answer
    // without a list simply yields no cards.
    expect(cards()).toEqual([]);
    expect(isBusy()).toBe(false);
    expect(platform.calls.alerts).toEqual([]);
  });

  it('draws a long list in batches: the first cards at once, every card in the end', async () => {
    const many = Array.from({ length: 200 }, (_, i) => ({ ...ORDER, id: i + 1 }));
    openOrders({ fetch_orders: { ord: many } });
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 10_000 });
    // This has to follow the first wait directly: any further waiting could let the remaining
    // batches in and leave nothing to tell batching from drawing all at once.
    expect(cards().length).toBeLessThan(200);
    expect(document.querySelector('.all-my-orders')!.getAttribute('aria-busy')).toBe('true');
    await vi.waitFor(() => expect(cards()).toHaveLength(200), { timeout: 10_000 });
    expect(document.querySelector('.all-my-orders')!.hasAttribute('aria-busy')).toBe(false);
  });
});

describe('first cards first', () => {
  // Every third order, starting with the first, is canceled, so 10 of the 30 cards lack Cancel
  // Order and the comparison covers both card shapes.
  const many = Array.from({ length: 30 }, (_, i) => ({ ...ORDER, id: i + 1, order_status: i % 3 ? 'Delivered' : 'canceled' }));
  // Every card is in and the overlay is gone (the list is marked busy while batches remain).
  const drawn = () => vi.waitFor(() => expect([isBusy(), document.querySelector('.all-my-orders [aria-busy], .all-my-orders[aria-busy]')]).toEqual([false, null]));

  it.each([
    ['more orders than the first batch', { ord: many }, signedInKeys()],
    ['no orders', { ord: [] }, signedInKeys()],
    ['an answer without ord', { status: 1 }, signedInKeys()],
    ['no answer', NETWORK_FAILURE, signedInKeys()],
    ['signed out', { ord: many }, { ...signedInKeys(), login: 'false' }],
  ])('%s: the same list and stores as drawn at its step, asked for at most once', async (_case, answer, stored) => {
    // The first run mounts the screen without early cards, so the script asks and draws by itself.
    // Its markup, stores, opened screens and request count are the yardstick for the second run.
    const alone = openOrders({ fetch_orders: answer }, stored);
    await drawn();
    await settle();
    // Markup and stores are copied now because the second mount replaces them.
    const whole = bodyMarkup();
    const stores = [{ ...localStorage }, { ...sessionStorage }];
    const asked = alone.backend.to('fetch_orders').length;
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ fetch_orders: answer, fetch_notification: [] });
    // Here `drawOrderCardsFirst` draws before the script, which must take over that batch instead
    // of asking again.
    const first = await mountWithFirstContent(screenBody(orderMarkup), async () => drawOrderCardsFirst(), { ...orderScreen(), stored });
    await drawn();
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect([{ ...localStorage }, { ...sessionStorage }]).toEqual(stores);
    expect(first.platform.calls.opened).toEqual(alone.platform.calls.opened);
    // Signed out, both counts are 0; a second request from the script would show up here.
    expect(backend.to('fetch_orders')).toHaveLength(asked);
  });
});

describe('View Details', () => {
  it('hands the order row to order-details in the temporary store, in order, and opens it', async () => {
    const { platform } = openOrders();
    await settle();
    // Spying starts after the screen has settled, so only the writes caused by the tap are
    // recorded.
    const spy = vi.spyOn(sessionStorage, 'setItem');
    tap(cards()[0]!.querySelector('.order_details'));
    await settle();
    const written = spy.mock.calls.map(([key]) => key);
    // The order of the writes is checked as well as the values. The long `uniqueId` goes under
    // `order_id` and the short record id under `oid`; swapping them would open the wrong order.
    expect(written).toEqual(['order_id', 'oid', 'ptmd', 'address', 'uname', 'ttl', 'sbtl', 'dlchrg']);
    expect(Object.fromEntries(written.map((key) => [key, sessionStorage.getItem(key)]))).toEqual({
      order_id: 'U'.repeat(40),
      oid: '101',
      ptmd: 'COD',
      address: '12 Park Street & Co',
      uname: 'Asha <Verma>',
      ttl: '150.50',
      sbtl: '125.5',
      dlchrg: '25',
    });
    expect(platform.calls.opened).toEqual(['order-details.html']);
  });

  it('a button without some of the attributes leaves those keys absent, not "undefined"', async () => {
    openOrders();
    await settle();
    // Stands for a total left by an earlier hand-off: it must be removed, or the details would
    // show another order's amount.
    sessionStorage.setItem('ttl', '999');
    const bare = document.createElement('button');
    bare.className = 'order_details';
    bare.dataset.order = 'V'.repeat(40);
    // Added after the scripts have run, so the handler must also catch taps on buttons that appear
    // later, as those of later batches do.
    document.querySelector('.all-my-orders')!.append(bare);
    tap(bare);
    await settle();
    expect(sessionStorage.getItem('order_id')).toBe('V'.repeat(40));
    expect(sessionStorage.getItem('ttl')).toBeNull();
    expect(sessionStorage.getItem('oid')).toBeNull();
  });

  it('Reorder does nothing', async () => {
    const { platform, backend } = openOrders();
    await settle();
    // Loading has already made requests, so the count is compared with this one, not with zero.
    const before = backend.requests.length;
    tap(cards()[0]!.querySelector('.reorder_all'));
    await settle();
    expect([platform.calls.opened, platform.calls.alerts, backend.requests.length]).toEqual([[], [], before]);
  });
});

describe('Cancel Order', () => {
  it.each([
    ['true', true],
    ['1', 1],
    ['"1"', '1'],
  ])('an answer of %s: the message, then the order list opens afresh', async (_case, answer) => {
    const { platform, backend } = openOrders({ cancel_order: answer });
    await settle();
    tap(cards()[0]!.querySelector('.cancel_order'));
    await settle();
    // Only the record's short id is sent, not the `uniqueId`.
    expect(backend.to('cancel_order').map((request) => request.fields)).toEqual([[['id', '101']]]);
    expect(platform.calls.alerts).toEqual([CANCEL_REQUESTED]);
    // Opening the same screen again reloads the list, which brings the new status.
    expect(platform.calls.opened).toEqual(['order.html']);
    expect(isBusy()).toBe(false);
  });

  it.each([
    ['false', false],
    ['0', 0],
    ['a status object', { status: 1 }],
  ])('an answer of %s is a refusal: its message, and the list stays', async (_case, answer) => {
    // An object is refused even with a status of 1: being truthy is not enough to count as
    // accepted.
    const { platform } = openOrders({ cancel_order: answer });
    await settle();
    tap(cards()[0]!.querySelector('.cancel_order'));
    await settle();
    expect(platform.calls.alerts).toEqual([CANCEL_REFUSED]);
    // The two spaces are part of the message's exact text.
    expect(CANCEL_REFUSED).toContain('processing  your');
    expect(platform.calls.opened).toEqual([]);
    expect(cards()).toHaveLength(1);
    expect(isBusy()).toBe(false);
  });

  it('a failed request shows nothing and changes nothing; the next tap tries again', async () => {
    const { platform, backend } = openOrders({ cancel_order: NETWORK_FAILURE });
    await settle();
    tap(cards()[0]!.querySelector('.cancel_order'));
    await settle();
    expect([platform.calls.alerts, platform.calls.opened, isBusy()]).toEqual([[], [], false]);
    // The new answer goes to the same backend without a remount, so the second tap proves that the
    // failure left the button working.
    backend.answer('cancel_order', true);
    tap(cards()[0]!.querySelector('.cancel_order'));
    await settle();
    expect(platform.calls.alerts).toEqual([CANCEL_REQUESTED]);
  });

  it('covers the screen while it runs, and a second tap meanwhile sends nothing', async () => {
    let answer!: (value: unknown) => void;
    const { backend } = openOrders({ cancel_order: () => new Promise((resolve) => (answer = resolve)) });
    await settle();
    tap(cards()[0]!.querySelector('.cancel_order'));
    await settle();
    expect(isBusy()).toBe(true);
    // The first request is still unanswered here, so this tap falls while the overlay is up and
    // must be dropped, not queued.
    tap(cards()[0]!.querySelector('.cancel_order'));
    await settle();
    answer(true);
    await settle();
    expect(backend.to('cancel_order')).toHaveLength(1);
    expect(isBusy()).toBe(false);
  });
});

describe('the screen', () => {
  it('its home control opens the store home, and its dialog stays closed', async () => {
    const { platform } = openOrders();
    await settle();
    tap(document.querySelector('.home-control'));
    expect(platform.calls.opened).toEqual(['index.html']);
    // Leaving by the home control must not open the rating dialog that the markup contains.
    expect(document.getElementById('modal1')!.classList.contains('modal--open')).toBe(false);
  });
});
