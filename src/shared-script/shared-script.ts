/*
 * Sets up what a screen gets from the shared script: connection and back-key listeners, plus the
 * steps that run at page ready and at phone ready. Everything is listed in one ordered table, and
 * the installer walks it once, handing each entry to the runtime method its key calls for. The
 * three listeners defined here act through `platform`, the navigation helper and the offline-file
 * helper.
 */
import { platform } from '../platform';
import { resetSharedGlobals } from '../frame/shared-globals';
import { openScreen } from '../frame/helpers/navigation';
import { offlineFile, tryToUploadFile } from '../frame/helpers/offline-file';
import { fillSideMenuHeader } from '../frame/startup/side-menu';
import { initSharedPage } from './init-shared-page';
import { onDeviceReady } from '../frame/messaging/push-registration';
import { initApp, requestSmsPermission } from '../frame/messaging/code-messages';
import { loadNotifications } from '../frame/messaging/notification-list';
import { bindForgotPassword } from '../signin/signin-forms/forgot-password-binding';
import { initProductSearch } from '../catalog/search-box/init-product-search';
import type { Listener, ScreenRuntime, Step } from '../frame/startup/runtime';

/**
 * The shared script that most screens load. Loading it creates its globals afresh and registers,
 * in this order, what the entries below list. Ready steps are R1..R5 and phone-ready steps D1..D3;
 * features that bring a step add it here at its place.
 */

type SharedEntry = { listen: 'offline' | 'online' | 'backbutton'; run: Listener } | { ready: string; run: Step } | { phoneReady: string; run: Step };

export function onOffline(): void {
  console.log('lost connection');
  openScreen('offline_network');
}

export function onOnline(): void {
  const type = platform.network.connectionType();
  console.log(`Connection type: ${type}`);
  // Needs both a real connection and a waiting file. The upload is not awaited, so its own catch
  // keeps a failure from becoming an unhandled rejection.
  if (type !== 'none' && offlineFile()) tryToUploadFile().catch((error: unknown) => console.log('Offline file upload failed', error));
}

export function onBackKeyDown(): void {
  platform.navigation.back();
}

/**
 * The array order is the registration order, so moving a row changes when its step is registered
 * relative to its neighbours.
 */
export const sharedScript: readonly SharedEntry[] = [
  { listen: 'offline', run: onOffline },
  { listen: 'online', run: onOnline },
  { ready: 'R1 initSharedPage', run: initSharedPage },
  { listen: 'backbutton', run: onBackKeyDown },
  { phoneReady: 'D1 onDeviceReady', run: onDeviceReady },
  { ready: 'R2 forgot-password binding', run: bindForgotPassword },
  { phoneReady: 'D2 requestSmsPermission', run: requestSmsPermission },
  { phoneReady: 'D3 initApp', run: initApp },
  { ready: 'R3 fillSideMenuHeader', run: fillSideMenuHeader },
  { ready: 'R4 initProductSearch', run: initProductSearch },
  { ready: 'R5 loadNotifications', run: loadNotifications },
];

export function installSharedScript(runtime: ScreenRuntime): void {
  // Comes before the loop, so that nothing registered below is set up against globals left from an
  // earlier load.
  resetSharedGlobals();
  for (const entry of sharedScript) {
    // An entry carries exactly one of `listen`, `ready` and `phoneReady`, so the `in` checks
    // narrow the union and the last branch can only be a phone-ready step.
    if ('listen' in entry) {
      if (entry.listen === 'offline') runtime.onOffline(entry.run);
      else if (entry.listen === 'online') runtime.onOnline(entry.run);
      else runtime.onBackKey(entry.run);
    } else if ('ready' in entry) runtime.ready(entry.ready, entry.run);
    else runtime.phoneReady(entry.phoneReady, entry.run);
  }
}
