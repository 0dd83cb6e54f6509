import { holdBusy } from '../../frame/busy/busy-overlay';
import type { FirstBatch } from '../../frame/helpers/batched-list';
import { openScreen } from '../../frame/helpers/navigation';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { drawFirstOrderCards, ORDER_CARDS, requestOrders, type OrderHistoryAnswer } from './order-cards-first';
import { isLoginTrue } from '../../frame/signin/signed-in';

/**
 * The `order` screen's own script (`loadOrderHistory`): for a signed-in customer it asks for the
 * orders with the stored user record and draws one card per order in `.all-my-orders`, in
 * batches. The request usually started already from the document's head, and the first batch is
 * usually drawn already, as the screen's first content (order-cards-first.ts). The overlay covers
 * the screen until the request ends; a failed or unreadable answer leaves the list empty.
 */

function list(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.all-my-orders');
}

export async function loadOrderHistory(): Promise<void> {
  if (!isLoginTrue()) {
    openScreen('login');
    return;
  }
  const release = holdBusy();
  const drawnFirst = takeDrawnFirst<FirstBatch | undefined>(ORDER_CARDS);
  let answer: OrderHistoryAnswer | undefined;
  let cards: FirstBatch | undefined;
  try {
    if (drawnFirst) cards = await drawnFirst;
    else answer = await requestOrders();
  } catch (error) {
    console.log('Orders failed', error);
  } finally {
    release();
  }
  cards ??= drawFirstOrderCards(list(), answer);
  await cards?.rest();
}

export function orderHistoryScript(runtime: ScreenRuntime): void {
  runtime.ready('loadOrderHistory', loadOrderHistory);
  runtime.ready('home control', () =>
    document.querySelector('.header .home-control')?.addEventListener('click', (event) => {
      event.preventDefault();
      openScreen('index');
    }),
  );
}
