/*
 * Builds the ready step for a code screen. The caller's `screen` travels on to the Verify handler
 * and its `back` rule to the boxes, so the two screens differ only in these arguments.
 */
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { delegate } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { onVerifyClick, type CodeScreen } from './code-verify';
import { bindOtpBoxes, type BackRule } from './otp-boxes';

/** The screen script shared by both code screens: the number shown, the code boxes and Verify. */
export function codeScreenScript(screen: CodeScreen, back: BackRule) {
  return (runtime: ScreenRuntime): void => {
    runtime.ready('code screen', () => {
      // Written by the login screen; without it the number shown is blank.
      const phone = getItem(P.userPhone) ?? '';
      for (const element of document.querySelectorAll('.ph')) element.textContent = phone;
      bindOtpBoxes(back);
      delegate('.container', 'click', '.verify-otp', (element, event) => onVerifyClick(screen, element, event));
    });
  };
}
