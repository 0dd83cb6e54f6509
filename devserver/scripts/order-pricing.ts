import type { DevData } from '../data';
import { productByCode } from './catalogue-products';

/**
 * How the development back end prices an order: from its own catalogue, coupons and delivery
 * settings, never from what the app says. The app's amounts are only compared with these.
 */

export interface OrderLine {
  name: string;
  code: string;
  price: number;
  quantity: number;
  size: string;
  itemTotal: number;
  uniqueId: string;
  restaurant?: string;
  restaurant_city?: string;
}

export interface CatalogueProduct {
  product_code: string | number;
  product_allsize?: string;
  price?: string;
}

export interface Coupon {
  coupon_code: string;
  total_discount: string;
  min_limit: string;
  uses_limit: string;
}

export interface CouponUse {
  coupon_code: string;
  phone: string;
  order_id: string;
}

interface OrderSettings {
  min_order_amount: number;
  free_delivery_from: number;
  delivery_charge: number;
}

/** Amounts are compared to the paisa: floating-point noise below that is not a difference. */
export function sameAmount(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.005;
}

const parts = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((part) => part.trim());

/** The catalogue's price of a product code in a size, or undefined when it sells no such thing. */
export function cataloguePrice(data: DevData, code: string, size: string): number | undefined {
  const product: CatalogueProduct | undefined = productByCode(data, code);
  if (!product) return undefined;
  const sizes = parts(product.product_allsize);
  const prices = parts(product.price);
  const at = sizes.indexOf(size.trim());
  const price = at >= 0 ? Number(prices[at]) : NaN;
  return Number.isFinite(price) ? price : undefined;
}

export function findCoupon(data: DevData, code: string): Coupon | undefined {
  return data.table<Coupon>('coupons').find((coupon) => coupon.coupon_code === code);
}

export function couponUses(data: DevData, code: string, phone: string): number {
  return data.table<CouponUse>('coupon_uses').filter((use) => use.coupon_code === code && use.phone === phone).length;
}

function settings(data: DevData): OrderSettings {
  const [stored] = data.table<Partial<OrderSettings>>('order_settings');
  return { min_order_amount: 0, free_delivery_from: 0, delivery_charge: 0, ...stored };
}

export interface OrderPrice {
  itemTotal: number;
  reduction: number;
  delivery: number;
  amount: number;
}

/** The amount payable for these lines with this coupon (percentage of the item total). */
export function priceOrder(data: DevData, lines: readonly OrderLine[], coupon: Coupon | undefined): OrderPrice {
  const rules = settings(data);
  const itemTotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const reduction = coupon ? (Number(coupon.total_discount) * itemTotal) / 100 : 0;
  const delivery = itemTotal >= rules.free_delivery_from ? 0 : rules.delivery_charge;
  return { itemTotal, reduction, delivery, amount: itemTotal - reduction + delivery };
}

export function minimumOrder(data: DevData): number {
  return settings(data).min_order_amount;
}

/**
 * Checks the lines of one order against the catalogue. Gives the refusal message, or undefined
 * when every line is a product and size on sale at its price, in a whole number of units.
 */
export function checkLines(data: DevData, lines: readonly OrderLine[]): string | undefined {
  if (lines.length === 0) return 'An order needs at least one line';
  const id = lines[0]!.uniqueId;
  for (const line of lines) {
    if (line.uniqueId !== id) return 'All lines must belong to one order';
    if (typeof line.price !== 'number' || typeof line.itemTotal !== 'number') return 'Prices must be numbers';
    const quantity = Number(line.quantity);
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 999) return `Quantity of ${line.code} is not a whole number of units`;
    const price = cataloguePrice(data, String(line.code), String(line.size ?? ''));
    if (price === undefined) return `Product ${line.code} is not sold in size ${line.size}`;
    if (!sameAmount(price, line.price)) return `Price of ${line.code} in size ${line.size} is ${price}`;
    if (!sameAmount(line.itemTotal, price * quantity)) return `Line total of ${line.code} does not match`;
  }
  return undefined;
}
