import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { looseEquals } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { C } from '../../frame/storage/keys';
import { removeItem, setItem } from '../../frame/storage/store';

/**
 * The order cards' shared handlers: View Details of the `order` list hands the card's `OrderRow`
 * to `order-details`, and Cancel (on `order` and `all_order`) asks the back end to cancel. No
 * confirmation is asked: the back end refuses what it cannot cancel. A cancel that is on its way
 * is not sent again.
 */

export const CANCEL_REQUESTED = 'Order Cancellation has been requested successfully.';
// Two blanks before "your", as the customers know it.
export const CANCEL_REFUSED = 'Sorry There is an unexpected error occured while processing  your request.';

/** The `OrderRow` attributes and the keys they go to, in the order they are written. */
const HANDOFF = [
  [C.order_id, 'order'],
  [C.oid, 'id'],
  [C.ptmd, 'ptmd'],
  [C.address, 'address'],
  [C.uname, 'name'],
  [C.ttl, 'total'],
  [C.sbtl, 'subtotal'],
  [C.dlchrg, 'dlchrg'],
] as const;

/**
 * Copies the card's attributes into the hand-off keys, as they stand, then opens the details. An
 * attribute the button lacks (the older history's View carries only the order's id) leaves its
 * key absent rather than holding the text "undefined" or an earlier order's value.
 */
export function onOrderDetailsClick(button: HTMLElement, event: Event): void {
  event.preventDefault();
  for (const [key, attribute] of HANDOFF) {
    const value = button.dataset[attribute];
    if (value === undefined) removeItem(key);
    else setItem(key, value);
  }
  openScreen('order-details');
}

/** The answer that means "cancelled": true, 1 or "1". */
export function cancelAccepted(answer: unknown): boolean {
  return answer === true || looseEquals(answer, 1);
}

export async function onCancelOrderClick(control: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  await oneAtATime(control, () => cancelOrder(control));
}

async function cancelOrder(control: HTMLElement): Promise<void> {
  const release = holdBusy();
  let answer: unknown;
  try {
    answer = await postJson('cancel_order', [['id', control.dataset.id]]);
  } catch (error) {
    console.log('Cancel failed', error);
    return;
  } finally {
    release();
  }
  if (cancelAccepted(answer)) {
    await platform.dialogs.alert(CANCEL_REQUESTED);
    openScreen('order');
    return;
  }
  await platform.dialogs.alert(CANCEL_REFUSED);
}
