import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { looseEquals } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { openScreen } from '../../frame/helpers/navigation';
import { checkLogin } from '../../frame/signin/signed-in';
import { oneAtATime } from '../../frame/helpers/form-field';
import { delegate } from '../../frame/startup/delegate';
import { P } from '../../frame/storage/keys';
import { setItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * `login`: the customer types a mobile number and asks for a code (USE OTP). A new number goes on
 * to the create-account code screen, a known one to the sign-in code screen.
 */

export async function onLoginNowClick(button: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  // A tap or Enter on the focused button while a code is being asked for asks for no second one.
  await oneAtATime(button, askForCode);
}

async function askForCode(): Promise<void> {
  const phone = document.querySelector<HTMLInputElement>('#username')?.value ?? '';
  setItem(P.userPhone, phone);
  if (phone === '') return;
  const release = holdBusy('supreme-container1');
  let answer: { status?: unknown };
  try {
    answer = await postJson<{ status?: unknown }>('login_otp', [['phone', phone]]);
  } catch (error) {
    console.log('login_otp failed', error instanceof Error ? error.message : error);
    return;
  } finally {
    release();
  }
  if (looseEquals(answer?.status, 1)) openScreen('varify_login_otp');
  else if (looseEquals(answer?.status, 2)) openScreen('varify_login_otpp');
  else await platform.dialogs.alert('This number is not registered.');
}

/** The hidden toggles between the password form and the code form. */
function bindSignInToggles(): void {
  // Both groups are set on each call, so exactly one of the two forms is visible after a toggle.
  const show = (password: boolean) => {
    for (const element of document.querySelectorAll<HTMLElement>('.password-road')) element.hidden = !password;
    for (const element of document.querySelectorAll<HTMLElement>('.otp-road')) element.hidden = password;
  };
  for (const toggle of document.querySelectorAll('.pass-login')) toggle.addEventListener('click', () => show(true));
  for (const toggle of document.querySelectorAll('.otp-login')) toggle.addEventListener('click', () => show(false));
}

export function initLoginPage(): void {
  if (checkLogin()) {
    // Returns without binding the toggles, as the page is being left.
    openScreen('index');
    return;
  }
  bindSignInToggles();
}

export function loginScreenScript(runtime: ScreenRuntime): void {
  runtime.ready('initLoginPage', initLoginPage);
  runtime.ready('USE OTP', () => delegate('.main-container', 'click', '.login-now-button', onLoginNowClick));
}
