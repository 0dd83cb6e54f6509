import type { DevData } from '../data';
import type { ScriptModule } from '../types';
import type { Account } from './accounts';
import type { OrderLine } from './order-pricing';
import { findOrder, linesOf, type StoredOrder } from './orders';
import { productByCode } from './catalogue-products';

/**
 * The customer's orders as the order screens ask for them. Only orders that became real are
 * listed: a cash order with its lines, a paid online order, a booking.
 *
 * - `fetch_orders` (the posted user record; the customer is its `username`): `{ ord }`, newest
 *   first, each with the picture and name of its first line, followed by the account's older
 *   orders of the `order_history` table (newest first). An unknown customer has none.
 * - `fetch_all_orders` (`username`, `phone`): `{ status: 1, orders }`, newest first, with
 *   `date_in_seconds` counted from the order's time; status 2 when there are none; status 0 when
 *   the user is unknown or the phone is not theirs (the app asks them to sign in again).
 * - `cancel_order` (`id`: the order's number or its 40-character id): true, and the order is then
 *   "cancellation requested"; false for an unknown order or one that is delivered or cancelled.
 * - `fetch_order_details` (`id`: the 40-character id): the order's lines with their picture,
 *   date, status and delivery person; an unknown order has none.
 *
 * `fetch_orders` for the customer name `bench.orders` answers 200 generated orders (benchmark).
 *
 * Hook: `__dev/order-status?id=<number or id>&status=<text>[&delivery_boy=<name>]` sets where an
 * order stands (a delivered order gets a delivery person when it has none).
 */

/**
 * A customer name that answers this many generated orders on `fetch_orders`, for measuring long
 * order lists. No account has it, so no screen of the app reaches it by itself.
 */
export const BENCH_CUSTOMER = 'bench.orders';
export const BENCH_ORDER_COUNT = 200;

const BENCH_STATUSES = ['Not Started', 'In Progress', 'Dispatched', 'Delivered', 'cancellation requested'];

export function benchOrders(count = BENCH_ORDER_COUNT) {
  return Array.from({ length: count }, (_, i) => ({
    id: 5000 + count - i,
    uniqueId: `Bench${String(i).padStart(35, '0')}`,
    name: `Bench customer ${i + 1}`,
    address: `${i + 1} Long Road, Delhi`,
    payment_method: i % 4 === 0 ? 'online' : 'COD',
    order_status: BENCH_STATUSES[i % BENCH_STATUSES.length]!,
    amount: String(100 + (i % 50) * 10.5),
    delivery_charge: i % 3 === 0 ? '0' : '25',
    proimg: `bench-${i % 20}.png`,
    proname: `Bench product ${i + 1}`,
    order_date: '2024-05-01 10:00',
  }));
}

/** Statuses from which an order can no longer be cancelled. */
export const NOT_CANCELLABLE = ['Delivered', 'Food Delivered', 'canceled', 'cancellation requested'];
export const CANCELLATION_REQUESTED = 'cancellation requested';
const DEFAULT_DELIVERY_BOY = 'Ramesh Kumar';

function accountByUsername(data: DevData, username: string | undefined): Account | undefined {
  const wanted = (username ?? '').trim();
  if (wanted === '') return undefined;
  return data.table<Account>('accounts').find((account) => account.username === wanted);
}

export function isBooking(order: StoredOrder): boolean {
  return order.product_type === 'Bike' || order.product_type === 'courier';
}

/** Orders of one customer that became real, newest first. */
function ordersOf(data: DevData, username: string): StoredOrder[] {
  return data
    .table<StoredOrder>('orders')
    .filter((order) => order.username === username && order.confirmed)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

function imageOf(data: DevData, code: string): string {
  return String(productByCode(data, code)?.image ?? '');
}

/** The amount the back end settled on, else the one the order was placed with. */
function amountOf(order: StoredOrder): string {
  return order.amount === undefined ? order.amount_claimed : String(order.amount);
}

/** "2024-05-01 10:30", in the back end's own (UTC) time. */
function orderDate(order: StoredOrder): string {
  const date = new Date(order.created_at);
  return Number.isNaN(date.getTime()) ? order.created_at : date.toISOString().slice(0, 16).replace('T', ' ');
}

function historyRecord(data: DevData, order: StoredOrder) {
  const [first] = linesOf(data, order.uniqueId);
  return {
    id: order.id,
    uniqueId: order.uniqueId,
    name: order.name,
    address: order.address_title,
    payment_method: order.payment_method,
    order_status: order.order_status,
    amount: amountOf(order),
    delivery_charge: order.delivery_charge,
    proimg: first ? imageOf(data, String(first.code)) : isBooking(order) ? `${order.product_type.toLowerCase()}_order.jpg` : '',
    proname: first ? first.name : `${order.product_type} booking`,
    order_date: orderDate(order),
  };
}

function summaryRecord(order: StoredOrder, now: number) {
  const withCoupon = order.coupon_code !== '';
  return {
    id: order.id,
    uniqueId: order.uniqueId,
    product_type: order.product_type,
    order_status: order.order_status,
    amount: amountOf(order),
    delivery_charge: order.delivery_charge,
    amout_without_coupon: withCoupon ? order.amount_without_coupons : '',
    coupon_amount: withCoupon && order.coupon_amount !== undefined ? String(order.coupon_amount) : '',
    ...(order.reseller_margin ? { reseller_margin: order.reseller_margin } : {}),
    date_in_seconds: Math.max(0, Math.floor((now - Date.parse(order.created_at)) / 1000)),
  };
}

function lineRecord(data: DevData, order: StoredOrder, line: OrderLine) {
  return {
    image: imageOf(data, String(line.code)),
    name: line.name,
    quantity: line.quantity,
    price: line.price,
    order_date: orderDate(order),
    order_status: order.order_status,
    restaurant: line.restaurant ?? '',
    product_code: line.code,
    delivery_boy: order.delivery_boy ?? '',
  };
}

/** An order by its number or its 40-character id. */
export function orderByNumberOrId(data: DevData, id: string | undefined): StoredOrder | undefined {
  const wanted = (id ?? '').trim();
  if (wanted === '') return undefined;
  return findOrder(data, wanted) ?? data.table<StoredOrder>('orders').find((order) => String(order.id) === wanted);
}

export const orderHistory: ScriptModule = {
  scripts: {
    fetch_orders: ({ fields, data }) => {
      if (fields.username === BENCH_CUSTOMER) return { ord: benchOrders() };
      const account = accountByUsername(data, fields.username);
      if (!account) return { ord: [] };
      // Orders placed here, then the account's older orders kept by the store (`order_history`).
      const past = data
        .table<{ username: string; order_date: string }>('order_history')
        .filter((row) => row.username === account.username)
        .sort((a, b) => b.order_date.localeCompare(a.order_date));
      return { ord: [...ordersOf(data, account.username).map((order) => historyRecord(data, order)), ...past] };
    },

    fetch_all_orders: ({ fields, data }) => {
      const account = accountByUsername(data, fields.username);
      if (!account || (fields.phone ?? '').trim() !== account.phone) return { status: 0, message: 'Please sign in again' };
      const orders = ordersOf(data, account.username);
      if (orders.length === 0) return { status: 2, orders: [] };
      const now = Date.now();
      return { status: 1, orders: orders.map((order) => summaryRecord(order, now)) };
    },

    cancel_order: ({ fields, data, log }) => {
      const order = orderByNumberOrId(data, fields.id);
      if (!order || !order.confirmed || NOT_CANCELLABLE.includes(order.order_status)) return false;
      order.order_status = CANCELLATION_REQUESTED;
      log(`order ${order.id}: cancellation requested`);
      return true;
    },

    fetch_order_details: ({ fields, data }) => {
      const order = findOrder(data, (fields.id ?? '').trim());
      if (!order || !order.confirmed) return [];
      return linesOf(data, order.uniqueId).map((line) => lineRecord(data, order, line));
    },
  },

  hooks: {
    'order-status': (query, data) => {
      const order = orderByNumberOrId(data, query.id);
      const status = (query.status ?? '').trim();
      if (!order || status === '') return { status: 0, message: 'Give a known order id and a status' };
      order.order_status = status;
      if (query.delivery_boy !== undefined) order.delivery_boy = query.delivery_boy;
      else if (status === 'Delivered' && !order.delivery_boy) order.delivery_boy = DEFAULT_DELIVERY_BOY;
      return { status: 1, order: { id: order.id, uniqueId: order.uniqueId, order_status: order.order_status } };
    },
  },
};
