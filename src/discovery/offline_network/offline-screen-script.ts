import { platform } from '../../platform';
import { openScreen } from '../../frame/helpers/navigation';
import { offlineFile, tryToUploadFile } from '../../frame/helpers/offline-file';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The offline screen's own script (it does not load the shared one): back online, or Reload,
 * goes on to sign-in, which sends a signed-in customer on to the store home, whether or not the
 * network is back: the screens are on the phone, so sign-in loads all the same, and the next loss
 * of the network on a screen with the shared script brings the customer back here.
 */

export function onOnline(): void {
  const type = platform.network.connectionType();
  console.log(`Connection type: ${type}`);
  if (type !== 'none' && offlineFile()) tryToUploadFile().catch((error: unknown) => console.log('Offline file upload failed', error));
  openScreen('login');
}

export function onOffline(): void {
  console.log('lost connection');
  openScreen('offline_network');
}

export function offlineScreenScript(runtime: ScreenRuntime): void {
  runtime.onOffline(onOffline);
  runtime.onOnline(onOnline);
  runtime.ready('reload button', () => {
    document.querySelector('.offline__reload')?.addEventListener('click', onOnline);
  });
}
