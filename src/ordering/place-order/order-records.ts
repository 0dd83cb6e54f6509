import type { CartItem } from '../../frame/cart/cart-item';
import { lineTotalOf } from '../../frame/cart/stored-cart';
import type { FieldValue } from '../../frame/backend/client';
import { leadingNumber, paiseText, roundToPaise } from '../../frame/helpers/number-readings';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { Customer } from '../customer/stored-customer';
import type { CartTotals } from '../order-totals/cart-totals';

/**
 * The two records of an order: the header (`TempOrderRequest`, form fields in this order) and one
 * `OrderedProductsItem` per cart line (JSON members in this order, those without a value left
 * out). The amounts come from the totals of the very lines sent, each to the paisa.
 */

export type PaymentMethod = 'online' | 'COD' | 'wallet';
export type OrderField = readonly [string, FieldValue];

export interface OrderedProductsItem {
  name: string;
  code: string;
  price: number;
  quantity: number | string;
  size: string;
  itemTotal: number;
  uniqueId: string;
  restaurant?: string;
  restaurant_city?: string;
}

/**
 * A key that was never stored is sent as empty text, so these fields are present in the header
 * either way.
 */
const stored = (key: (typeof P)[keyof typeof P]) => getItem(key) ?? '';

export function orderedProductsItems(cart: readonly CartItem[], uniqueId: string): OrderedProductsItem[] {
  return cart.map((line) => ({
    name: line.product_name,
    code: line.product_code,
    price: line.product_price,
    quantity: line.product_quantity,
    size: line.product_size,
    itemTotal: roundToPaise(lineTotalOf(line)),
    uniqueId,
    restaurant: line.restaurant,
    restaurant_city: line.restaurant_city,
  }));
}

/** The store of the cart's last line; empty when that line has none. */
export function vendorOf(cart: readonly CartItem[]): string {
  return cart.at(-1)?.restaurant ?? '';
}

/** Header fields 1 to 24. */
export function tempOrderRequest(options: { customer: Customer; cart: readonly CartItem[]; totals: CartTotals; uniqueId: string; method: PaymentMethod }): OrderField[] {
  const { customer, cart, totals, uniqueId, method } = options;
  const withCoupon = stored(P.coupon_price) !== '';
  const firstLine = cart[0] as (CartItem & { res_email?: string }) | undefined;
  return [
    ['username', customer.username],
    ['phone', customer.phone],
    ['email', customer.email],
    ['name', customer.name],
    ['address_title', stored(P.gadd)],
    ['amount', paiseText(totals.amountPayable)],
    ['uniqueId', uniqueId],
    ['txnid', uniqueId],
    ['pincode', stored(P.pinset)],
    ['status', 'In Progress'],
    ['delivery_charge', totals.deliveryCharge],
    ['loca_deli', stored(P.deli_loca)],
    ['payment_method', method],
    ['product_type', stored(P.product_type)],
    ['city', stored(P.cityName)],
    ['coupon_code', withCoupon ? stored(P.coupons) : ''],
    ['vendor_email', firstLine?.res_email],
    ['coupon_percent', withCoupon ? stored(P.coupon_price) : ''],
    ['coupon_amount', paiseText(totals.reduction)],
    ['amount_without_coupons', withCoupon ? paiseText(leadingNumber(totals.reduction) + leadingNumber(totals.amountPayable)) : ''],
    ['deli_flat_no', stored(P.deli_flat_no)],
    ['deli_society_name', stored(P.deli_society_name)],
    ['deli_location_data', stored(P.deli_location_data)],
    ['vendor_id', vendorOf(cart)],
  ];
}
