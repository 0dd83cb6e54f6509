import { paiseText, priceOf } from '../helpers/number-readings';
import { P } from '../storage/keys';
import { getItem, hasItem, setItem } from '../storage/store';
import { shared } from '../shared-globals';
import { linesTotalOf, readStoredCart } from './stored-cart';

/**
 * The cart summary bar (`.cart-count`, `.crt-price`) and the amount `.crt`, refreshed from the
 * stored cart after every add. With no stored cart nothing changes: the bar keeps "0 Item" and 0.
 */

/** An amount as the bar shows it: to the paisa, as the cart shows its totals. */
export function amountText(amount: number): string {
  return paiseText(amount);
}

function show(element: HTMLElement, text: string): void {
  element.textContent = text;
  element.classList.remove('hide');
  element.style.display = '';
}

export function updatCartBadge(root: ParentNode = document): void {
  const cart = readStoredCart();
  if (!cart) return;
  shared.shopping_cart = cart;
  const lines = cart.length;
  setItem(P.cartCount, String(lines));
  // Units, not lines: each line counts its quantity at its unit price.
  const total = linesTotalOf(cart);

  if (lines === 0) {
    root.querySelectorAll<HTMLElement>('.cart-count').forEach((element) => (element.textContent = '0 item in cart'));
    root.querySelectorAll<HTMLElement>('.crt-price').forEach((element) => (element.textContent = '0'));
    return;
  }
  root.querySelectorAll<HTMLElement>('.cart-count').forEach((element) => show(element, `${lines} item in cart `));
  root.querySelectorAll<HTMLElement>('.crt-price').forEach((element) => show(element, amountText(total)));
  // With a coupon the cart screen's stored amount payable is shown as it wrote it; one that is no
  // amount (missing, or "NaN" from an earlier version) is worked out again instead.
  const withCoupon = hasItem(P.coupons);
  const storedPayable = getItem(P.grand_total);
  const delivery = parseFloat(getItem(P.delivery_ch) ?? '');
  const payable = withCoupon && priceOf(storedPayable) !== undefined ? storedPayable! : amountText(total + (Number.isFinite(delivery) ? delivery : 0));
  root.querySelectorAll<HTMLElement>('.crt').forEach((element) => show(element, payable));
}
