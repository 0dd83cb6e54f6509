import { P } from '../storage/keys';
import { readJsonRecord } from '../storage/store';
import { onLogoutClick } from '../signin/logout';
import { isLoggedIn, isRegisteredAccount } from '../signin/signed-in';

/**
 * The side menu's sign-in state and header. Only the list whose id is exactly "slide-out" is
 * switched (the store home's hidden menu has another id and keeps its Login entry).
 */

interface SignedInRecord {
  username?: unknown;
  email?: unknown;
  name?: unknown;
  phone?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? 'undefined' : String(value);
}

export function applySideMenuSignInState(): void {
  const list = document.getElementById('slide-out');
  if (isLoggedIn()) {
    // Sign-in keys without a readable record count as signed out.
    const user = readJsonRecord<SignedInRecord>(P.userDetails);
    if (user) {
      for (const element of document.querySelectorAll('.welcome-name')) element.textContent = `Welcome, ${text(user.name)}`;
      for (const element of document.querySelectorAll('.welcome-phone')) element.textContent = text(user.phone);
      const entry = list ? Array.from(list.querySelectorAll<HTMLElement>(':scope > li > .login-item'))[0] : undefined;
      if (entry) {
        const icon = document.createElement('i');
        icon.className = 'material-icons';
        icon.setAttribute('aria-hidden', 'true');
        icon.textContent = 'exit_to_app';
        entry.replaceChildren(icon, document.createTextNode(' Logout'));
        entry.addEventListener('click', (event) => {
          // The entry's own link would open the sign-in gateway; logout opens the store home.
          event.preventDefault();
          onLogoutClick();
        });
      }
    }
  }
  if (!isRegisteredAccount() && list) {
    for (const account of list.querySelectorAll(':scope > li .my-account')) account.closest('li')?.remove();
  }
}

/** R3: fills the side menu's user header from the stored record; a missing member leaves its element as it is. */
export function fillSideMenuHeader(): void {
  const user = readJsonRecord<SignedInRecord>(P.userDetails);
  if (!user) return;
  const fill = (id: string, value: unknown) => {
    const element = document.getElementById(id);
    if (element && value !== undefined && value !== null) element.textContent = String(value);
  };
  fill('phoneID', user.username);
  fill('emailID', user.email);
  fill('addName', user.name);
}
