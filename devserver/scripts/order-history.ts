import type { DevData } from '../data';
import type { ScriptModule } from '../types';
import { accounts } from './accounts';
import { linesOf, type StoredOrder } from './orders';
import { PRODUCT_TABLES } from './product-menus';

/**
 * A customer's order history (`fetch_orders.php`): the app posts the stored customer record; the
 * account is the one with its `username` (or, without one, its `phone`). Answer `{ ord: [...] }`,
 * newest first: the confirmed orders placed here, then the past orders of the `order_history`
 * table. An unknown account has no orders. Dates are "year-month-day hour:minute:second".
 */

export interface OrderHistoryRecord {
  id: number | string;
  uniqueId: string;
  username: string;
  phone: string;
  name: string;
  address: string;
  payment_method: string;
  order_status: string;
  amount: string | number;
  delivery_charge: string | number;
  proimg: string;
  proname: string;
  order_date: string;
  delivery_person: string;
  delivery_boy: string;
  delivery_phone: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function dateTimeText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function pictureOf(data: DevData, code: string): string {
  const product = PRODUCT_TABLES.flatMap((table) => data.table<{ product_code: unknown; image?: string }>(table)).find((row) => String(row.product_code) === code);
  return product?.image ?? '';
}

function fromPlacedOrder(data: DevData, order: StoredOrder, position: number): OrderHistoryRecord {
  const first = linesOf(data, order.uniqueId)[0];
  return {
    id: 1000 + position,
    uniqueId: order.uniqueId,
    username: order.username,
    phone: order.phone,
    name: order.name,
    address: order.address_title,
    payment_method: order.payment_method,
    order_status: 'Not Started',
    amount: order.amount ?? order.amount_claimed,
    delivery_charge: order.delivery_charge,
    proimg: first ? pictureOf(data, String(first.code)) : '',
    proname: first?.name ?? '',
    order_date: dateTimeText(new Date(order.created_at)),
    delivery_person: '',
    delivery_boy: '',
    delivery_phone: '',
  };
}

export const orderHistory: ScriptModule = {
  scripts: {
    fetch_orders: ({ fields, data }) => {
      const username = (fields.username ?? '').trim();
      const phone = (fields.phone ?? '').trim();
      const account = accounts(data).find((row) => (username !== '' ? row.username === username : phone !== '' && row.phone === phone));
      if (!account) return { ord: [] };
      const placed = data
        .table<StoredOrder>('orders')
        .map((order, position) => ({ order, position }))
        .filter(({ order }) => order.confirmed && order.username === account.username)
        .map(({ order, position }) => fromPlacedOrder(data, order, position))
        .reverse();
      const past = data
        .table<OrderHistoryRecord>('order_history')
        .filter((row) => row.username === account.username)
        .sort((a, b) => b.order_date.localeCompare(a.order_date));
      return { ord: [...placed, ...past] };
    },
  },
};
