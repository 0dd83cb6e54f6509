import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { signedInOrSentToLogin } from '../order-lists/messages';
import { drawAllOrderLines, ORDER_LINES } from './all-order-details-lines';

/**
 * The `all_order_details` screen's own script: the lines of the order handed over by `all_order`
 * (drawn by all-order-details-lines.ts, usually as the screen's first content). Signed out, it
 * asks the customer to sign in as `all_order` does.
 */

export async function loadAllOrderDetails(): Promise<void> {
  if (!(await signedInOrSentToLogin())) return;
  await (takeDrawnFirst<void>(ORDER_LINES) ?? drawAllOrderLines(document.querySelector<HTMLElement>('.all-my-orderdetails')));
}

export function allOrderDetailsScript(runtime: ScreenRuntime): void {
  runtime.ready('loadAllOrderDetails', loadAllOrderDetails);
}
