import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { statusStrict } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { oneAtATime } from '../../frame/helpers/form-field';
import { reloadScreen } from '../../frame/helpers/navigation';
import { closeModal, openModal } from '../../frame/kit/modal';
import { getUserDetails } from '../../frame/signin/session';
import { P } from '../../frame/storage/keys';
import { setItem, setOrRemove } from '../../frame/storage/store';

/**
 * Rating a delivered order line: the product dialog (`modal1`) and the delivery dialog (`modal2`)
 * of the order-details screens. Each takes a star and a review of at least 10 characters, and Ok
 * sends a `ProductReviewRequest` to `save_review_prod.php`.
 *
 * A dialog opens with no star lit, and Ok sends only once a star was picked in that dialog since
 * it opened; the star goes out as `rate` and stays under `rate_id`, as every star picker leaves
 * it. After "Thanks for Reviewing." (the back end already had this rating) Ok waits until the
 * text or the star changes; while a rating is on its way Ok does not send it again. This code is
 * loaded on the first tap of a rating link.
 */

export const MIN_REVIEW = 'Minimum 10 characters required in Shopping List Name.';
export const PICK_A_STAR = 'Please select a star rating.';
export const THANKS_FOR_RATING = 'Thanks for Rating.';
export const THANKS_FOR_REVIEWING = 'Thanks for Reviewing.';
export const MIN_REVIEW_LENGTH = 10;

const HIGHLIGHT = 'star';

/** The star value of a star: its id, or on the delivery dialog its class "1" to "5". */
function starValue(star: HTMLElement): number {
  const named = [star.id, ...star.classList].find((name) => /^[1-5]$/.test(name));
  return named ? Number(named) : NaN;
}

function dialogOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>('.modal');
}

function okButtons(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.create_newReview_button'));
}

/** Lights stars 1 to n of the one star row that holds `star`. */
function light(row: ParentNode, n: number): void {
  for (const star of row.querySelectorAll<HTMLElement>('.fill-star-color')) star.classList.toggle(HIGHLIGHT, starValue(star) <= n);
}

/** A dialog starts a rating afresh: no star lit, none picked, Ok ready. Its text stays. */
function startRating(dialog: HTMLElement): void {
  light(dialog, 0);
  delete dialog.dataset.picked;
  for (const ok of dialog.querySelectorAll<HTMLButtonElement>('.create_newReview_button')) ok.disabled = false;
}

function pickStar(star: HTMLElement, row: Element | null): void {
  const n = starValue(star);
  if (!(n >= 1 && n <= 5)) return;
  setItem(P.rate_id, String(n));
  light(row ?? star.parentElement ?? document, n);
  const dialog = dialogOf(star);
  if (!dialog) return;
  dialog.dataset.picked = String(n);
  // A star picked while the rating is on its way leaves Ok to its guard.
  for (const ok of dialog.querySelectorAll<HTMLButtonElement>('.create_newReview_button')) if (ok.dataset.sending === undefined) ok.disabled = false;
}

/** A star of the product dialog (or of any dialog body of class `modal-body`). */
export function onModalStarClick(star: HTMLElement): void {
  pickStar(star, star.closest('.modal-body'));
}

/** A star of the delivery dialog (`modal-body1`). */
export function onSecondModalStarClick(star: HTMLElement): void {
  pickStar(star, star.closest('.modal-body1'));
}

function titleAll(text: string): void {
  for (const title of document.querySelectorAll('.vendor_name')) title.textContent = text;
}

function writeOk(values: { pro_name: string; res_name: string; prod_code: string }): void {
  for (const ok of okButtons()) Object.assign(ok.dataset, values);
}

/** Product Rating: the product's name over the dialog; the line's store and product go onto every Ok. */
export function rate(link: HTMLElement): void {
  const name = link.dataset.pro_name ?? '';
  titleAll(name);
  writeOk({ pro_name: name, res_name: link.dataset.res_name ?? '', prod_code: link.dataset.pro_code ?? '' });
}

/** Delivery Boy Rating: the delivery person's name over the dialog and as the rated name on every Ok. */
export function deli_rate(link: HTMLElement): void {
  const person = link.dataset.delivery ?? '';
  titleAll(person);
  writeOk({ pro_name: link.dataset.pro_name ?? '', res_name: person, prod_code: link.dataset.pro_code ?? '' });
}

/** Opens the dialog a rating link names, filled for that line. */
export function openRating(link: HTMLElement, kind: 'product' | 'delivery'): void {
  if (kind === 'product') rate(link);
  else deli_rate(link);
  const dialog = document.getElementById(kind === 'product' ? 'modal1' : 'modal2');
  if (!dialog) return;
  startRating(dialog);
  openModal(dialog);
}

/** A text or star change after "Thanks for Reviewing." lets Ok send again. */
function rearmOnChange(dialog: HTMLElement, ok: HTMLButtonElement): void {
  const input = dialog.querySelector<HTMLInputElement>('[name="review"], #review');
  const rearm = () => {
    ok.disabled = false;
    input?.removeEventListener('input', rearm);
  };
  input?.addEventListener('input', rearm);
}

/** Ok of either dialog. */
export async function create_newReview_button(ok: HTMLButtonElement): Promise<void> {
  const dialog = dialogOf(ok);
  if (!dialog || ok.disabled) return;
  let reviewedBefore = false;
  await oneAtATime(ok, async () => {
    reviewedBefore = await sendRating(dialog, ok);
  });
  if (reviewedBefore) {
    ok.disabled = true;
    rearmOnChange(dialog, ok);
  }
}

/** Sends the dialog's rating; true when the back end had it already. */
async function sendRating(dialog: HTMLElement, ok: HTMLButtonElement): Promise<boolean> {
  const text = dialog.querySelector<HTMLInputElement>('[name="review"], #review')?.value ?? '';
  if (text.length < MIN_REVIEW_LENGTH) {
    await platform.dialogs.alert(MIN_REVIEW);
    return false;
  }
  const star = dialog.dataset.picked;
  if (!star) {
    await platform.dialogs.alert(PICK_A_STAR);
    return false;
  }
  const user = getUserDetails() ?? {};
  const fields: Array<[string, unknown]> = [
    ['username', user.username],
    ['user_name', user.name],
    ['review_text', text],
    ['res_name', ok.dataset.res_name],
    ['rate', star],
    ['prod_code', ok.dataset.prod_code],
    ['pro_name', ok.dataset.pro_name],
    ['type', ok.dataset.type],
  ];
  const release = holdBusy();
  let answer: unknown;
  try {
    answer = await postJson(
      'save_review_prod',
      fields.map(([name, value]) => [name, value === undefined || value === null ? '' : String(value)] as const),
    );
  } catch (error) {
    console.log('Rating failed', error);
    return false;
  } finally {
    release();
  }
  if (statusStrict(answer, 1)) {
    await platform.dialogs.alert(THANKS_FOR_RATING);
    reloadScreen();
  } else if (statusStrict(answer, 3)) {
    await platform.dialogs.alert(THANKS_FOR_REVIEWING);
    return true;
  }
  return false;
}

/** A close button closes every dialog of the screen. */
export function onRatingModalCloseClick(_close: HTMLElement, event?: Event): void {
  event?.preventDefault();
  for (const dialog of document.querySelectorAll<HTMLElement>('.modal')) closeModal(dialog);
}

/**
 * An older rating opener (`.open-model`): the control's store, product and ids go into the
 * dialogs and the stored keys, then every dialog of the screen opens.
 */
export function onOpenRateModalClick(control: HTMLElement, event?: Event): void {
  event?.preventDefault();
  const data = control.dataset;
  titleAll(data.vendor_name ?? '');
  for (const line of document.querySelectorAll('.product_name')) line.textContent = data.product_name ?? '';
  for (const input of document.querySelectorAll<HTMLInputElement>('input[name="product_code"]')) input.value = data.product_code ?? '';
  setOrRemove(P.vendor_id, data.vendor_id);
  setOrRemove(P.order_id, data.order_id);
  for (const dialog of document.querySelectorAll<HTMLElement>('.modal')) {
    startRating(dialog);
    openModal(dialog);
  }
}
