import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { looseEquals } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { openScreen } from '../../frame/helpers/navigation';
import { unexectedError } from '../../frame/messages';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { answerUserName, writeSignedInState } from '../../frame/signin/session';
import { isAccountRecord, registrationRecord } from '../../frame/signin/user-details';
import { formField, oneAtATime } from '../../frame/helpers/form-field';

/**
 * The registration form `.form-register` (bound by the shared handler table) and the ready steps
 * of the `registration` screen.
 */

interface RegisterAnswer {
  status?: unknown;
  userDetails?: unknown;
  phone_verified?: unknown;
}

export async function onRegisterSubmit(form: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  if (!(form instanceof HTMLFormElement)) return;
  // The browser holds back a form with an empty required field, a malformed e-mail or no tick.
  if (!form.checkValidity()) {
    form.reportValidity();
    return;
  }
  // Enter in a field submits as the button does: the form goes once until its answer is handled.
  await oneAtATime(form, () => register(form));
}

async function register(form: HTMLFormElement): Promise<void> {
  const release = holdBusy('supreme-container');
  let answer: RegisterAnswer;
  try {
    answer = await postJson<RegisterAnswer>('register1', [
      ['status', 'A'],
      ['name', formField(form, 'name')],
      ['email', formField(form, 'email')],
      ['mobile', formField(form, 'phone')],
      ['address', formField(form, 'address')],
      ['pincode', formField(form, 'pincode')],
      ['city', formField(form, 'city')],
      ['password', formField(form, 'password')],
      ['society_name', formField(form, 'society_name')],
      ['flat_no', formField(form, 'flat_no')],
    ]);
  } catch (error) {
    console.log('register1 failed', error instanceof Error ? error.message : error);
    return;
  } finally {
    release();
  }
  if (looseEquals(answer?.status, 1)) {
    const details = answer.userDetails;
    // Without the account and its user name there is nobody to sign in: a failure like any other.
    const username = isAccountRecord(details) ? answerUserName(details.username) : undefined;
    if (!isAccountRecord(details) || username === undefined) {
      await platform.dialogs.alert(unexectedError);
      return;
    }
    await platform.dialogs.alert('Registration Successfully.');
    writeSignedInState({ username, loginStatus: 'A', record: registrationRecord(username, details, answer.phone_verified) });
    // The number proven on the code screens is the customer's phone, as after a code sign-in.
    const phone = getItem(P.userPhone);
    if (phone) setItem(P.checkphone, phone);
    openScreen('index');
  } else if (looseEquals(answer?.status, 2)) {
    await platform.dialogs.alert('Sorry, but this email is already registered.');
  } else if (looseEquals(answer?.status, 0)) {
    await platform.dialogs.alert(unexectedError);
  }
}

/** A signed-in customer has nothing to register. */
export function guardRegistrationPage(): void {
  if (getItem(P.login) === 'true') openScreen('index');
}

/** The read-only Mobile No. box shows the number just proven by a code. */
export function prefillRegistrationPhone(): void {
  const box = document.querySelector<HTMLInputElement>('.form-register [name="phone"]');
  if (box) box.value = getItem(P.userPhone) ?? '';
}

/** A tap on the terms row lights up the screen's buttons. */
export function term(): void {
  for (const button of document.querySelectorAll('.button')) button.classList.remove('grey');
}

/** The code request of the registration screen, whose control no markup carries. */
export async function onOtpRequestClick(): Promise<void> {
  const password = document.querySelector<HTMLInputElement>('.form-register [name="password"]');
  if (password && password.value === '') await platform.dialogs.alert('Pleas fill the all details!');
}
