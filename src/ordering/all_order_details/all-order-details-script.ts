import { html, render } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { orderLineCard, orderLines } from '../order-lines/order-line-card';
import { signedInOrSentToLogin } from '../order-lists/messages';

/**
 * The `all_order_details` screen's own script: the lines of the order that `all_order` handed
 * over under the persistent `order_id`, drawn as the older order-details copy draws them, without
 * rating links. Signed out, it asks the customer to sign in as `all_order` does; a failed request
 * leaves the list empty.
 */

export async function loadAllOrderDetails(): Promise<void> {
  if (!(await signedInOrSentToLogin())) return;
  let answer: unknown;
  try {
    answer = await postJson('fetch_order_details', [['id', getItem(P.order_id)]]);
  } catch (error) {
    console.log('Order lines failed', error);
    return;
  }
  const target = document.querySelector<HTMLElement>('.all-my-orderdetails');
  if (!target) return;
  const drawn = document.createDocumentFragment();
  render(html`${orderLines(answer).map((line) => orderLineCard(line, { largePrice: true }))}`, drawn);
  target.replaceChildren(drawn);
}

export function allOrderDetailsScript(runtime: ScreenRuntime): void {
  runtime.ready('loadAllOrderDetails', loadAllOrderDetails);
}
