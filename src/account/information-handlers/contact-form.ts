import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import { statusStrict } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { formField, oneAtATime } from '../../frame/helpers/form-field';
import { getUserDetails } from '../../frame/signin/session';

/**
 * The contact form `.contact-form` (bound by the shared handler table): a signed-in customer's
 * message to the store, sent with the city of the stored user record. Every refusal and failure
 * keeps what was typed, so it can be sent again.
 */

/** The shortest name, e-mail, phone and message (as typed) that the store takes. */
export const CONTACT_MINIMUM = { name: 3, email: 6, phone: 10, message: 2 } as const;

export const CONTACT_MESSAGES = {
  signedOut: 'Please login and try again!',
  incomplete: 'Please Fill all the fields and try again.',
  sent: 'Your Message Has Been Sent Successfully.',
  failed: 'Sorry, an unexpected error occured while sending your message.',
} as const;

export async function onContactSubmit(form: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  if (!(form instanceof HTMLFormElement)) return;
  // The required marks and the e-mail field hold back an empty field or a malformed address first.
  if (!form.checkValidity()) {
    form.reportValidity();
    return;
  }
  await oneAtATime(form, () => sendContactMessage(form));
}

async function sendContactMessage(form: HTMLFormElement): Promise<void> {
  const user = getUserDetails();
  if (!user) {
    await platform.dialogs.alert(CONTACT_MESSAGES.signedOut);
    return;
  }
  const typed = {
    name: formField(form, 'name'),
    phone: formField(form, 'phone'),
    email: formField(form, 'email'),
    message: formField(form, 'message'),
  };
  const complete = (Object.keys(CONTACT_MINIMUM) as Array<keyof typeof CONTACT_MINIMUM>).every((name) => typed[name].length >= CONTACT_MINIMUM[name]);
  if (!complete) {
    await platform.dialogs.alert(CONTACT_MESSAGES.incomplete);
    return;
  }
  const release = holdBusy('supreme-container1');
  let answer: unknown;
  try {
    answer = await postJson('contact', [
      ['name', typed.name],
      ['phone', typed.phone],
      ['email', typed.email],
      ['message', typed.message],
      ['city', displayText(user.city)],
    ]);
  } catch (error) {
    console.log('contact failed', error instanceof Error ? error.message : error);
    return;
  } finally {
    release();
  }
  if (statusStrict(answer, 1)) {
    const shown = platform.dialogs.alert(CONTACT_MESSAGES.sent);
    form.reset();
    await shown;
  } else {
    await platform.dialogs.alert(CONTACT_MESSAGES.failed);
  }
}
