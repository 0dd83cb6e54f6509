/*
 * Opens the order details in both variants on a fake back end and reads back what was drawn. The
 * order's own figures come from session storage, the customer from local storage and the lines
 * from the back end, so a test changes one of these sources and leaves the others at their
 * defaults. After mounting, a test must wait for the screen to settle before it reads the content.
 * The last groups compare early drawing with ordinary drawing and check where the older variant
 * differs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import orderDetailsMarkup from './order-details.html?raw';
import orderDetailsCopyMarkup from '../order-details - Copy/order-details - Copy.html?raw';
/**
 * The keys must match the names that detailsScreen gives, since openDetails looks the markup up by
 * that name.
 */
const markupOf: Record<string, string> = { 'order-details': orderDetailsMarkup, 'order-details - Copy': orderDetailsCopyMarkup };
import { findScreen } from '../../screens';
import { ratingLinksScript } from '../order-line-rating/rating-links';
import { OLDER_ORDER_DETAILS, ORDER_DETAILS, orderDetailsScript, type OrderDetailsVariant } from '../order-lines/order-details-script';
import { customerName } from '../order-lines/order-details-view';
import { drawOrderDetailsFirst } from '../order-lines/order-details-first';

const UID = 'O'.repeat(40);
/**
 * The amounts add up, 499.5 + 25.50 = 525, and are written unevenly so that the formatting shows.
 * The name differs from the customer's own, which tells the two sources apart in the drawn cards.
 */
const HANDOFF = { order_id: UID, oid: '104', ptmd: 'COD', address: '12 Park Street <Gate 2>', uname: 'Asha & Co', ttl: '525', sbtl: '499.5', dlchrg: '25.50' };
const USER = { username: '9876543210', fname: 'Asha', mname: 'K', lname: 'Verma', pincode: '110001' };
const LINE = {
  image: 'paracetamol.png',
  name: 'Paracetamol <500>',
  quantity: 2,
  price: 25,
  order_date: '2024-05-03 17:20',
  order_status: 'Delivered',
  restaurant: 'Orvane Pharmacy',
  product_code: '1001',
  delivery_boy: 'Ramesh Kumar',
};

/**
 * Everything here is optional and falls back to a signed-in customer, a full hand-off and one
 * delivered line. Giving stored replaces the local storage keys altogether, so user then has no
 * effect.
 */
interface Opening {
  session?: Record<string, string>;
  user?: object;
  answer?: AnswerFor;
  variant?: OrderDetailsVariant;
  stored?: Record<string, string>;
}

function detailsScreen(variant: OrderDetailsVariant) {
  const name = variant === ORDER_DETAILS ? 'order-details' : 'order-details - Copy';
  // Both variants register their script under 'order-details', whatever the screen's name; the
  // variant passed in makes the difference.
  return { name, loads: findScreen(name)!.loads, own: { 'order-details': orderDetailsScript(variant), 'order-line-rating': ratingLinksScript } };
}

function openDetails({ session = HANDOFF, user = USER, answer = [LINE], variant = ORDER_DETAILS, stored }: Opening = {}) {
  // The notification request gets an empty list so that it has an answer and does not disturb the
  // order tests.
  const backend = installFakeBackend({ fetch_order_details: answer, fetch_notification: [] });
  const screen = detailsScreen(variant);
  const mounted = mountScreen(screenBody(markupOf[screen.name]!), { ...screen, stored: stored ?? signedInKeys(user), session });
  return { ...mounted, backend };
}

const content = () => document.querySelector<HTMLElement>('.all_pro_order')!;
const rows = () => Array.from(content().querySelectorAll('.order-summary__row')).map((row) => Array.from(row.children).map((cell) => cell.textContent));
/**
 * A selector list returns its matches in document order, so headings and line cards come out
 * interleaved as they stand on the page. A card is reduced to the word 'line'.
 */
const headings = () => Array.from(content().querySelectorAll('h6, .order-line')).map((part) => (part.tagName === 'H6' ? part.textContent : 'line'));

afterEach(() => vi.unstubAllGlobals());

describe('the order details', () => {
  it('opens the sign-in screen, asking nothing, unless login is "true"', async () => {
    // The login key comes after the spread and overrides the signed-in value; the other keys still
    // describe a known customer.
    const { platform, backend } = openDetails({ stored: { ...signedInKeys(USER), login: 'false' } });
    await settle();
    expect(platform.calls.opened).toEqual(['login.html']);
    expect(backend.to('fetch_order_details')).toEqual([]);
  });

  // The handed order id is looked for first, then uniqueId. With neither, the request still goes
  // out, with an empty id.
  it.each([
    ['the handed order id', HANDOFF, UID],
    ['the temporary uniqueId without one', { uniqueId: 'Q'.repeat(40) }, 'Q'.repeat(40)],
    ['nothing without either', {}, ''],
  ])('asks for the lines of %s', async (_case, session, id) => {
    const { backend } = openDetails({ session });
    await settle();
    // The nested lists check two things at once: there is one request, and id is its only field.
    expect(backend.to('fetch_order_details').map((request) => request.fields)).toEqual([[['id', id]]]);
  });

  it('draws the order, its net amount, the lines, the payment details and the address, in that order', async () => {
    openDetails({ answer: [LINE, { ...LINE, name: 'Thermometer', order_status: 'Dispatched' }] });
    await settle();
    expect(headings()).toEqual(['ORDER DETAILS', 'Net Amount', 'line', 'line', 'PAYMENT DETAILS', 'Net Amount', 'DELIVERY ADDRESS']);
    // The customer's name comes from the stored record, not from the hand-off. Amounts are
    // formatted differently: the sub-total 499.5 gains a digit to become 499.50, while the
    // shipping charge 25.50 loses one to become 25.5.
    expect(rows()).toEqual([
      ['Customer Name', 'Asha K Verma'],
      ['Order Id', '104'],
      ['SubTotal', '499.50'],
      ['Shipping Charges', '25.5'],
      ['Payment Mode', 'CASH ON DELIVERY'],
    ]);
    // The net amount stands twice, in the order card and again in the payment card, and both must
    // agree.
    expect(Array.from(content().querySelectorAll('.order-summary__net')).map((net) => net.textContent)).toEqual(['525.00', '525.00']);
    const address = Array.from(content().querySelectorAll('.order-summary__address p')).map((line) => line.textContent);
    // Here the name is the handed one, while the pincode and the phone come from the stored
    // customer, the phone being the username behind +91-.
    expect(address).toEqual(['Asha & Co', '12 Park Street <Gate 2>', '110001', '+91-9876543210']);
    expect(content().querySelector('.order-summary__address b')!.textContent).toBe('Asha & Co');
  });

  it('a line card: picture, name, quantity, price, date and, when delivered, the two rating links', async () => {
    openDetails({ answer: [LINE] });
    await settle();
    const line = content().querySelector('.order-line')!;
    // Only the end of the address is matched, so the test does not depend on where the pictures
    // are served from.
    expect(line.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/paracetamol\.png$/);
    expect(Array.from(line.querySelectorAll('.order-line__text > p')).map((part) => part.textContent)).toEqual([
      'ITEM:',
      'Paracetamol <500>',
      'Total Quantity: 2',
      'ITEM PRICE: ₹25',
      'Ordered On: 2024-05-03 17:20',
    ]);
    const product = line.querySelector<HTMLElement>('.product-rating')!;
    const delivery = line.querySelector<HTMLElement>('.delivery-rating')!;
    // The underscores survive because dataset turns only hyphens into capitals: data-res_name is
    // read as res_name. The rating dialogs get their product and shop from these values.
    expect([product.textContent, { ...product.dataset }]).toEqual(['Product Rating', { res_name: 'Orvane Pharmacy', pro_code: '1001', pro_name: 'Paracetamol <500>' }]);
    expect([delivery.textContent, { ...delivery.dataset }]).toEqual(['Delivery Boy Rating', { delivery: 'Ramesh Kumar', pro_code: '1001', pro_name: 'Paracetamol <500>' }]);
  });

  // The status must be exactly "Delivered": another case or a longer text gives no links. "Food
  // Delivered" belongs to the older variant.
  it.each(['delivered', 'Food Delivered', 'Dispatched'])('a line "%s" offers no rating here', async (status) => {
    openDetails({ answer: [{ ...LINE, order_status: status }] });
    await settle();
    expect(content().querySelector('.product-rating, .delivery-rating')).toBeNull();
  });

  // Net and sub-total show two decimals and shipping shows a plain number. '25 Rs' gives 25.00
  // from its leading digits, and 'x' gives NaN. Empty text splits them: a net of '' stays blank,
  // whereas a shipping charge of '' becomes 0. A missing amount is blank in all three places.
  it.each([
    [{ ttl: '525', sbtl: '499.5', dlchrg: '0' }, ['525.00', '499.50', '0']],
    [{ ttl: '150.5', sbtl: '125.5', dlchrg: '25' }, ['150.50', '125.50', '25']],
    [{ ttl: '25 Rs', sbtl: 'x', dlchrg: '25.50' }, ['25.00', 'NaN', '25.5']],
    [{ ttl: '249', sbtl: '249', dlchrg: '' }, ['249.00', '249.00', '0']],
    [{ ttl: '', sbtl: ' ', dlchrg: 'free' }, ['', '', 'NaN']],
    [{}, ['', '', '']],
  ])('amounts %j show as net, sub-total and shipping %j', async (amounts, shown) => {
    // HANDOFF is not spread in here, so an amount left out of a case is really absent from the
    // session.
    openDetails({ session: { order_id: UID, ...amounts } });
    await settle();
    const net = content().querySelector('.order-summary__net')!.textContent;
    const byLabel = Object.fromEntries(rows().map(([label, value]) => [label, value]));
    expect([net, byLabel.SubTotal, byLabel['Shipping Charges']]).toEqual(shown);
  });

  // Only the exact text "COD" is spelled out; anything else, even "cod", is shown as it came.
  it.each([
    ['COD', 'CASH ON DELIVERY'],
    ['cod', 'cod'],
    ['online', 'online'],
  ])('payment method %j shows %j', async (ptmd, shown) => {
    openDetails({ session: { ...HANDOFF, ptmd } });
    await settle();
    expect(rows().find(([label]) => label === 'Payment Mode')![1]).toBe(shown);
  });

  // The address has three lines without a pincode and four with one. The text "0" counts as no
  // pincode, just like an empty or missing one.
  it.each([
    [{ ...USER, pincode: '' }, false],
    [{ ...USER, pincode: '0' }, false],
    [{ ...USER, pincode: undefined }, false],
    [{ ...USER, pincode: '560001' }, true],
  ])('pincode of %j shows: %s', async (user, shown) => {
    openDetails({ user });
    await settle();
    expect(content().querySelectorAll('.order-summary__address p')).toHaveLength(shown ? 4 : 3);
  });

  // With fname, an absent middle name still leaves its blank, so 'Asha', '' and 'Verma' join with
  // two blanks. The name and lastname form has no middle part, and a missing last name leaves no
  // trailing blank.
  it.each([
    [{ fname: 'Asha', mname: '', lname: 'Verma' }, 'Asha  Verma'],
    [{ fname: 'Asha', lname: 'Verma' }, 'Asha  Verma'],
    [{ name: 'Asha', lastname: 'Verma' }, 'Asha Verma'],
    [{ name: 'Asha' }, 'Asha'],
    [{}, ''],
  ])('the customer %j is named %j', (user, name) => {
    expect(customerName(user)).toBe(name);
  });

  // No lines is a valid answer, unlike a failed one: the cards built from the session and the
  // customer are still drawn.
  it('an empty list still shows the order, payment and address cards', async () => {
    openDetails({ answer: [] });
    await settle();
    expect(headings()).toEqual(['ORDER DETAILS', 'Net Amount', 'PAYMENT DETAILS', 'Net Amount', 'DELIVERY ADDRESS']);
  });

  // The second case arrives as a normal response whose body is not JSON. Both must leave the
  // content empty, without even the cards that need no lines.
  it.each([
    ['fails', NETWORK_FAILURE],
    ['answers garbage', new Response('<b>oops</b>')],
  ])('a request that %s shows nothing beyond the header, and no message', async (_case, answer) => {
    const { platform } = openDetails({ answer });
    await settle();
    expect(content().children).toHaveLength(0);
    expect(platform.calls.alerts).toEqual([]);
  });

  it('keeps its rating dialogs closed when it opens', async () => {
    openDetails();
    await settle();
    expect(document.querySelectorAll('.modal.modal--open')).toHaveLength(0);
  });
});

describe('lines first', () => {
  // The columns are the case, the variant, the answer and the local storage keys. The signed-out
  // row overrides login, so no request may go out at all.
  it.each([
    ['the order', ORDER_DETAILS, [LINE, { ...LINE, name: 'Thermometer', order_status: 'Dispatched' }], signedInKeys(USER)],
    ['the order, no lines', ORDER_DETAILS, [], signedInKeys(USER)],
    ['the order, an answer not understood', ORDER_DETAILS, new Response('<b>oops</b>'), signedInKeys(USER)],
    ['the order, no answer', ORDER_DETAILS, NETWORK_FAILURE, signedInKeys(USER)],
    ['the order, signed out', ORDER_DETAILS, [LINE], { ...signedInKeys(USER), login: 'false' }],
    ['the older copy', OLDER_ORDER_DETAILS, [{ ...LINE, order_status: 'Food Delivered' }, LINE], signedInKeys(USER)],
    ['the older copy, no answer', OLDER_ORDER_DETAILS, NETWORK_FAILURE, signedInKeys(USER)],
  ])('%s: the same screen and stores as drawn at its step, asked for at most once', async (_case, variant, answer, stored) => {
    const alone = openDetails({ variant, answer, stored });
    await settle();
    const whole = bodyMarkup();
    // The stores are copied because the second mounting writes to the same ones; keeping
    // references would compare them with themselves.
    const stores = [{ ...localStorage }, { ...sessionStorage }];
    const asked = alone.backend.to('fetch_order_details').map((request) => request.fields);
    // The first back end's stubs go before the second is installed, which keeps the two request
    // records apart.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ fetch_order_details: answer, fetch_notification: [] });
    const screen = detailsScreen(variant);
    // HANDOFF is passed explicitly to match the session that openDetails used by default; another
    // session would make the markup differ.
    const first = await mountWithFirstContent(screenBody(markupOf[screen.name]!), async () => drawOrderDetailsFirst(variant), { ...screen, stored, session: HANDOFF });
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect([{ ...localStorage }, { ...sessionStorage }]).toEqual(stores);
    expect(first.platform.calls.opened).toEqual(alone.platform.calls.opened);
    // The requests are compared with those of the first mounting, not with a fixed count, because
    // the signed-out case expects none and the others one.
    expect(backend.to('fetch_order_details').map((request) => request.fields)).toEqual(asked);
  });
});

describe('the older copy', () => {
  it('shows the line cards alone, the price in large type, rated once "Food Delivered"', async () => {
    // The two statuses are given together because this variant reverses the rule: "Food Delivered"
    // earns the rating links and plain "Delivered" does not.
    openDetails({ variant: OLDER_ORDER_DETAILS, answer: [{ ...LINE, order_status: 'Food Delivered' }, LINE] });
    await settle();
    // No heading appears beside the two cards, so the order, payment and address parts are absent
    // here.
    expect(headings()).toEqual(['line', 'line']);
    const [food, delivered] = Array.from(content().querySelectorAll('.order-line'));
    expect(food!.querySelector('.order-line__price--large')!.textContent).toBe('ITEM PRICE: ₹25');
    expect(food!.querySelectorAll('.product-rating, .delivery-rating')).toHaveLength(2);
    expect(delivered!.querySelector('.product-rating')).toBeNull();
  });
});
