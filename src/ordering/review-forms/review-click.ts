import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { oneAtATime } from '../../frame/helpers/form-field';
import { reloadScreen } from '../../frame/helpers/navigation';
import { unexectedError } from '../../frame/messages';
import { getUserDetails } from '../../frame/signin/session';
import { C, P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { reviewTaken } from './review-answer';

/**
 * An older review control (`.review` inside `.container`, which no screen draws today): posts the
 * review in the older field set of `save_review.php` and, once it is taken, thanks and reloads; a
 * refusal says so and keeps the text. A review on its way is not sent again.
 */

export const THANKS_FOR_REVIEW = 'Thanks for your review.';

export async function onReviewClick(control: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  await oneAtATime(control, sendReview);
}

async function sendReview(): Promise<void> {
  const user = getUserDetails();
  const text = document.querySelector<HTMLTextAreaElement>('textarea[name="review"], #review')?.value ?? '';
  let answer: unknown;
  try {
    answer = await postJson('save_review', [
      ['product_code', getItem(C.product_code)],
      ['username', getItem(P.username)],
      ['rate', getItem(P.rate_id)],
      ['name', user?.name === undefined || user.name === null ? '' : String(user.name)],
      ['review_text', text],
      ['uniqueId', getItem(C.id)],
      ['product_id', getItem(C.product_id)],
      ['status', 'Y'],
    ]);
  } catch (error) {
    console.log('Review failed', error);
    return;
  }
  if (!reviewTaken(answer)) {
    await platform.dialogs.alert(unexectedError);
    return;
  }
  await platform.dialogs.alert(THANKS_FOR_REVIEW);
  reloadScreen();
}
