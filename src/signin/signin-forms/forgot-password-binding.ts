import { delegate } from '../../frame/startup/delegate';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

const passwordForms = lazyHandlers(() => import('./password-forms'));

/** R2: the forgot-password button, wherever a screen carries it (its code loads on first tap). */
export function bindForgotPassword(): void {
  delegate('.main-container', 'click', '.forgot-password', passwordForms('onForgotPasswordClick'));
}
