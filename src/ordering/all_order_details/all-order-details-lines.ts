import { html, render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { checkLogin } from '../../frame/signin/signed-in';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { orderLineCard, orderLines } from '../order-lines/order-line-card';

/**
 * The lines of the order that `all_order` handed over under the persistent `order_id`
 * (`fetch_order_details.php`), drawn into `.all-my-orderdetails` as the older order-details copy
 * draws them, without rating links. This is the `all_order_details` screen's first content, drawn
 * from the answer its document's head asked for. A failed request leaves the list empty.
 */

export const ORDER_LINES = 'order lines';

export async function drawAllOrderLines(target: HTMLElement | null | Promise<HTMLElement | null>): Promise<void> {
  let answer: unknown;
  try {
    answer = await postJsonEarly('fetch_order_details', [['id', getItem(P.order_id)]]);
  } catch (error) {
    console.log('Order lines failed', error);
    return;
  }
  const element = await target;
  if (!element) return;
  const drawn = document.createDocumentFragment();
  render(html`${orderLines(answer).map((line) => orderLineCard(line, { largePrice: true }))}`, drawn);
  element.replaceChildren(drawn);
}

/** The screen's first content, for a signed-in customer: the lines, once their container has been read in. */
export function drawAllOrderLinesFirst(): Promise<void> | undefined {
  if (!checkLogin()) return undefined;
  return drawFirst(ORDER_LINES, drawAllOrderLines(parsedElement('.all-my-orderdetails')));
}
