import { platform } from '../../platform';
import { postJson, type FieldValue } from '../../frame/backend/client';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { showToast } from '../../frame/helpers/toast';
import { unexectedError } from '../../frame/messages';
import { getUserDetails } from '../../frame/signin/session';
import { C, P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { reviewTaken } from './review-answer';

/**
 * The two review writers, `pro_review` (a product) and `restaurant_review` (a store): a heading,
 * five stars in `#tt`, the text area `review` and Submit (`onReviewSubmitClick`), which posts a
 * `StoreReviewRequest` to `save_review.php`.
 *
 * The screen opens with no star lit, and Submit sends only once a star was picked on it; the star
 * goes out as `rate` and stays under `rate_id`. Once the back end took the review the customer
 * is thanked (the notice stays over the next screen) and moves on; a refusal says so and keeps
 * text and star; a failed request changes nothing. A review on its way is not sent again.
 */

export const THANKS = 'Thank You For Given Review.';
export const PICK_A_STAR = 'Please select a star rating.';
export const SIGN_IN_FIRST = 'Please login and try again!';

export interface ReviewWriter {
  /** The heading: what is being reviewed. */
  heading(): string | null;
  /** `type` and `vendor_id` of the request, and the product code a product review adds. */
  target(): { type: FieldValue; vendorId: FieldValue; productCode?: FieldValue };
  /** Where the customer goes once the review is taken. */
  next: 'restaurants_product' | 'update_profile';
}

/** A product review: its road writes none of the temporary review keys, so the product stands in. */
export const productReview: ReviewWriter = {
  heading: () => getItem(P.name),
  target: () => ({ type: 'product', vendorId: getItem(P.id), productCode: getItem(P.product_code) }),
  next: 'restaurants_product',
};

/** A store review of the store picked on the review search. */
export const storeReview: ReviewWriter = {
  heading: () => getItem(C.res_name),
  target: () => ({ type: getItem(C.vendor), vendorId: getItem(C.id) }),
  next: 'update_profile',
};

let picked: number | undefined;

function stars(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#tt [id]')).filter((star) => /^[1-5]$/.test(star.id));
}

export function onStarClick(star: HTMLElement): void {
  const n = Number(star.id);
  if (!(n >= 1 && n <= 5)) return;
  setItem(P.rate_id, String(n));
  picked = n;
  for (const each of stars()) each.classList.toggle('star', Number(each.id) <= n);
}

export async function onReviewSubmitClick(writer: ReviewWriter, button: HTMLButtonElement): Promise<void> {
  await oneAtATime(button, () => sendReview(writer));
}

async function sendReview(writer: ReviewWriter): Promise<void> {
  const user = getUserDetails();
  if (!user) {
    await platform.dialogs.alert(SIGN_IN_FIRST);
    return;
  }
  if (picked === undefined) {
    await platform.dialogs.alert(PICK_A_STAR);
    return;
  }
  const target = writer.target();
  const fields: Array<readonly [string, FieldValue]> = [
    ['type', target.type],
    ['user_name', user.name as FieldValue],
    ['user_phone', user.phone as FieldValue],
    ['review_text', document.querySelector<HTMLTextAreaElement>('textarea[name="review"]')?.value ?? ''],
    ['rate', String(picked)],
    ['res_name', getItem(C.res_name)],
    ['vendor_id', target.vendorId],
  ];
  if ('productCode' in target) fields.push(['product_code', target.productCode]);
  let answer: unknown;
  try {
    answer = await postJson('save_review', fields);
  } catch (error) {
    console.log('Review failed', error);
    return;
  }
  if (!reviewTaken(answer)) {
    await platform.dialogs.alert(unexectedError);
    return;
  }
  showToast(THANKS);
  openScreen(writer.next);
}

function initReviewForm(writer: ReviewWriter): void {
  picked = undefined;
  const heading = document.querySelector('.review-heading');
  if (heading) heading.textContent = writer.heading() ?? '';
  document.getElementById('tt')?.addEventListener('click', (event) => {
    const star = event.target instanceof Element ? event.target.closest<HTMLElement>('#tt [id]') : null;
    if (star) onStarClick(star);
  });
  const submit = document.getElementById('rew_sub');
  submit?.addEventListener('click', (event) => {
    event.preventDefault();
    void onReviewSubmitClick(writer, submit as HTMLButtonElement);
  });
}

/** The ready block of a review writer (`initProductReview`, `initStoreReview`). */
export function reviewFormScript(writer: ReviewWriter, name: string) {
  return (runtime: ScreenRuntime): void => runtime.ready(name, () => initReviewForm(writer));
}
