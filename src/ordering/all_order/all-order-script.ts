import { platform } from '../../platform';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { signedInOrSentToLogin } from '../order-lists/messages';
import { ALL_ORDERS, drawAllOrders, type AllOrdersOutcome } from './all-order-list';

export { NO_ORDERS, SIGN_IN_AGAIN, WENT_WRONG } from './all-order-list';

/**
 * The `all_order` screen's own script (`ready`, run as soon as it loads): for a signed-in
 * customer the orders and bookings in `.all` (drawn by all-order-list.ts, usually as the screen's
 * first content), then the message an answer without orders calls for; otherwise it asks the
 * customer to sign in.
 */

export async function ready(): Promise<void> {
  if (!(await signedInOrSentToLogin())) return;
  const outcome = await (takeDrawnFirst<AllOrdersOutcome>(ALL_ORDERS) ?? drawAllOrders(document.querySelector<HTMLElement>('.all')));
  if (outcome !== 'listed' && outcome !== 'unanswered') await platform.dialogs.alert(outcome);
}

export function allOrderScript(_runtime: ScreenRuntime): void {
  void ready();
}
