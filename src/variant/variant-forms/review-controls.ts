/*
 * Opens the review dialog for one order's store and posts the review typed there. The two taps are
 * linked through storage: opening leaves the store and order ids under vendor_id and order_id, and
 * saving reads them back, so the dialog has to be opened before a save.
 */
import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { statusStrict } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { oneAtATime } from '../../frame/helpers/form-field';
import { reloadScreen } from '../../frame/helpers/navigation';
import { getUserDetails } from '../../frame/signin/session';
import { P } from '../../frame/storage/keys';
import { getItem, setOrRemove } from '../../frame/storage/store';
import { variantRequest } from '../variant-ordering/variant-root';

/** The store review of the second back end: the modal that names the store, and its save. */

export function onOpenVendorReviewClick(control: HTMLElement, event?: Event): void {
  event?.preventDefault();
  for (const name of document.querySelectorAll('.vendor_name')) name.textContent = control.dataset.name ?? '';
  setOrRemove(P.vendor_id, control.dataset.id);
  setOrRemove(P.order_id, control.dataset.order);
  // showModal throws on a dialog that is already open without being modal, so open ones are passed
  // over.
  for (const modal of document.querySelectorAll<HTMLDialogElement>('dialog.modal, dialog')) if (!modal.open) modal.showModal?.();
}

export async function onSaveVendorReviewClick(control: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  await oneAtATime(control, saveVendorReview);
}

async function saveVendorReview(): Promise<void> {
  const review = document.querySelector<HTMLInputElement | HTMLTextAreaElement>('[name="review"]')?.value ?? '';
  const productCode = document.querySelector<HTMLInputElement>('input[name="product_code"]')?.value ?? '';
  // The length is taken untrimmed: 9 characters are refused and 10 pass, spaces included. A page
  // without the field reads as '' and is refused too.
  if (review.length < 10) {
    await platform.dialogs.alert('Minimum 10 characters required in Shopping List Name.');
    return;
  }
  // Taken after the length check, so the early return leaves no overlay behind.
  const release = holdBusy();
  let answer: unknown;
  try {
    answer = await postJson(
      'save_review',
      [
        ['username', getUserDetails()?.username as string | undefined],
        ['review', review],
        ['rate_id', getItem(P.rate_id)],
        ['product_code', productCode],
        ['vendor_id', getItem(P.vendor_id)],
        ['order_id', getItem(P.order_id)],
      ],
      variantRequest(),
    );
  } catch (error) {
    console.log('save_review failed', error);
  } finally {
    // Lifted before the dialogs below, after success and failure alike.
    release();
  }
  if (statusStrict(answer, 1)) {
    await platform.dialogs.alert('Thanks for Rating.');
    reloadScreen();
  } else if (statusStrict(answer, 3)) {
    await platform.dialogs.alert('Thanks for Reviewing.');
  }
}
