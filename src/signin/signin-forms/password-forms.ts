import { platform } from '../../platform';
import { postJson, type RequestOptions } from '../../frame/backend/client';
import { looseEquals, statusStrict } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen, reloadScreen } from '../../frame/helpers/navigation';
import { unexectedError } from '../../frame/messages';
import { getUserDetails } from '../../frame/signin/session';
import { mayChangePassword } from '../../frame/signin/signed-in';

/** Forgot password (bound on every screen by forgot-password-binding.ts) and change password (the `#change_password` form). */

export async function onForgotPasswordClick(button: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  // One reset at a time: a second tap while one is on its way would reset the texted password again.
  await oneAtATime(button, () => resetPassword(button));
}

async function resetPassword(button: HTMLElement): Promise<void> {
  const scope = button.closest('form, .main-container') ?? document;
  const phone = scope.querySelector<HTMLInputElement>('[name="phone"]')?.value ?? '';
  if (phone === '') return;
  let answer: unknown;
  try {
    answer = await postJson('forgot_password', [['phone', phone]]);
  } catch (error) {
    console.log('forgot_password failed', error instanceof Error ? error.message : error);
    return;
  }
  if (looseEquals(answer, 1)) {
    await platform.dialogs.alert('Password has been reset Please cheek your SMS.');
    openScreen('login');
  } else {
    await platform.dialogs.alert('Your Phone No is not registered!!!!!');
  }
}

/** Only customers who registered (or whose user name is empty) may change a password here. */
export async function guardChangePasswordPage(): Promise<void> {
  if (!mayChangePassword()) {
    await platform.dialogs.alert('Please login to access this page.');
    openScreen('index');
  }
}

const boxValue = (form: HTMLElement, name: string) => form.querySelector<HTMLInputElement>(`[name="${name}"]`)?.value ?? '';

/** The change-password submit against the given back end (the app's unless a root is given). */
export function changePasswordSubmit(request: RequestOptions = {}): (form: HTMLElement, event?: Event) => Promise<void> {
  return async (form, event) => {
    event?.preventDefault();
    // Enter in a box submits as the button does: the form goes once until its answer is handled.
    await oneAtATime(form, () => submitChangePassword(form, request));
  };
}

/**
 * The handler table looks this export up by its name as a string, so renaming it means changing
 * the row as well.
 */
export const onChangePasswordSubmit = changePasswordSubmit();

async function submitChangePassword(form: HTMLElement, request: RequestOptions): Promise<void> {
  const release = holdBusy('supreme-container');
  const user = getUserDetails();
  const oldPassword = boxValue(form, 'old_password');
  const newPassword = boxValue(form, 'new_password');
  const confirmPassword = boxValue(form, 'confirm_password');
  let message: string | undefined;
  if (!user) message = 'Please login to access this page.';
  else if (newPassword !== confirmPassword) message = "New password and confirm password doesn't matched. Please try again.";
  else if (oldPassword === '' && newPassword === '' && confirmPassword === '') message = 'Please fill all fields.';
  if (message || !user) {
    release();
    await platform.dialogs.alert(message ?? unexectedError);
    return;
  }
  let answer: { status?: unknown; msg?: unknown };
  try {
    answer = await postJson<{ status?: unknown; msg?: unknown }>(
      'change_password',
      [
        ['phone', user.phone as string | undefined],
        ['email', user.email as string | undefined],
        ['old_password', oldPassword],
        ['new_password', newPassword],
      ],
      request,
    );
  } catch (error) {
    console.log('change_password failed', error instanceof Error ? error.message : error);
    return;
  } finally {
    release();
  }
  const msg = String(answer?.msg ?? '');
  if (statusStrict(answer, 1)) {
    await platform.dialogs.alert(msg);
    reloadScreen();
  } else if (statusStrict(answer, 0)) {
    await platform.dialogs.alert(msg);
  } else if (statusStrict(answer, 2) || statusStrict(answer, 3)) {
    await platform.dialogs.alert(unexectedError);
  }
}
