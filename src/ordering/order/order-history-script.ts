import { postJsonEarly } from '../../frame/backend/early-request';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { drawInBatches } from '../../frame/helpers/batched-list';
import { openScreen } from '../../frame/helpers/navigation';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { userRecordFields } from '../order-lists/user-record-fields';
import { orderCard, type OrderHistoryRecord } from './order-card';
import { isLoginTrue } from '../../frame/signin/signed-in';

/**
 * The `order` screen's own script (`loadOrderHistory`): for a signed-in customer it asks for the
 * orders with the stored user record and draws one card per order in `.all-my-orders`. The
 * request usually started already from the document's head. The overlay covers the screen until
 * the request ends; a failed or unreadable answer leaves the list empty.
 */

export interface OrderHistoryAnswer {
  ord?: unknown;
}

function list(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.all-my-orders');
}

export async function loadOrderHistory(): Promise<void> {
  if (!isLoginTrue()) {
    openScreen('login');
    return;
  }
  const release = holdBusy();
  let answer: OrderHistoryAnswer | undefined;
  try {
    answer = await postJsonEarly<OrderHistoryAnswer>('fetch_orders', userRecordFields());
  } catch (error) {
    console.log('Orders failed', error);
  } finally {
    release();
  }
  const target = list();
  if (!target || !answer) return;
  const orders = Array.isArray(answer.ord) ? (answer.ord as OrderHistoryRecord[]).filter((order) => order !== null && typeof order === 'object') : [];
  await drawInBatches(target, orders, orderCard);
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
