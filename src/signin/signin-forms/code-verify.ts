import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { looseEquals } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { unexectedError } from '../../frame/messages';
import { P } from '../../frame/storage/keys';
import { getItem, setItem, setOrRemove } from '../../frame/storage/store';
import { answerUserName, writeSignedInState } from '../../frame/signin/session';
import { createAccountRecord, isAccountRecord, signInRecord, type AccountRecord, type UserDetails } from '../../frame/signin/user-details';
import { typedCode } from './otp-boxes';

/**
 * The Verify tap of the two code screens: the number typed on `login` and the six-box code go to
 * the back end; a correct code signs the customer in and opens the store home.
 */

export interface CodeScreen {
  script: 'verify-otp-login' | 'verify-otp-loginn';
  /** Fields beyond phone and code (the create-account screen's name and e-mail). */
  extraFields(): Array<[string, string]>;
  buildRecord(details: AccountRecord): UserDetails;
  wrongCodeMessage: string;
}

interface VerifyAnswer {
  status?: unknown;
  username?: unknown;
  details?: unknown;
}

const boxValue = (selector: string) => document.querySelector<HTMLInputElement>(selector)?.value ?? '';

export const createAccountScreen: CodeScreen = {
  script: 'verify-otp-login',
  extraFields: () => [
    ['fname', boxValue('#fname')],
    ['lname', boxValue('#lname')],
    ['email', boxValue('#email')],
  ],
  buildRecord: createAccountRecord,
  wrongCodeMessage: "Otp doesn't match.",
};

export const signInScreen: CodeScreen = {
  script: 'verify-otp-loginn',
  extraFields: () => [],
  buildRecord: signInRecord,
  wrongCodeMessage: "Otp dosen't match.",
};

export async function onVerifyClick(screen: CodeScreen, button: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  // The overlay stops taps, not Enter on the focused Verify: one verify at a time.
  await oneAtATime(button, () => verify(screen));
}

async function verify(screen: CodeScreen): Promise<void> {
  const release = holdBusy('supreme-container');
  const phone = getItem(P.userPhone) ?? '';
  const otp = typedCode();
  if (phone === '' || otp === '') {
    release();
    await platform.dialogs.alert('Please Fill all fields correctly and submit.');
    return;
  }
  let answer: VerifyAnswer;
  try {
    answer = await postJson<VerifyAnswer>(screen.script, [['phone', phone], ['otp', otp], ...screen.extraFields()]);
  } catch (error) {
    console.log(`${screen.script} failed`, error instanceof Error ? error.message : error);
    return;
  } finally {
    release();
  }
  const status = answer?.status;
  if (looseEquals(status, 1)) {
    // Without the account and its user name there is nothing to sign in with: say so and keep the customer here.
    const username = answerUserName(answer.username);
    if (!isAccountRecord(answer.details) || username === undefined) {
      await platform.dialogs.alert(unexectedError);
      return;
    }
    writeSignedInState({ username, loginStatus: String(status), record: screen.buildRecord(answer.details) });
    // The number is proven now.
    setItem(P.checkphone, phone);
    openScreen('index');
  } else if (looseEquals(status, 'I')) {
    await platform.dialogs.alert('Your account is inactive please contact us to activate.');
  } else if (looseEquals(status, 'U')) {
    setOrRemove(P.verify_phone, getItem(P.user_ph));
    openScreen('registration');
  } else {
    await platform.dialogs.alert(screen.wrongCodeMessage);
  }
}
