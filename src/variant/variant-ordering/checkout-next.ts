import { platform } from '../../platform';
import { openScreen } from '../../frame/helpers/navigation';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';

/**
 * Make Order: the grand total, as whole rupees, must reach the stored minimum order (none while
 * the order conditions have not come yet); then the checkout with the delivery-time and address
 * choices opens.
 */
export async function onCheckoutNextClickVariant(_control: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  const total = leadingInteger(document.querySelector('.cart-total1.cart-grand-total')?.textContent);
  setItem(P.total, Number.isFinite(total) ? String(total) : '0');
  const stored = getItem(P.min_order_amount);
  const minimum = leadingInteger(stored);
  if (stored === null || !Number.isFinite(minimum) || total >= minimum) {
    openScreen('checkout1');
    return;
  }
  await platform.dialogs.alert(`Minimum order is for Rs. ${stored}. Please add more items!`);
}
