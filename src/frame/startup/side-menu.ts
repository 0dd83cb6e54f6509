import { P } from '../storage/keys';
import { getItem, readJsonRecord } from '../storage/store';
import { screenFile } from '../../screen-file';
import { displayText } from '../helpers/display-text';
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

/**
 * Who counts as signed in for the side menu, and what its switched entries do. The shared
 * script's rule is the default; the variant shared script has its own.
 */
export interface SideMenuRule {
  /** Whether the Login entry becomes Logout. */
  signedIn(): boolean;
  /** Whether the account entries stay. */
  hasAccount(): boolean;
  onLogout(): void;
  /** A "Change Password" entry (to the change-password screen) just before Logout. */
  changePasswordEntry?: boolean;
  /** With neither `username` nor `loginStatus` stored the menu stays as it is. */
  keepWhenNoKeys?: boolean;
}

export const sharedSideMenuRule: SideMenuRule = { signedIn: isLoggedIn, hasAccount: isRegisteredAccount, onLogout: onLogoutClick };

// The switched entries' pictures, drawn like the chrome's other icons (24 by 24, in the text's colour).
const EXIT_ICON = 'M13 3h6a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-6v-2h6V5h-6zM9 7l-5 5 5 5 1.4-1.4L7.8 13H16v-2H7.8l2.6-2.6z';
const KEY_ICON = 'M12.6 10a6 6 0 1 0 0 4H16v3h3v-3h2v-4zM7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4z';

const ICON_ATTRIBUTES = { class: 'side-nav__icon', viewBox: '0 0 24 24', width: '18', height: '18', 'aria-hidden': 'true', focusable: 'false' };

/** A picture for screen readers to pass by: the entry reads as its words alone. */
function entryIcon(path: string): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  const shape = document.createElementNS(svg.namespaceURI, 'path');
  shape.setAttribute('d', path);
  shape.setAttribute('fill', 'currentColor');
  shape.setAttribute('fill-rule', 'evenodd');
  svg.append(shape);
  for (const [name, value] of Object.entries(ICON_ATTRIBUTES)) svg.setAttribute(name, value);
  return svg;
}

function changePasswordItem(): HTMLLIElement {
  const item = document.createElement('li');
  const link = document.createElement('a');
  link.href = screenFile('change-password');
  link.className = 'change-password-item';
  link.append(entryIcon(KEY_ICON), document.createTextNode(' Change Password'));
  item.append(link);
  return item;
}

export function applySideMenuSignInState(rule: SideMenuRule = sharedSideMenuRule): void {
  if (rule.keepWhenNoKeys && getItem(P.username) === null && getItem(P.loginStatus) === null) return;
  const list = document.getElementById('slide-out');
  if (rule.signedIn()) {
    // Sign-in keys without a readable record count as signed out.
    const user = readJsonRecord<SignedInRecord>(P.userDetails);
    if (user) {
      for (const element of document.querySelectorAll('.welcome-name')) element.textContent = `Welcome, ${displayText(user.name)}`;
      for (const element of document.querySelectorAll('.welcome-phone')) element.textContent = displayText(user.phone);
      const entry = list ? Array.from(list.querySelectorAll<HTMLElement>(':scope > li > .login-item'))[0] : undefined;
      if (entry) {
        entry.replaceChildren(entryIcon(EXIT_ICON), document.createTextNode(' Logout'));
        entry.addEventListener('click', (event) => {
          // The entry's own link would open the sign-in gateway; logout opens the store home.
          event.preventDefault();
          rule.onLogout();
        });
        const item = entry.parentElement;
        if (rule.changePasswordEntry && item) item.before(changePasswordItem());
      }
    }
  }
  if (!rule.hasAccount() && list) {
    for (const account of list.querySelectorAll(':scope > li .my-account')) account.closest('li')?.remove();
  }
}

/** R3: fills the side menu's user header from the stored record; a missing member leaves its element as it is. */
export function fillSideMenuHeader(): void {
  const user = readJsonRecord<SignedInRecord>(P.userDetails);
  if (!user) return;
  const fill = (id: string, value: unknown) => {
    const element = document.getElementById(id);
    if (element && value !== undefined && value !== null) element.textContent = displayText(value);
  };
  fill('phoneID', user.username);
  fill('emailID', user.email);
  fill('addName', user.name);
}
