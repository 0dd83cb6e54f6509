import { postJsonEarly } from '../../frame/backend/early-request';
import { drawFirstBatch, type FirstBatch } from '../../frame/helpers/batched-list';
import { isLoginTrue } from '../../frame/signin/signed-in';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { userRecordFields } from '../order-lists/user-record-fields';
import { orderCard, type OrderHistoryRecord } from './order-card';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The order list's first cards, the screen's first content: the orders asked for with the stored
 * user record (the document's head has usually sent that request already), their first batch of
 * cards drawn in `.all-my-orders`. The screen's script draws the others, and covers the screen
 * while the answer is still awaited.
 */

export interface OrderHistoryAnswer {
  ord?: unknown;
}

export const ORDER_CARDS = 'order cards';

export function requestOrders(): Promise<OrderHistoryAnswer> {
  return postJsonEarly<OrderHistoryAnswer>('fetch_orders', userRecordFields());
}

/** The first batch of the answer's cards in `target`; nothing without a list or an answer. */
export function drawFirstOrderCards(target: HTMLElement | null, answer: OrderHistoryAnswer | undefined): FirstBatch | undefined {
  if (!target || !answer) return undefined;
  const orders = recordEntries<OrderHistoryRecord>(answer.ord, 'fetch_orders answer');
  return drawFirstBatch(target, orders, orderCard);
}

/** The screen's first content, for a signed-in customer (any other is sent to sign in by the screen's script). */
export function drawOrderCardsFirst(): Promise<FirstBatch | undefined> | undefined {
  if (!isLoginTrue()) return undefined;
  return drawFirst(
    ORDER_CARDS,
    requestOrders().then(async (answer) => drawFirstOrderCards(await parsedElement('.all-my-orders'), answer)),
  );
}
