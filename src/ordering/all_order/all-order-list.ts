import { html, render } from 'lit-html';
import type { Fields } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { statusStrict } from '../../frame/backend/status';
import { getUserDetails } from '../../frame/signin/session';
import { checkLogin } from '../../frame/signin/signed-in';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { allOrderCard, type OrderSummaryRecord } from './all-order-card';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * Every order and booking of the customer (`fetch_all_orders.php`), drawn into `.all`. This is the
 * `all_order` screen's first content, drawn from the answer its document's head asked for; the
 * message an answer without orders calls for is the screen's script's, shown once it has loaded.
 * The phone sent is `user_ph`, else the stored user's phone.
 */

export const NO_ORDERS = 'Your have no orders.';
export const SIGN_IN_AGAIN = 'Login and try again.';
export const WENT_WRONG = 'something went wrong';

/** What the answer came to: the orders drawn, or the message it calls for; nothing without an answer. */
export type AllOrdersOutcome = 'listed' | typeof NO_ORDERS | typeof SIGN_IN_AGAIN | typeof WENT_WRONG | 'unanswered';

export const ALL_ORDERS = 'every order';

interface AllOrdersAnswer {
  status?: unknown;
  orders?: unknown;
}

function phone(): string {
  const stored = getItem(P.user_ph);
  if (stored !== null) return stored;
  const record = getUserDetails()?.phone;
  return record === undefined || record === null ? '' : String(record);
}

/** The fields the list is asked for with. */
export function allOrdersFields(): Fields {
  return [
    ['username', getItem(P.username)],
    ['phone', phone()],
  ];
}

export async function drawAllOrders(target: HTMLElement | null | Promise<HTMLElement | null>): Promise<AllOrdersOutcome> {
  let answer: AllOrdersAnswer;
  try {
    answer = await postJsonEarly<AllOrdersAnswer>('fetch_all_orders', allOrdersFields());
  } catch (error) {
    console.log('All orders failed', error);
    return 'unanswered';
  }
  if (!statusStrict(answer, 1)) return statusStrict(answer, 2) ? NO_ORDERS : statusStrict(answer, 0) ? SIGN_IN_AGAIN : WENT_WRONG;
  const orders = recordEntries<OrderSummaryRecord>(answer.orders, 'fetch_all_orders answer');
  const element = await target;
  if (element) {
    const drawn = document.createDocumentFragment();
    render(html`${orders.map(allOrderCard)}`, drawn);
    element.replaceChildren(drawn);
  }
  return 'listed';
}

/** The screen's first content, for a signed-in customer: the orders, once `.all` has been read in. */
export function drawAllOrdersFirst(): Promise<AllOrdersOutcome> | undefined {
  if (!checkLogin()) return undefined;
  return drawFirst(ALL_ORDERS, drawAllOrders(parsedElement('.all')));
}
