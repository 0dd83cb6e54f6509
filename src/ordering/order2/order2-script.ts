import { holdBusy } from '../../frame/busy/busy-overlay';
import { openScreen } from '../../frame/helpers/navigation';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { isLoginTrue } from '../../frame/signin/signed-in';
import { drawHistoryRows, HISTORY_ROWS } from './order-history-table';

/**
 * The older order history (`loadOrderHistoryTable`): the same sign-in test and request as the
 * `order` list, drawn as table rows (by order-history-table.ts, usually as the screen's first
 * content). The overlay covers the screen until the rows are there.
 */

export async function loadOrderHistoryTable(): Promise<void> {
  if (!isLoginTrue()) {
    openScreen('login');
    return;
  }
  const release = holdBusy();
  try {
    await (takeDrawnFirst<void>(HISTORY_ROWS) ?? drawHistoryRows(document.querySelector<HTMLElement>('.order-history tbody'), release));
  } finally {
    release();
  }
}

export function order2Script(runtime: ScreenRuntime): void {
  runtime.ready('loadOrderHistoryTable', loadOrderHistoryTable);
  runtime.ready('cart control', () =>
    document.querySelector('.header .cart-control')?.addEventListener('click', (event) => {
      event.preventDefault();
      openScreen('cart');
    }),
  );
}
