import { guardRegistrationPage, onOtpRequestClick, prefillRegistrationPhone, term } from '../signin-forms/registration-form';
import { delegate } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/** `registration`'s own script: its guard, the phone prefill, the terms row and the code request. */
export function registrationScreenScript(runtime: ScreenRuntime): void {
  runtime.ready('guardRegistrationPage', guardRegistrationPage);
  runtime.ready('prefillRegistrationPhone', prefillRegistrationPhone);
  runtime.ready('terms row', () => {
    for (const row of document.querySelectorAll('.term')) row.addEventListener('click', term);
    // The selector names a tag, as it always has; no such element exists on the screen.
    delegate('.container', 'click', 'otp-req', onOtpRequestClick);
  });
}
