import { html, render } from 'lit-html';
import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { closeModal, openModal } from '../../frame/kit/modal';
import { settings } from '../../frame/config/settings';
import './update-dialog.css';

/**
 * The app-version check of the homes: when the back end names another current version than the
 * screen expects, a dialog offers the app's page in the app store. Each home passes its own
 * expected version, app name and package (settings).
 */

export interface VersionCheck {
  expected: string;
  name: string;
  packageName: string;
}

export function storeListingAddress(packageName: string): string {
  return settings.storeListingUrl + encodeURIComponent(packageName);
}

export function showUpdateDialog({ name, packageName }: Pick<VersionCheck, 'name' | 'packageName'>): HTMLElement {
  const host = document.createElement('div');
  host.id = 'modal1_1';
  host.className = 'modal update-dialog';
  host.setAttribute('role', 'dialog');
  host.setAttribute('aria-labelledby', 'modal1_1-title');
  const address = storeListingAddress(packageName);
  const close = () => closeModal(host);
  const update = (event: Event) => {
    event.preventDefault();
    close();
    platform.external.openExternal(address);
  };
  render(
    html`<div class="modal-content">
        <p class="update-dialog__title" id="modal1_1-title"><b>Update Avaliable</b></p>
        <p>There is a newer verison of ${name}</p>
        <p>avaliable.Update Now?</p>
      </div>
      <div class="modal-footer update-dialog__footer">
        <a class="update-dialog__button" href=${address} @click=${update}><b>Update</b></a>
        <button type="button" class="update-dialog__button" @click=${close}><b>Not Now</b></button>
      </div>`,
    host,
  );
  document.body.append(host);
  openModal(host);
  return host;
}

/** Asks the back end for the current version; a failed request shows nothing. */
export async function checkAppVersion(check: VersionCheck): Promise<void> {
  let answer: unknown;
  try {
    answer = await postJson('check_app_version');
  } catch (error) {
    console.log('check_app_version failed', error);
    return;
  }
  const current = answer !== null && typeof answer === 'object' ? (answer as { app_version?: unknown }).app_version : undefined;
  if (current === check.expected) return;
  showUpdateDialog(check);
}
