import { P } from '../storage/keys';
import { getItem } from '../storage/store';
import { getUserDetails } from './session';

/**
 * Every test of "is a customer signed in" that the app makes, by name. The screens and steps do
 * not agree on one test, so each reader names the one it uses; none of them changes anything.
 *
 * `loginStatus` is "1" after a one-time-password sign-in and "A" after registration, a password
 * or a social sign-in; `login` is "true" once signed in; `username` may be empty (social sign-in).
 */

/** The app's own test: "1", or "A" with login "true" and a non-empty user name; and a readable `userDetails`. */
export function checkLogin(): boolean {
  const status = getItem(P.loginStatus);
  const signedIn = status === '1' || (status === 'A' && getItem(P.login) === 'true' && (getItem(P.username) ?? '') !== '');
  return signedIn && getUserDetails() !== undefined;
}

/** login "true", nothing more: the order list, its older table, the order details and the wallet balance. */
export function isLoginTrue(): boolean {
  return getItem(P.login) === 'true';
}

/** "A" or "1", nothing more: whether the notification list is fetched. */
export function hasLoginStatus(): boolean {
  const status = getItem(P.loginStatus);
  return status === 'A' || status === '1';
}

/** "A", or "1" with login "true": the side menu's Logout switch and the cart (its delivery step and footer). */
export function isLoggedIn(): boolean {
  const status = getItem(P.loginStatus);
  return status === 'A' || (status === '1' && getItem(P.login) === 'true');
}

/** "A" with login "true": the sign-in gateway goes straight on to the store home. */
export function isRegisteredLogin(): boolean {
  return getItem(P.loginStatus) === 'A' && getItem(P.login) === 'true';
}

/** A stored user name (an empty one counts), "A" and login "true": the side menu's account entries and the delivery-address screen. */
export function isRegisteredAccount(): boolean {
  return getItem(P.username) !== null && isRegisteredLogin();
}

/** The change-password screen's guard: it serves "A", and anyone whose user name is the empty text. */
export function mayChangePassword(): boolean {
  return getItem(P.username) === '' || getItem(P.loginStatus) === 'A';
}
