import { P } from '../storage/keys';
import { getItem } from '../storage/store';
import { shared } from '../shared-globals';
import { linesTotalOf } from './stored-cart';
import { paiseText } from '../helpers/number-readings';

/**
 * The delivery-charge preview of the older cart totals (`.cart-final-total` and friends, which no
 * screen carries now): free delivery above the stored `charged_order_amount`, else `d_charge`.
 */
export function showDeliveryPreview(): void {
  const itemTotal = linesTotalOf(shared.shopping_cart);
  const freeFrom = parseFloat(getItem(P.charged_order_amount) ?? '');
  const charge = itemTotal <= freeFrom ? parseFloat(getItem(P.d_charge) ?? '') || 0 : 0;
  const write = (selector: string, value: number) => document.querySelectorAll(selector).forEach((element) => (element.textContent = paiseText(value)));
  write('.cart-final-total, .cart-total', itemTotal);
  write('.cart-delivery-total', charge);
  write('.cart-grand-total, .message-rupee', itemTotal + charge);
}
