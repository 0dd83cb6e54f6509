/*
 * Tests order listing, cancelling, order lines and the order-status hook against one back end,
 * reset before each test to its seeded orders. Most tests call scripts directly through json; the
 * last group puts the same back end behind a real HTTP server, because hooks and the two root
 * paths are reached by URL. Since both ways share the same tables, an order placed directly can be
 * changed over HTTP and read back directly. New orders go through placeCashOrder, whose two calls
 * must run in order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDevBackend } from '../backend';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });
const ASHA = { username: 'asha.verma', phone: '9876543210' };
/**
 * The 40-character id of order 104, which is delivered and has two lines.
 */
const SEEDED_DELIVERED = 'SeedOrder104abcdefghijklmnopqrstuvwxyz01';
/**
 * Repeats one letter to the full id length of 40, so each test can have its own recognisable
 * order.
 */
const id = (c: string) => c.repeat(40);

type Row = Record<string, unknown>;
const json = async (script: string, fields: Record<string, string> = {}) => (await backend.call(script, fields)).json;
/**
 * The default customer applies only when no argument is given; history({}) really posts no
 * username.
 */
const history = async (fields: Record<string, string> = { username: ASHA.username }) => ((await json('fetch_orders', fields)) as { ord: Row[] }).ord;

beforeEach(() => backend.reset());

/** A cash order of two paracetamol strips placed the way the app places it: header, then lines. */
async function placeCashOrder(uniqueId: string): Promise<void> {
  // uniqueId ties this header to the lines sent next. The amount of 50 is 2 units at 25 with no
  // delivery charge.
  const header = {
    username: ASHA.username,
    phone: ASHA.phone,
    email: 'asha.verma@example.com',
    name: 'Asha',
    address_title: '12 Park Street',
    amount: '50',
    uniqueId,
    txnid: uniqueId,
    pincode: '110001',
    status: 'In Progress',
    delivery_charge: '0',
    payment_method: 'COD',
  };
  expect(await json('add_temporder', header)).toMatchObject({ status: 1 });
  // checkLines accepts such a line only if price equals the catalogue's for that size and
  // itemTotal equals price times quantity, here 25 × 2 = 50.
  const lines = [{ name: 'Paracetamol 500 mg Tablets', code: '1001', price: 25, quantity: 2, size: '10 Tablets', itemTotal: 50, uniqueId, restaurant: 'Orvane Pharmacy' }];
  expect(await json('ordered_products', { data: JSON.stringify(lines) })).toMatchObject({ status: 1 });
}

describe('order history (fetch_orders)', () => {
  it("lists only the customer's own orders, newest first, each with its first line's picture and name", async () => {
    const orders = await history();
    // The orders placed in the app, then the older ones the store keeps for this customer.
    expect(orders.map((order) => order.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 202, 201]);
    expect(orders[0]).toMatchObject({
      uniqueId: 'SeedOrder101abcdefghijklmnopqrstuvwxyz01',
      name: 'Asha Verma',
      address: '12 Park Street, Green Park',
      payment_method: 'COD',
      order_status: 'Not Started',
      amount: '150.50',
      delivery_charge: '25',
      proimg: 'cough-syrup.png',
      proname: 'Honey & Tulsi Cough Syrup',
    });
    // A booking has no lines, so both values are built from its product type: "Bike" gives "Bike
    // booking" and, lower-cased, "bike_order.jpg".
    expect(orders.find((order) => order.id === 107)).toMatchObject({ proname: 'Bike booking', proimg: 'bike_order.jpg' });
  });

  it('numbers a new order after the others and lists it first once it is real', async () => {
    await placeCashOrder(id('n'));
    const [newest] = await history();
    // The number is 109 although this customer's own list stops at 107, so numbering does not run
    // per customer.
    expect(newest).toMatchObject({ id: 109, uniqueId: id('n'), order_status: 'In Progress', amount: '50', proname: 'Paracetamol 500 mg Tablets' });
  });

  it('an order still waiting for its lines or its payment is not listed', async () => {
    // Only the header is sent. Without its lines the order stays unconfirmed, and ordersOf filters
    // it out.
    await json('add_temporder', { username: ASHA.username, phone: ASHA.phone, amount: '50', uniqueId: id('w'), txnid: id('w'), payment_method: 'COD' });
    expect((await history()).some((order) => order.uniqueId === id('w'))).toBe(false);
  });

  it('an unknown or missing customer has no orders', async () => {
    expect(await history({ username: 'nobody' })).toEqual([]);
    expect(await history({})).toEqual([]);
  });

  it('answers 200 generated orders for the benchmark customer', async () => {
    // The script answers this name before it looks for an account, so no account is needed.
    expect(await history({ username: 'bench.orders' })).toHaveLength(200);
  });
});

describe('every order (fetch_all_orders)', () => {
  it('status 1 with amounts, coupons, margins and the seconds since the order', async () => {
    const answer = (await json('fetch_all_orders', ASHA)) as { status: number; orders: Row[] };
    expect(answer.status).toBe(1);
    // Keyed by number, so the checks below do not depend on the order of the list.
    const byId = new Map(answer.orders.map((order) => [order.id, order]));
    expect(byId.get(101)).toMatchObject({ amount: '150.50', delivery_charge: '25', amout_without_coupon: '', coupon_amount: '', product_type: 'medicine' });
    // Without a margin the key is left out altogether, unlike the coupon fields, which are sent as
    // empty strings.
    expect(byId.get(101)).not.toHaveProperty('reseller_margin');
    // A 10 percent coupon takes 10 × 555 / 100 = 55.5 off the item total.
    expect(byId.get(102)).toMatchObject({ amout_without_coupon: '555', coupon_amount: '55.5' });
    expect(byId.get(103)).toMatchObject({ reseller_margin: '15' });
    expect(byId.get(107)).toMatchObject({ product_type: 'Bike' });
    // The seeded order must be older than two minutes and the one placed below younger, which
    // shows that the age is counted from each order's own time.
    expect(byId.get(101)!.date_in_seconds).toBeGreaterThan(120);
    await placeCashOrder(id('f'));
    const fresh = ((await json('fetch_all_orders', ASHA)) as { orders: Row[] }).orders[0]!;
    expect(fresh.uniqueId).toBe(id('f'));
    expect(fresh.date_in_seconds).toBeLessThanOrEqual(120);
  });

  it.each([
    ['an unknown user', { username: 'nobody', phone: ASHA.phone }, 0],
    ['a phone that is not theirs', { username: ASHA.username, phone: '9000000002' }, 0],
    ['no phone', { username: ASHA.username, phone: '' }, 0],
    ['another customer, with their own order', { username: 'ravi.inactive', phone: '9000000002' }, 1],
  ])('%s: status %s', async (_case, fields, status) => {
    expect(((await json('fetch_all_orders', fields)) as { status: number }).status).toBe(status);
  });

  it('status 2 when the customer has no orders', async () => {
    // The account still exists and its phone matches, so the answer is 2 and not the 0 that asks
    // for a new sign-in.
    backend.data.tables.orders = [];
    expect(await json('fetch_all_orders', ASHA)).toEqual({ status: 2, orders: [] });
  });
});

describe('cancelling (cancel_order)', () => {
  it('takes the order number or the 40-character id; the order is then "cancellation requested"', async () => {
    expect(await json('cancel_order', { id: '101' })).toBe(true);
    expect(await json('cancel_order', { id: 'SeedOrder103abcdefghijklmnopqrstuvwxyz01' })).toBe(true);
    const orders = await history();
    // 105 was already in this state in the seeded data; only 101 and 103 come from the calls
    // above. A status change does not move an order in the list, which is sorted by creation time.
    expect(orders.filter((order) => order.order_status === 'cancellation requested').map((order) => order.id)).toEqual([101, 103, 105]);
  });

  it.each([
    ['an unknown number', '999'],
    ['an unknown id', id('u')],
    ['no id', ''],
    ['a delivered order', '104'],
    ['an order whose cancellation was requested', '105'],
    ['a cancelled order', '106'],
  ])('refuses %s with false and changes nothing', async (_case, orderId) => {
    // The whole list is compared before and after, so a refusal that still altered a status would
    // show.
    const before = await history();
    expect(await json('cancel_order', { id: orderId })).toBe(false);
    expect(await history()).toEqual(before);
  });
});

describe('order lines (fetch_order_details)', () => {
  it('the lines with picture, date, status, store and delivery person', async () => {
    // toEqual on the full list also fixes the line order and rules out extra fields. The "#" in
    // the second picture name comes back as it is, not URL-encoded.
    expect(await json('fetch_order_details', { id: SEEDED_DELIVERED })).toEqual([
      {
        image: 'paracetamol-500.png',
        name: 'Paracetamol 500 mg Tablets',
        quantity: 2,
        price: 25,
        order_date: '2024-05-03 17:20',
        order_status: 'Delivered',
        restaurant: 'Orvane Pharmacy',
        product_code: '1001',
        delivery_boy: 'Ramesh Kumar',
      },
      {
        image: 'thermometer#1.png',
        name: 'Digital Thermometer #1',
        quantity: 1,
        price: 199,
        order_date: '2024-05-03 17:20',
        order_status: 'Delivered',
        restaurant: 'Orvane Pharmacy',
        product_code: '1002',
        delivery_boy: 'Ramesh Kumar',
      },
    ]);
  });

  it('no lines for an unknown order, an order number or a booking', async () => {
    expect(await json('fetch_order_details', { id: id('u') })).toEqual([]);
    // Unlike cancel_order, this script looks an order up by its long id alone, so the number 104
    // finds nothing although that order has lines.
    expect(await json('fetch_order_details', { id: '104' })).toEqual([]);
    expect(await json('fetch_order_details', { id: 'SeedOrder107abcdefghijklmnopqrstuvwxyz01' })).toEqual([]);
  });
});

describe('the order-status hook and the second root, over HTTP', () => {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = createServer((req, res) => backend.handle(req, res));
    // Port 0 lets the system pick a free port, so the origin can be built only after listening has
    // started.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('sets a status, giving a delivered order a delivery person', async () => {
    await placeCashOrder(id('h'));
    // No delivery_boy is passed, so the hook fills in its default name, which it does only for
    // "Delivered" and an order that has none. The number is 109 because the reset ran before this
    // test.
    const answer = await fetch(`${origin}/apps/orvane_medical_store/__dev/order-status?id=109&status=Delivered`, { method: 'POST' });
    expect(await answer.json()).toMatchObject({ status: 1, order: { id: 109, order_status: 'Delivered' } });
    expect(await json('fetch_order_details', { id: id('h') })).toMatchObject([{ order_status: 'Delivered', delivery_boy: 'Ramesh Kumar' }]);
    const unknown = await fetch(`${origin}/apps/orvane_medical_store/__dev/order-status?id=999&status=Delivered`, { method: 'POST' });
    expect(await unknown.json()).toMatchObject({ status: 0 });
  });

  it('the review lists answer under the second root only', async () => {
    const post = (root: string, script: string, body: string) =>
      fetch(`${origin}${root}/appcode/${script}.php`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
    const second = await post('/apps/orvane_medical_store_2', 'fetch_vendor_review', 'vendor_id=fresh.green%40example.com');
    // The markup in the first name must arrive as plain data, neither escaped nor removed.
    expect(((await second.json()) as Row[]).map((review) => review.name)).toEqual(['<b>x</b>', 'Meera', 'Karan']);
    // Each root answers only its own scripts: the review list is not found under the first, nor
    // fetch_orders under the second. The reset hook is missing there too, while the bare page does
    // answer.
    expect((await post('/apps/orvane_medical_store', 'fetch_vendor_review', 'vendor_id=fresh.green%40example.com')).status).toBe(404);
    expect((await post('/apps/orvane_medical_store_2', 'fetch_orders', 'username=asha.verma')).status).toBe(404);
    expect((await fetch(`${origin}/apps/orvane_medical_store_2/__dev/reset`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${origin}/apps/orvane_medical_store_2/__dev/bare.html?script=fetch_vendor_review`)).status).toBe(200);
  });
});
