import { html, render, type TemplateResult } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { displayText } from '../../frame/helpers/display-text';
import { recordEntries } from '../../frame/helpers/record-entries';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';

/**
 * The coupons of `fetch_coupons.php` in `.coupon-list`, with their values on each Apply. This is
 * the screen's first content, drawn from the answer its document's head asked for; the toasts an
 * answer calls for are the screen's script's (`loadCoupons`), shown once it has loaded.
 */

export interface CouponRecord {
  coupon_code?: unknown;
  coupon_name?: unknown;
  description?: unknown;
  total_discount?: unknown;
  max_discount?: unknown;
  min_limit?: unknown;
  uses_limit?: unknown;
}

/** What the answer came to: coupons listed, none on offer, an answer not understood, or no answer. */
export type CouponsOutcome = 'listed' | 'none' | 'refused' | 'unanswered';

export const COUPON_LIST = 'coupon list';

export const NO_COUPONS = 'Sorry No Coupons are available!';

function couponRow(coupon: CouponRecord): TemplateResult {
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

export async function drawCoupons(list: HTMLElement | null | Promise<HTMLElement | null>): Promise<CouponsOutcome> {
  let answer: { status?: unknown; value?: unknown } | null;
  try {
    answer = await postJsonEarly('fetch_coupons');
  } catch (error) {
    console.log('Coupons could not be fetched', error);
    return 'unanswered';
  }
  let built: TemplateResult | TemplateResult[] = [];
  let outcome: CouponsOutcome = 'refused';
  if (answer?.status === 1) {
    built = recordEntries<CouponRecord>(answer.value, 'fetch_coupons answer').map(couponRow);
    outcome = 'listed';
  } else if (answer?.status === 2) {
    built = html`<li class="coupon-none">${NO_COUPONS}</li>`;
    outcome = 'none';
  }
  const element = await list;
  if (element) render(built, element);
  return outcome;
}

/** The screen's first content: the list, once `.coupon-list` has been read in. */
export function drawCouponsFirst(): Promise<CouponsOutcome> {
  return drawFirst(COUPON_LIST, drawCoupons(parsedElement('.coupon-list')));
}
