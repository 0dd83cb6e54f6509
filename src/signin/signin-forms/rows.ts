/*
 * Links the account forms' selectors and events to handlers that live in separately loaded
 * modules. Each dynamic import sits inside a function, so listing the rows doesn't load the form
 * code. Handlers are named by strings that must match the modules' exports.
 */
import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

/**
 * The forgot-password binding imports this same module; the module system evaluates it once, so
 * both share one instance.
 */
const passwordForms = lazyHandlers(() => import('./password-forms'));
const passwordLogin = lazyHandlers(() => import('./password-login'));
const profileForms = lazyHandlers(() => import('./profile-forms'));
const registrationForm = lazyHandlers(() => import('./registration-form'));
const verifyNow = lazyHandlers(() => import('./verify-now'));

/** The shared table's rows of the account forms that any screen carrying them gets. */
export const signinFormRows: readonly TableRow[] = [
  { row: 7, on: '#change_password', event: 'submit', direct: true, handler: passwordForms('onChangePasswordSubmit') },
  { row: 26, on: '.update-profile-form', event: 'submit', direct: true, handler: profileForms('onUpdateProfileSubmit') },
  { row: 27, on: '#main-container', event: 'click', selector: 'button.update-phone', handler: profileForms('onUpdatePhoneClick') },
  { row: 29, on: '.login-form', event: 'submit', direct: true, handler: passwordLogin('onPasswordLoginSubmit') },
  { row: 32, on: '.form-register', event: 'submit', direct: true, handler: registrationForm('onRegisterSubmit') },
  { row: 33, on: '.main-container', event: 'click', selector: '.verify-now', handler: verifyNow('onVerifyNowClick') },
];
