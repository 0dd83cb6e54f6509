import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { statusStrict } from '../../frame/backend/status';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { showToast } from '../../frame/helpers/toast';
import { answerUserName, getUserDetails, writeSignedInState } from '../../frame/signin/session';
import { unexectedError } from '../../frame/messages';
import { olderCodeRecord, type AccountRecord } from '../../frame/signin/user-details';
import { delegate } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';

/**
 * The older single-box code screen `verify-otp`. Its box (`.otp_fill`) is the one the incoming
 * code message fills. Only a customer with a stored record can submit.
 */

interface OlderVerifyAnswer {
  status?: unknown;
  username?: unknown;
  userdetails?: unknown;
}

export const OPEN_CART_AFTER_MS = 2000;

export async function onOtpVerifyClick(button: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  // Nothing covers this screen while the code is checked: Submit answers once at a time.
  await oneAtATime(button, verifyCode);
}

async function verifyCode(): Promise<void> {
  const otp = document.querySelector<HTMLInputElement>('#otp')?.value ?? '';
  let answer: OlderVerifyAnswer;
  try {
    answer = await postJson<OlderVerifyAnswer>('verify-otp', [
      ['otp', otp],
      ['phone', getItem(P.veryPhone)],
    ]);
  } catch (error) {
    console.log('verify-otp failed', error instanceof Error ? error.message : error);
    return;
  }
  if (statusStrict(answer, 0)) {
    showToast('OTP Verification Failed!');
  } else if (statusStrict(answer, 1)) {
    const username = answerUserName(answer.username);
    // A proven code without the account's user name signs nobody in.
    if (username === undefined) {
      await platform.dialogs.alert(unexectedError);
      return;
    }
    showToast('OTP VERIFICATION SUCCESSFUL.');
    const details = answer.userdetails !== null && typeof answer.userdetails === 'object' ? (answer.userdetails as AccountRecord) : {};
    writeSignedInState({ username, loginStatus: 'A', record: olderCodeRecord(details) });
    setTimeout(() => openScreen('cart'), OPEN_CART_AFTER_MS);
  }
}

export function olderCodeScreenScript(runtime: ScreenRuntime): void {
  runtime.ready('older code screen', () => {
    // Checked once, when the screen becomes ready; a record stored later does not bind the button.
    if (!getUserDetails()) return;
    delegate('.main-container', 'click', '.verify-otp', onOtpVerifyClick);
  });
}
