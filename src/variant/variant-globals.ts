import type { CartItemVariant } from './variant-cart/variant-cart-store';
import type { PaymentWindow } from '../platform';

/**
 * The variant shared script's globals, made afresh each time a screen loads it: the cart and
 * favourites mirrors and the two payment windows.
 */
export interface VariantGlobals {
  shopping_cart: CartItemVariant[];
  favourite_items: unknown[];
  iabPay: PaymentWindow | null;
  iabRef: PaymentWindow | null;
}

export const variantGlobals: VariantGlobals = { shopping_cart: [], favourite_items: [], iabPay: null, iabRef: null };

/** The rupee sign that the footer totals put before an amount. */
export const inr = '₹';

export function resetVariantGlobals(): void {
  variantGlobals.shopping_cart = [];
  variantGlobals.favourite_items = [];
  variantGlobals.iabPay = null;
  variantGlobals.iabRef = null;
}
