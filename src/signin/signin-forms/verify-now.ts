import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { statusStrict } from '../../frame/backend/status';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { answerUserName, getUserDetails, writeSignedInState } from '../../frame/signin/session';
import { unexectedError } from '../../frame/messages';
import { verifyNowRecord, type AccountRecord } from '../../frame/signin/user-details';

/** The older `.verify-now` button: the stored customer's phone and the `#otp` box go to `verify-otp.php`. */

export const OPEN_HOME_AFTER_MS = 2000;

export async function onVerifyNowClick(button: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  await oneAtATime(button, verifyNow);
}

async function verifyNow(): Promise<void> {
  const otp = document.querySelector<HTMLInputElement>('#otp')?.value ?? '';
  let answer: { status?: unknown; msg?: unknown; username?: unknown; userdetails?: unknown };
  try {
    answer = await postJson('verify-otp', [
      ['otp', otp],
      ['phone', getUserDetails()?.phone as string | undefined],
    ]);
  } catch (error) {
    console.log('verify-otp failed', error instanceof Error ? error.message : error);
    return;
  }
  if (statusStrict(answer, 0)) {
    await platform.dialogs.alert(String(answer.msg ?? ''));
  } else if (statusStrict(answer, 1)) {
    const username = answerUserName(answer.username);
    // A proven code without the account's user name signs nobody in.
    if (username === undefined) {
      await platform.dialogs.alert(unexectedError);
      return;
    }
    await platform.dialogs.alert(String(answer.msg ?? ''));
    const details = (answer.userdetails !== null && typeof answer.userdetails === 'object' ? answer.userdetails : {}) as AccountRecord;
    writeSignedInState({ username, loginStatus: 'A', record: verifyNowRecord(details) });
    setTimeout(() => openScreen('index'), OPEN_HOME_AFTER_MS);
  }
}
