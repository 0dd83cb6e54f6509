/*
 * Checks the typed values, posts them to the second back end and turns the answer into a dialog, a
 * stored sign-in or a new screen. The four submit handlers read their inputs before waiting on
 * anything, then run the request through once, which shares a single busy flag among them. Sign-in
 * and registration both end in writeSignedInState followed by the index screen. The profile update
 * and the referral share work from the stored user record, and logout removes it.
 */
import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { looseEquals, statusStrict } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { unexectedError } from '../../frame/messages';
import { openScreen } from '../../frame/helpers/navigation';
import { settings } from '../../frame/config/settings';
import { answerUserName, getUserDetails, writeSignedInState } from '../../frame/signin/session';
import { P } from '../../frame/storage/keys';
import { getItem, removeItem, writeJson } from '../../frame/storage/store';
import { variantRequest } from '../variant-ordering/variant-root';

/**
 * The deployment's account forms: e-mail and password sign-in, registration with a referral
 * code, the profile update, logout (the cart stays), the contact form and the side menu's
 * referral share. Every form reads its own inputs; refused input sends nothing.
 */

type Form = HTMLElement;

/** A form's own input (a direct child, or inside one of its labels). */
function own(form: Form, name: string): string {
  // A field counts when its nearest form is this one or when it sits in no form at all, which
  // covers a container that is not a form element. A missing field reads as '', just like a blank
  // one, so the empty checks catch both.
  const field = Array.from(form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)).find((element) => element.closest('form') === form || !element.closest('form'));
  return field?.value.trim() ?? '';
}

function ticked(form: Form): boolean {
  return form.querySelector<HTMLInputElement>('input[name="terms"]')?.checked === true;
}

function record(answer: unknown): Record<string, unknown> {
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
}

/**
 * Shared by all forms here: a submit made while another is running is dropped, not queued.
 */
let busy = false;

/** Runs one request of a form at a time, under the overlay. */
async function once(kind: 'supreme-container' | 'supreme-container1', task: () => Promise<void>): Promise<void> {
  if (busy) return;
  // Set before the first await, so a second tap cannot slip in between the check and the flag.
  busy = true;
  const release = holdBusy(kind);
  try {
    await task();
  } finally {
    // Runs after a throw as well; otherwise the overlay would stay and every later submit would be
    // ignored.
    release();
    busy = false;
  }
}

export async function onPasswordLoginSubmitVariant(form: Form, event?: Event): Promise<void> {
  event?.preventDefault();
  const email = own(form, 'email');
  const password = own(form, 'password');
  const accepted = ticked(form);
  if (!accepted) await platform.dialogs.alert('By login, you must accept our terms and conditions!');
  if (!accepted || email === '' || password === '') {
    await platform.dialogs.alert('Please Fill all fields correctly and submit.');
    return;
  }
  await once('supreme-container', async () => {
    let answer: Record<string, unknown>;
    try {
      answer = record(
        await postJson(
          'login',
          [
            ['email', email],
            ['password', password],
          ],
          variantRequest(),
        ),
      );
    } catch (error) {
      console.log('login failed', error);
      await platform.dialogs.alert(unexectedError);
      return;
    }
    if (answer.status === 'A') {
      const username = answerUserName(answer.username);
      // An account without its user name signs nobody in.
      if (username === undefined) {
        await platform.dialogs.alert(unexectedError);
        return;
      }
      // The record takes the e-mail from the answer, not the typed one; it is renamed because
      // email already holds the input.
      const { email: mail, phone, status, name } = answer;
      writeSignedInState({ username, loginStatus: 'A', record: { username, email: mail, phone, status, name } });
      openScreen('index');
    } else if (answer.status === 'I') {
      await platform.dialogs.alert('Your account is inactive please contact us to activate.');
    } else {
      await platform.dialogs.alert("username / password dosen't match.");
    }
  });
}

export async function onRegisterSubmitVariant(form: Form, event?: Event): Promise<void> {
  event?.preventDefault();
  const values = { name: own(form, 'name'), email: own(form, 'email'), phone: own(form, 'phone'), password: own(form, 'password'), address: own(form, 'address') };
  // The referral code is optional: it is left out of the values checked for blanks and is posted
  // even when empty.
  const referal = own(form, 'referal');
  const accepted = ticked(form);
  if (!accepted) await platform.dialogs.alert('By Sign up, you must accept our terms and conditions!');
  if (!accepted || Object.values(values).some((value) => value === '')) {
    await platform.dialogs.alert('Please Fill all fields correctly and submit.');
    return;
  }
  await once('supreme-container', async () => {
    let answer: unknown;
    try {
      answer = await postJson(
        'register',
        [
          ['name', values.name],
          ['email', values.email],
          ['phone', values.phone],
          ['password', values.password],
          ['address', values.address],
          ['referal', referal],
          ['status', 'A'],
        ],
        variantRequest(),
      );
    } catch (error) {
      console.log('register failed', error);
      await platform.dialogs.alert(unexectedError);
      return;
    }
    if (looseEquals(answer, 1)) {
      await platform.dialogs.alert('Registration Successfully.');
      // The answer is a bare code, so the record is built from the typed values, with the phone as
      // user name. The password is not kept in it.
      writeSignedInState({
        username: values.phone,
        loginStatus: 'A',
        record: { username: values.phone, email: values.email, phone: values.phone, status: 'A', name: values.name, address: values.address },
      });
      openScreen('index');
    } else if (looseEquals(answer, 2)) {
      await platform.dialogs.alert('Sorry, but this email/phone is already registered.');
    } else {
      await platform.dialogs.alert(unexectedError);
    }
  });
}

/** Sign-out of the deployment: the sign-in keys and the record go, the cart stays. */
export function onLogoutClickVariant(): void {
  // Clearing P.login also makes the referral share send the user to the login screen.
  for (const key of [P.username, P.loginStatus, P.login, P.userDetails]) removeItem(key);
  openScreen('index');
  platform.toast.show('You Have Been logged out successfully.', { duration: 'short', position: 'bottom' });
}

export async function onUpdateProfileSubmitVariant(form: Form, event?: Event): Promise<void> {
  event?.preventDefault();
  // The first such input on the page wins, and ?? falls back to the form only when the page has
  // none; a blank input stays '' and is refused below.
  const name = document.querySelector<HTMLInputElement>('input[name="name"]')?.value.trim() ?? own(form, 'name');
  const phone = document.querySelector<HTMLInputElement>('input[name="phone"]')?.value.trim() ?? own(form, 'phone');
  if (name === '' || phone === '') {
    await platform.dialogs.alert('Please fill all fields and try again.');
    return;
  }
  const user = getUserDetails() ?? {};
  // The stored record is posted whole, with the new values beside the old: a stored name Old and a
  // typed New go out as name and newName. Nested values, and null, become JSON text.
  const fields = Object.entries({ ...user, newName: name, newPhone: phone }).map(([field, value]) => [field, typeof value === 'object' ? JSON.stringify(value) : (value as string)] as const);
  await once('supreme-container', async () => {
    let answer: unknown;
    try {
      answer = await postJson('update_profile', fields, variantRequest());
    } catch (error) {
      console.log('update_profile failed', error);
      await platform.dialogs.alert(unexectedError);
      return;
    }
    if (statusStrict(answer, 1)) {
      // Stored only after the back end accepts, over the old record so that its other fields
      // survive. A one-character value is left out and the stored one stays.
      writeJson(P.userDetails, { ...user, ...(name.length > 1 ? { name } : {}), ...(phone.length > 1 ? { phone } : {}) });
      await platform.dialogs.alert('Your Profile has been updated successfully.');
    } else {
      await platform.dialogs.alert(unexectedError);
    }
  });
}

export async function onContactSubmitVariant(form: Form, event?: Event): Promise<void> {
  event?.preventDefault();
  const name = own(form, 'name');
  const email = own(form, 'email');
  const phone = own(form, 'phone');
  const message = own(form, 'message');
  // The shortest input that passes is 3 characters of name, 6 of e-mail, 10 of phone and 2 of
  // message, counted after trimming.
  if (!(name.length > 2 && email.length > 5 && phone.length > 9 && message.length > 1)) {
    await platform.dialogs.alert('Please Fill all the fields and try again.');
    return;
  }
  await once('supreme-container1', async () => {
    let answer: unknown;
    try {
      answer = await postJson(
        'contact',
        [
          ['name', name],
          ['phone', phone],
          ['email', email],
          ['message', message],
        ],
        variantRequest(),
      );
    } catch (error) {
      console.log('contact failed', error);
      await platform.dialogs.alert(unexectedError);
      return;
    }
    if (statusStrict(answer, 1)) {
      await platform.dialogs.alert('Your Message Has Been Sent Successfully.');
      // Cleared only on success, so a failed message can be sent again without retyping.
      if (form instanceof HTMLFormElement) form.reset();
    } else {
      await platform.dialogs.alert('Sorry, an unexpected error occured while sending your message.');
    }
  });
}

export async function onSideMenuReferShareClick(_control: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  if (getItem(P.login) !== 'true') {
    openScreen('login');
    return;
  }
  // The user's e-mail serves as the referral code that a new user types into the referal field.
  const email = (getUserDetails()?.email as string | undefined) ?? '';
  await platform.share.share({ message: `Hey Below is the link for Deliver Ravo App.Use ${email} as referal`, subject: '', url: settings.variantAppUrl });
}
