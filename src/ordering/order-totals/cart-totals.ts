import type { CartItem } from '../../frame/cart/cart-item';
import { leadingInteger, leadingNumber, paiseText, roundToPaise, wholeTextNumber } from '../../frame/helpers/number-readings';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { linesTotalOf, readStoredCart } from '../../frame/cart/stored-cart';

/**
 * The cart's totals: item total, coupon reduction, delivery charge and amount payable. The cart
 * screen shows them and hands them on; Place Order works them out again from the cart it sends,
 * with these same rules, so the amount it sends always matches its lines.
 *
 * Every amount is rounded to the paisa: the item total, the coupon reduction, and the amount
 * payable worked out from the rounded reduction, so the reduction and the amount payable always
 * add up to what the customer is charged before the coupon.
 *
 * Order settings (`min_order_amount`, `charged_order_amount`, `d_charge`) that were never stored
 * count as 0: no minimum order, free delivery from any total, no delivery charge.
 */

export interface OrderSettings {
  minOrderAmount: string | null;
  chargedOrderAmount: string | null;
  deliveryCharge: string | null;
}

export interface CartTotals {
  itemTotal: number;
  /** The coupon's percentage of the item total, to the paisa; 0 without a coupon. Not capped. */
  reduction: number;
  /** The delivery charge applied, as stored: "0" when delivery is free. */
  deliveryCharge: string;
  amountPayable: number;
}

export function storedOrderSettings(): OrderSettings {
  return {
    minOrderAmount: getItem(P.min_order_amount),
    chargedOrderAmount: getItem(P.charged_order_amount),
    deliveryCharge: getItem(P.d_charge),
  };
}

/** The stored cart's lines; no cart (a missing key, one that is no list) or "[]" gives none. */
export function storedCartLines(): CartItem[] {
  return readStoredCart() ?? [];
}

/** True when the stored cart has no line: no key, a key that is no list of lines, or "[]". */
export function isCartEmpty(): boolean {
  return storedCartLines().length === 0;
}

export function cartTotals(lines: readonly CartItem[], couponPrice: string | null, settings: OrderSettings): CartTotals {
  // Each line at its unit price × its quantity: a stored line total is never read.
  const itemTotal = roundToPaise(linesTotalOf(lines));
  const reduction = couponPrice ? roundToPaise((leadingNumber(couponPrice) * itemTotal) / 100) : 0;
  const freeFrom = settings.chargedOrderAmount === null ? 0 : wholeTextNumber(settings.chargedOrderAmount);
  if (itemTotal >= freeFrom) return { itemTotal, reduction, deliveryCharge: '0', amountPayable: roundToPaise(itemTotal - reduction) };
  const stored = settings.deliveryCharge;
  const charge = stored === null ? 0 : leadingNumber(stored);
  return { itemTotal, reduction, deliveryCharge: stored ?? '0', amountPayable: roundToPaise(itemTotal - reduction + charge) };
}

/** The totals of the stored cart with the stored coupon and order settings. */
export function storedCartTotals(): CartTotals {
  return cartTotals(storedCartLines(), getItem(P.coupon_price), storedOrderSettings());
}

/** A delivery charge shown as "Free": the number 0, or a text whose whole-text number is 0. */
export function isFreeDelivery(totals: CartTotals): boolean {
  return wholeTextNumber(totals.deliveryCharge) === 0;
}

/** Checkout lets an item total through when its leading integer reaches the minimum's. */
export function reachesMinimumOrder(itemTotalText: string | null, settings: OrderSettings): boolean {
  const minimum = settings.minOrderAmount === null ? 0 : leadingInteger(settings.minOrderAmount);
  return leadingInteger(itemTotalText) >= minimum;
}

/** The hand-off keys that the cart writes each time it shows lines. */
export function storeCartTotals(totals: CartTotals): void {
  setItem(P.checkMinOrderAmount, paiseText(totals.itemTotal));
  setItem(P.total_coupon_amt, paiseText(totals.reduction));
  setItem(P.grand_total, paiseText(totals.amountPayable));
  setItem(P.delivery_ch, totals.deliveryCharge);
}
