import { platform } from '../../platform';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { openScreen } from '../../frame/helpers/navigation';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { minimumOrder } from './order-conditions';

/**
 * Make Order: the grand total, as whole rupees, must reach the minimum order; then the checkout
 * with the delivery-time and address choices opens. Until the minimum is known nothing goes
 * through: the tap waits for the order conditions under the overlay (asking again when they
 * failed), and when they cannot be had the customer is told and stays.
 */

export const MINIMUM_UNKNOWN = 'We could not get the minimum order amount. Please try again.';

let checking = false;

export async function onCheckoutNextClickVariant(_control: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  if (checking) return;
  checking = true;
  const release = holdBusy();
  let minimum: number | undefined;
  try {
    minimum = await minimumOrder();
  } finally {
    release();
    checking = false;
  }
  const total = leadingInteger(document.querySelector('.cart-total1.cart-grand-total')?.textContent);
  setItem(P.total, Number.isFinite(total) ? String(total) : '0');
  if (minimum === undefined) {
    await platform.dialogs.alert(MINIMUM_UNKNOWN);
    return;
  }
  if (total >= minimum) {
    openScreen('checkout1');
    return;
  }
  await platform.dialogs.alert(`Minimum order is for Rs. ${getItem(P.min_order_amount) ?? ''}. Please add more items!`);
}
