import { platform } from '../../platform';
import { C } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The back key of the store homes: a first press shows a notice, a second one within two seconds
 * leaves the app. It takes the place of the shared one-step-back, so the back key never leaves
 * these screens for another one. The time of the press that showed the notice is kept until the
 * app is closed.
 */

export const timePeriodToExit = 2000;
export const EXIT_NOTICE = 'Press again to exit.';
/** The notice sits this much higher than a plain one. */
export const EXIT_NOTICE_RAISE_PX = 40;

export function onBackKeyDown(now: number = Date.now()): void {
  const last = Number(getItem(C.lastTimeBackPress) ?? NaN);
  if (Number.isFinite(last) && now - last < timePeriodToExit) {
    platform.lifecycle.exitApp();
    return;
  }
  platform.toast.show(EXIT_NOTICE, { duration: 'short', position: 'bottom', offsetPx: -EXIT_NOTICE_RAISE_PX });
  setItem(C.lastTimeBackPress, String(now));
}

export function pressTwiceScript(runtime: ScreenRuntime): void {
  runtime.replaceBackKey(() => onBackKeyDown());
}
