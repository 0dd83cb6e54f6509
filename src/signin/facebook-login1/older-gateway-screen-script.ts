import { loginwithfbOlder } from '../signin-forms/social/facebook-sign-in';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The older gateway: "Continue with Facebook" runs the older Facebook sign-in; "Continue with
 * Google" names a function the screen never had, so it does nothing.
 */
export function olderGatewayScreenScript(runtime: ScreenRuntime): void {
  runtime.ready('older gateway', () => {
    document.querySelector('.continue-facebook')?.addEventListener('click', () => void loginwithfbOlder());
  });
}
