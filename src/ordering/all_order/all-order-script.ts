import { html, render } from 'lit-html';
import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { statusStrict } from '../../frame/backend/status';
import { getUserDetails } from '../../frame/signin/session';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { signedInOrSentToLogin } from '../order-lists/messages';
import { allOrderCard, type OrderSummaryRecord } from './all-order-card';

/**
 * The `all_order` screen's own script (`ready`, run as soon as it loads): for a signed-in
 * customer it asks for every order and booking and draws them into `.all`; otherwise it asks the
 * customer to sign in. The phone sent is `user_ph`, else the stored user's phone.
 */

export const NO_ORDERS = 'Your have no orders.';
export const SIGN_IN_AGAIN = 'Login and try again.';
export const WENT_WRONG = 'something went wrong';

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

export async function ready(): Promise<void> {
  if (!(await signedInOrSentToLogin())) return;
  let answer: AllOrdersAnswer;
  try {
    answer = await postJson<AllOrdersAnswer>('fetch_all_orders', [
      ['username', getItem(P.username)],
      ['phone', phone()],
    ]);
  } catch (error) {
    console.log('All orders failed', error);
    return;
  }
  if (statusStrict(answer, 1)) {
    const target = document.querySelector<HTMLElement>('.all');
    const orders = Array.isArray(answer.orders) ? (answer.orders as OrderSummaryRecord[]).filter((order) => order !== null && typeof order === 'object') : [];
    if (!target) return;
    const drawn = document.createDocumentFragment();
    render(html`${orders.map(allOrderCard)}`, drawn);
    target.replaceChildren(drawn);
    return;
  }
  const message = statusStrict(answer, 2) ? NO_ORDERS : statusStrict(answer, 0) ? SIGN_IN_AGAIN : WENT_WRONG;
  await platform.dialogs.alert(message);
}

export function allOrderScript(_runtime: ScreenRuntime): void {
  void ready();
}
