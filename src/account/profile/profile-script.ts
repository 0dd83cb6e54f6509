import { openScreen } from '../../frame/helpers/navigation';
import { setProfileHeader } from '../../frame/helpers/profile-header';
import { onLogoutClick } from '../../frame/signin/logout';
import { getUserDetails } from '../../frame/signin/session';
import { checkLogin } from '../../frame/signin/signed-in';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { bindPictureChooser } from '../picture-chooser/picture-chooser';
import { nameLine } from '../profile-record/name-line';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The account screen: picture, name, e-mail and phone of the signed-in customer, all from the
 * stored record (nothing waits for the back end), the ways on to the other customer screens, and
 * Logout. A customer who is not signed in is sent to sign in.
 */

function fill(selector: string, value: string): void {
  const element = document.querySelector(selector);
  if (element) element.textContent = value;
}

export function showProfile(): void {
  for (const entry of document.querySelectorAll<HTMLElement>('.main-container .login-item')) {
    entry.addEventListener('click', (event) => {
      event.preventDefault();
      onLogoutClick();
    });
  }
  const record = checkLogin() ? getUserDetails() : undefined;
  if (!record) {
    openScreen('login');
    return;
  }
  const block = document.querySelector<HTMLElement>('.account-block');
  fill('.account-block__name', nameLine(record));
  fill('.account-block__email', displayText(record.email));
  fill('.account-block__phone', `+91-${displayText(record.phone)}`);
  if (block) {
    setProfileHeader(record, block);
    bindPictureChooser(block.querySelector('.account-block__pencil'), block.querySelector<HTMLImageElement>('.profile-pic img'));
    block.dataset.shown = '';
  }
}

export function profileScript(runtime: ScreenRuntime): void {
  runtime.ready('profile showProfile', showProfile);
}
