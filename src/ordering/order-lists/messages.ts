import { platform } from '../../platform';
import { openScreen } from '../../frame/helpers/navigation';
import { checkLogin } from '../../frame/signin/signed-in';

/** Messages of the order lists, and their sign-in test. */
export const SIGN_IN_FIRST = 'Please login then try again.';

/** Signed in; otherwise the customer is asked to sign in and taken to the sign-in screen. */
export async function signedInOrSentToLogin(): Promise<boolean> {
  if (checkLogin()) return true;
  await platform.dialogs.alert(SIGN_IN_FIRST);
  openScreen('login');
  return false;
}
