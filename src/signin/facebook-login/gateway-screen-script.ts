import { platform } from '../../platform';
import { openScreen } from '../../frame/helpers/navigation';
import { C } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { isRegisteredLogin } from '../../frame/signin/signed-in';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The sign-in gateway's own script (it does not load the shared one). A customer signed in by
 * registration or a social sign-in goes straight on to the store home; the back key leaves the
 * app on a second press within two seconds. The social sign-in functions are kept ready beside
 * it (`../signin/social`); no control of the gateway calls them.
 */

export const timePeriodToExit = 2000;

export function skipGatewayIfSignedIn(): void {
  if (isRegisteredLogin()) openScreen('index');
}

/** Press twice to leave; the time of the last press is shared with the store-listing homes. */
export function onBackKeyDown(now: number = Date.now()): void {
  const last = Number(getItem(C.lastTimeBackPress));
  if (getItem(C.lastTimeBackPress) !== null && now - last < timePeriodToExit) {
    platform.lifecycle.exitApp();
    return;
  }
  platform.toast.show('Press again to exit.', { duration: 'short', position: 'bottom', offsetPx: -40 });
  setItem(C.lastTimeBackPress, String(now));
}

export function gatewayScreenScript(runtime: ScreenRuntime): void {
  runtime.replaceBackKey(() => onBackKeyDown());
  runtime.ready('skipGatewayIfSignedIn', skipGatewayIfSignedIn);
}
