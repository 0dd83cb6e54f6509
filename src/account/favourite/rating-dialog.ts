import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { statusStrict } from '../../frame/backend/status';
import { oneAtATime } from '../../frame/helpers/form-field';
import { reloadScreen } from '../../frame/helpers/navigation';
import { getUserDetails } from '../../frame/signin/session';
import { checkLogin } from '../../frame/signin/signed-in';
import { C, P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { nameLine } from '../profile-record/name-line';

/**
 * The product rating dialog of the favourites screen (`#modal1`): five stars, a review text and
 * Ok, which sends the rating of the product that `rate` put into the dialog. The cards offer no
 * way into it, so it waits for a control that calls `rate`.
 */

export const TOO_SHORT = 'Minimum 10 characters required in Shopping List Name.';

function dialog(): HTMLElement | null {
  return document.getElementById('modal1');
}

/** Puts a product into the dialog: its name as the title, and name, store and code onto Ok. */
export function rate(element: HTMLElement): void {
  const host = dialog();
  const title = host?.querySelector('.vendor_name');
  if (title) title.textContent = element.dataset.pro_name ?? '';
  const ok = host?.querySelector<HTMLElement>('.rating-dialog__ok');
  if (!ok) return;
  ok.dataset.pro_name = element.dataset.pro_name ?? '';
  ok.dataset.res_name = element.dataset.res_name ?? '';
  ok.dataset.prod_code = element.dataset.prod_code ?? '';
}

/** A star: its number is the rating, and it and the stars before it light up. */
export function onStarClick(star: HTMLElement): void {
  const chosen = Number(star.id);
  if (!Number.isInteger(chosen) || chosen < 1 || chosen > 5) return;
  setItem(P.rate_id, String(chosen));
  for (const each of dialog()?.querySelectorAll<HTMLElement>('.fill-star-color') ?? []) {
    each.classList.toggle('star', Number(each.id) <= chosen);
  }
}

export async function create_newReview_button(ok: HTMLElement): Promise<void> {
  await oneAtATime(ok, () => sendRating(ok));
}

async function sendRating(ok: HTMLElement): Promise<void> {
  const review = dialog()?.querySelector<HTMLInputElement>('input[name="review"]')?.value ?? '';
  if (review.length < 10) {
    await platform.dialogs.alert(TOO_SHORT);
    return;
  }
  const user = checkLogin() ? getUserDetails() : undefined;
  if (!user) return;
  let answer: unknown;
  try {
    answer = await postJson('save_review_prod', [
      ['username', user.username as string | undefined],
      ['user_name', (user.name as string | undefined) ?? nameLine(user)],
      ['review_text', review],
      ['res_name', ok.dataset.res_name],
      ['rate', getItem(P.rate_id)],
      ['prod_code', ok.dataset.prod_code],
      ['pro_name', ok.dataset.pro_name],
      ['type', 'product'],
      ['vendor_id', getItem(C.id)],
    ]);
  } catch (error) {
    console.log('Rating could not be sent', error);
    return;
  }
  if (statusStrict(answer, 1)) {
    await platform.dialogs.alert('Thanks for Rating.');
    reloadScreen();
  } else if (statusStrict(answer, 3)) {
    await platform.dialogs.alert('Thanks for Reviewing.');
  }
}

export function bindRatingDialog(): void {
  const host = dialog();
  host?.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const star = target?.closest<HTMLElement>('.fill-star-color');
    if (star) onStarClick(star);
    const ok = target?.closest<HTMLElement>('.rating-dialog__ok');
    if (ok) void create_newReview_button(ok);
  });
}
