import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { leadingInteger, wholeTextNumber } from '../../frame/helpers/number-readings';
import { openScreen } from '../../frame/helpers/navigation';
import { storeFrom } from '../../frame/helpers/hand-off';
import { showToast } from '../../frame/helpers/toast';
import { firstRecord } from '../../frame/helpers/record-entries';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { storedCustomer } from '../customer/stored-customer';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { COUPON_LIST, drawCoupons, NO_COUPONS, type CouponsOutcome } from './coupon-list';

/**
 * The coupon list's toasts (`loadCoupons`; the list is drawn by coupon-list.ts) and Apply (`coupon_apply`). Apply tests the coupon's minimum
 * against the amount payable and the customer's uses against its limit, both as numbers, then
 * stores the code and percentage for the cart and returns there.
 */

/** The list, unless the screen's first content has drawn it already; then the toast its answer calls for. */
export async function loadCoupons(root: ParentNode = document): Promise<void> {
  const outcome = await (takeDrawnFirst<CouponsOutcome>(COUPON_LIST) ?? drawCoupons(root.querySelector<HTMLElement>('.coupon-list')));
  if (outcome === 'none') showToast(NO_COUPONS, 'short', 'bottom');
  else if (outcome === 'refused') showToast('Sorry, an unexpected error occurred while processing your request, please try again later.', 4000, 'bottom');
}

/** How often the customer has used the coupon, read as a number whether it came as one or as text. */
function usesOf(counts: { total_coupon_uses?: unknown }): number {
  const uses = counts.total_coupon_uses;
  return typeof uses === 'number' ? uses : typeof uses === 'string' ? wholeTextNumber(uses) : NaN;
}

export async function coupon_apply(element: HTMLElement): Promise<void> {
  const minimum = element.dataset.minamount ?? '';
  if (!(leadingInteger(getItem(P.grand_total)) >= leadingInteger(minimum))) {
    await platform.dialogs.alert(`Your order amount is less. Minimum amount for this coupon is ${minimum}`);
    return;
  }
  let answer: unknown;
  try {
    answer = await postJson('fetch_coupon_uses_counts', [
      ['coupon_code', element.dataset.coupon],
      ['phone', storedCustomer()?.phone],
    ]);
  } catch (error) {
    console.log('Coupon uses could not be fetched', error);
    return;
  }
  // The count is the answer's first record; an answer without one applies nothing.
  const counts = firstRecord<{ total_coupon_uses?: unknown }>(answer, 'fetch_coupon_uses_counts answer');
  if (!counts) return;
  if (usesOf(counts) < wholeTextNumber(element.dataset.uses_limit ?? '')) {
    storeFrom(element, [
      [P.coupons, 'coupon'],
      [P.coupon_price, 'price'],
    ]);
    await platform.dialogs.alert('Coupons apply Successfully!');
    openScreen('cart');
  } else {
    await platform.dialogs.alert('You already used this coupon.');
  }
}

export function couponsScreenScript(runtime: ScreenRuntime): void {
  runtime.ready('coupons apply binding', () => {
    document.querySelector('.coupon-list')?.addEventListener('click', (event) => {
      // closest also finds the button when the tap lands on an element inside it, and gives null
      // for taps elsewhere in the row.
      const apply = event.target instanceof Element ? event.target.closest<HTMLElement>('.coupon-row__apply') : null;
      if (apply) void coupon_apply(apply);
    });
  });
  runtime.ready('coupons loadCoupons', () => loadCoupons());
}
