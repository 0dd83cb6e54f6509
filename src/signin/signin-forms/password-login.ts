/*
 * Takes the form's two values to the back end and acts on the status that comes back. Status "A"
 * with a usable user name writes the signed-in state and then opens the next screen; the other
 * outcomes end in a dialog or, for a failed request, a log line, and store nothing.
 */
import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { looseEquals } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { openScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { answerUserName, writeSignedInState } from '../../frame/signin/session';
import { unexectedError } from '../../frame/messages';
import { passwordLoginRecord, type AccountRecord } from '../../frame/signin/user-details';

/** Sign-in with e-mail and password (`.login-form`); the back end answers the account flat. */
export async function onPasswordLoginSubmit(form: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  const release = holdBusy('supreme-container');
  const email = form.querySelector<HTMLInputElement>('[name="email"]')?.value ?? '';
  const password = form.querySelector<HTMLInputElement>('[name="password"]')?.value ?? '';
  if (email === '' || password === '') {
    // This exit comes before the `try`, so its `finally` cannot lift the overlay here.
    release();
    await platform.dialogs.alert('Please Fill all fields correctly and submit.');
    return;
  }
  let answer: AccountRecord;
  try {
    answer = await postJson<AccountRecord>('login', [
      ['email', email],
      ['password', password],
    ]);
  } catch (error) {
    console.log('login failed', error instanceof Error ? error.message : error);
    return;
  } finally {
    // Runs after success and failure alike, so the overlay is gone before a dialog opens.
    release();
  }
  if (looseEquals(answer?.status, 'A')) {
    const username = answerUserName(answer.username);
    // An account without its user name signs nobody in.
    if (username === undefined) {
      await platform.dialogs.alert(unexectedError);
      return;
    }
    writeSignedInState({ username, loginStatus: 'A', record: passwordLoginRecord(answer) });
    // A stored "y" sends the customer on to checkout; with another value or none the store home
    // opens.
    openScreen(getItem(P.loginCheckout) === 'y' ? 'checkout' : 'index');
  } else if (looseEquals(answer?.status, 'I')) {
    await platform.dialogs.alert('Your account is inactive please contact us to activate.');
  } else {
    await platform.dialogs.alert("username / password dosen't match.");
  }
}
