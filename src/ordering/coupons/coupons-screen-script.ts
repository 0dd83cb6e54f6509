/*
 * Fills the coupon list from the backend and handles a tap on one of its buttons. Each button
 * carries its coupon's values as data attributes, and coupon_apply reads them back from the tapped
 * button, so no list of records is kept between the two steps. A single click listener on the list
 * serves the buttons, which are rendered later.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { leadingInteger, wholeTextNumber } from '../../frame/helpers/number-readings';
import { openScreen } from '../../frame/helpers/navigation';
import { storeFrom } from '../../frame/helpers/hand-off';
import { showToast } from '../../frame/helpers/toast';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { storedCustomer } from '../customer/stored-customer';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The coupon list (`loadCoupons`) and Apply (`coupon_apply`). Apply tests the coupon's minimum
 * against the amount payable and the customer's uses against its limit, both as numbers, then
 * stores the code and percentage for the cart and returns there.
 */

export interface CouponRecord {
  coupon_code?: unknown;
  coupon_name?: unknown;
  description?: unknown;
  /**
   * Stored as coupon_price when the coupon is applied, and used by the cart as a percentage.
   */
  total_discount?: unknown;
  max_discount?: unknown;
  min_limit?: unknown;
  uses_limit?: unknown;
}

function couponRow(coupon: CouponRecord): TemplateResult {
  // Only the visible code is put in capitals. data-coupon keeps the backend's spelling, which is
  // what the use count request sends and the cart stores.
  return html`<li class="coupon-row">
    <h6 class="coupon-row__store">Orvane</h6>
    <div class="coupon-row__top">
      <span class="coupon-row__code">${displayText(coupon.coupon_code).toUpperCase()}</span>
      <button
        type="button"
        class="coupon-row__apply"
        data-coupon=${displayText(coupon.coupon_code)}
        data-price=${displayText(coupon.total_discount)}
        data-maxdisc=${displayText(coupon.max_discount)}
        data-minamount=${displayText(coupon.min_limit)}
        data-uses_limit=${displayText(coupon.uses_limit)}
      >
        Apply
      </button>
    </div>
    <p class="coupon-row__name">${displayText(coupon.coupon_name)}</p>
    <p class="coupon-row__description">${displayText(coupon.description)}</p>
    <hr />
  </li>`;
}

const NO_COUPONS = 'Sorry No Coupons are available!';

export async function loadCoupons(root: ParentNode = document): Promise<void> {
  const list = root.querySelector<HTMLElement>('.coupon-list');
  let answer: { status?: unknown; value?: unknown } | null;
  try {
    answer = await postJson('fetch_coupons');
  } catch (error) {
    console.log('Coupons could not be fetched', error);
    // Leaves before rendering, so the list keeps whatever it showed.
    return;
  }
  let built: TemplateResult | TemplateResult[] = [];
  // Only the numbers 1 and 2 match; a status sent as text falls through to the error toast.
  if (answer?.status === 1) {
    built = Array.isArray(answer.value) ? (answer.value as CouponRecord[]).map(couponRow) : [];
  } else if (answer?.status === 2) {
    showToast(NO_COUPONS, 'short', 'bottom');
    built = html`<li class="coupon-none">${NO_COUPONS}</li>`;
  } else {
    showToast('Sorry, an unexpected error occurred while processing your request, please try again later.', 4000, 'bottom');
  }
  // After an error status built is still the empty array, so the list is rendered empty.
  if (list) render(built, list);
}

/** How often the customer has used the coupon, read as a number whether it came as one or as text. */
function usesOf(answer: unknown): number {
  const first = Array.isArray(answer) ? (answer[0] as { total_coupon_uses?: unknown } | undefined) : undefined;
  const uses = first?.total_coupon_uses;
  // Anything but a number or text gives NaN. NaN is below no limit, so coupon_apply then refuses
  // the coupon.
  return typeof uses === 'number' ? uses : typeof uses === 'string' ? wholeTextNumber(uses) : NaN;
}

export async function coupon_apply(element: HTMLElement): Promise<void> {
  const minimum = element.dataset.minamount ?? '';
  // Written as a negated >= so that a reading of NaN, on either side, refuses the coupon; a plain
  // < would let it through.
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
  // Without a count to compare, the coupon is neither applied nor refused, and no message appears.
  if (!Array.isArray(answer) || answer.length === 0) return;
  // The limit itself is already too many: with a limit of 2, one earlier use passes and two are
  // refused.
  if (usesOf(answer) < wholeTextNumber(element.dataset.uses_limit ?? '')) {
    // Both keys must be stored before the cart opens, since the cart works out its totals from
    // them.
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
