import { openScreen } from '../../frame/helpers/navigation';
import { isLoginTrue } from '../../frame/signin/signed-in';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { ORDER_LINES, renderOrderDetails, requestOrderLines, type OrderDetailsVariant } from './order-details-first';

export { OLDER_ORDER_DETAILS, ORDER_DETAILS, type OrderDetailsVariant } from './order-details-first';

/**
 * The order-details screens' own script (`loadOrderDetails`): for a signed-in customer it asks
 * for the order's lines (the request usually started already from the document's head) and draws
 * them into `.all_pro_order`, unless the screen's first content has drawn them already
 * (order-details-first.ts). The order screen's details show the order, amount, payment and
 * address cards around the lines, which come from the hand-off of the order list; the older copy
 * shows the line cards alone. Delivered lines offer the two rating links. A failed request shows
 * nothing beyond the header.
 */

const signedIn = isLoginTrue;

export async function loadOrderDetails(variant: OrderDetailsVariant, pending?: Promise<unknown>, drawnFirst?: Promise<void>): Promise<void> {
  if (!signedIn()) {
    openScreen('login');
    return;
  }
  let answer: unknown;
  try {
    if (drawnFirst) {
      await drawnFirst;
      return;
    }
    answer = await (pending ?? requestOrderLines());
  } catch (error) {
    console.log('Order details failed', error);
    return;
  }
  renderOrderDetails(variant, answer, document.querySelector<HTMLElement>('.all_pro_order'));
}

export function orderDetailsScript(variant: OrderDetailsVariant) {
  return (runtime: ScreenRuntime): void => {
    const drawnFirst = takeDrawnFirst<void>(ORDER_LINES);
    const pending = drawnFirst || !signedIn() ? undefined : requestOrderLines();
    // Handled where it is awaited; this only keeps an early failure from being reported as unhandled.
    pending?.catch(() => undefined);
    runtime.ready('loadOrderDetails', () => loadOrderDetails(variant, pending, drawnFirst));
  };
}
