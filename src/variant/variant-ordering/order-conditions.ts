import { getJson } from '../../frame/backend/client';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { firstRecord } from '../../frame/helpers/record-entries';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { variantRequest } from './variant-root';

/**
 * The order conditions of the second back end (`order_condition.php`): the minimum order and the
 * amount up to which delivery is charged, stored as whole rupees. Every screen asks for them as it
 * starts; Make Order waits for that answer, and asks again when it failed, so no total goes
 * through before the minimum is known.
 */

interface OrderCondition {
  min_order_amount?: unknown;
  charged_order_amount?: unknown;
}

/** A value with no leading digits keeps what is stored. */
function storeWhole(key: typeof P.min_order_amount | typeof P.charged_order_amount, value: unknown): void {
  const whole = leadingInteger(typeof value === 'number' || typeof value === 'string' ? value : undefined);
  if (Number.isFinite(whole)) setItem(key, String(whole));
}

/** The screen's latest request: whether its answer could be read. */
let asked: Promise<boolean> | undefined;

async function ask(): Promise<boolean> {
  try {
    const answer = await getJson<unknown>('order_condition', undefined, variantRequest());
    const first = firstRecord<OrderCondition>(answer, 'order_condition answer');
    if (!first) return false;
    storeWhole(P.min_order_amount, first.min_order_amount);
    storeWhole(P.charged_order_amount, first.charged_order_amount);
    return true;
  } catch (error) {
    console.log('order_condition failed', error);
    return false;
  }
}

/** Asks for the order conditions and stores them; resolves whether the answer could be read. */
export function loadOrderConditions(): Promise<boolean> {
  asked = ask();
  return asked;
}

/**
 * The minimum order in whole rupees, once it is known: the screen's own request is waited for,
 * and asked again when it failed. Undefined when it still cannot be had and none was stored before.
 */
export async function minimumOrder(): Promise<number | undefined> {
  const answered = asked ? await asked : false;
  if (!answered) await loadOrderConditions();
  const minimum = leadingInteger(getItem(P.min_order_amount));
  return Number.isFinite(minimum) ? minimum : undefined;
}
