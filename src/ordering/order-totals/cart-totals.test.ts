/*
 * Checks the cart's amounts against worked-out figures, passing lines, coupon and settings
 * straight in, so nothing is read from or written to storage. One table runs `cartTotals` over
 * thresholds, charges and coupons; the shorter tests cover rounding, the "Free" label and the
 * minimum order. Amounts are compared with `toBe`, so a floating-point remainder such as
 * 30.299999999999997 for 10.1 + 20.2 would fail.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '../../frame/cart/cart-item';
import { cartTotals, isFreeDelivery, reachesMinimumOrder, type OrderSettings } from './cart-totals';

/**
 * Quantity 1 with price and line total alike makes each number in a table row exactly what that
 * line adds to the item total.
 */
const line = (total: number): CartItem => ({
  product_id: '1',
  product_code: '1',
  product_name: 'x',
  product_price: total,
  product_image: '',
  product_quantity: 1,
  product_size: 's',
  total_price: total,
});

const unset: OrderSettings = { minOrderAmount: null, chargedOrderAmount: null, deliveryCharge: null };
const threshold = (charged: string | null, charge: string | null): OrderSettings => ({ ...unset, chargedOrderAmount: charged, deliveryCharge: charge });

describe('cart totals', () => {
  it.each([
    // lines, coupon %, settings, item total, reduction, delivery applied, payable
    [[250], '10', threshold('200', '30'), 250, 25, '0', 225],
    [[250], '10', threshold('500', '30'), 250, 25, '30', 255],
    [[100, 150], null, threshold('250', '30'), 250, 0, '0', 250], // equal to the threshold: free
    [[99.9], '12.5', threshold('0', '30'), 99.9, 12.49, '0', 87.41],
    [[10.1, 20.2], null, unset, 30.3, 0, '0', 30.3],
    [[10.1, 20.2], null, threshold('500', '0.1'), 30.3, 0, '0.1', 30.4],
    [[10.1], '5', unset, 10.1, 0.51, '0', 9.59], // the payable is what the rounded coupon leaves
    [[100], null, threshold('500abc', '30'), 100, 0, '30', 130], // never free
    [[100], null, threshold('', '30'), 100, 0, '0', 100], // always free
    [[100], null, threshold('500', '0'), 100, 0, '0', 100],
    [[100], null, threshold('500', ' 25.5 Rs'), 100, 0, ' 25.5 Rs', 125.5],
    [[100], null, unset, 100, 0, '0', 100], // nothing stored: free, no charge
    [[100], null, threshold('500', null), 100, 0, '0', 100],
    [[100], '', unset, 100, 0, '0', 100], // an empty coupon is none
    [[], null, unset, 0, 0, '0', 0],
  ] as const)('%j with coupon %j and %j', (totals, coupon, settings, itemTotal, reduction, delivery, payable) => {
    // Second row: 250 less 10% is 225; 250 is under the 500 threshold, so 30 is added, giving 255.
    // The coupon never touches the charge.
    const result = cartTotals(totals.map(line), coupon, settings);
    expect(result.itemTotal).toBe(itemTotal);
    expect(result.reduction).toBe(reduction);
    expect(result.deliveryCharge).toBe(delivery);
    expect(result.amountPayable).toBe(payable);
  });

  it('rounds the coupon reduction to the paisa and sets it no cap', () => {
    // 12.5% of 99.9 is 12.4875, which rounds up to 12.49.
    expect(cartTotals([line(99.9)], '12.5', unset).reduction).toBe(12.49);
    expect(cartTotals([line(249)], '10', unset).reduction).toBe(24.9);
    expect(cartTotals([line(1000)], '100', unset).amountPayable).toBe(0);
  });

  it('shows a charge that reads as zero as free', () => {
    // 100 is below 500, so the charge stays the stored text "0.00"; only its numeric reading makes
    // it free.
    expect(isFreeDelivery(cartTotals([line(100)], null, threshold('500', '0.00')))).toBe(true);
    expect(isFreeDelivery(cartTotals([line(100)], null, threshold('500', '30')))).toBe(false);
  });

  it.each([
    ['199.99', '200', false],
    ['200.50', '200', true],
    ['250', null, true],
    ['0', null, true],
    ['NaN', '100', false],
  ])('an item total of %s against a minimum of %s passes: %s', (total, minimum, passes) => {
    // Only whole parts are compared: "199.99" reads as 199, short of 200.
    expect(reachesMinimumOrder(total, { ...unset, minOrderAmount: minimum })).toBe(passes);
  });
});
