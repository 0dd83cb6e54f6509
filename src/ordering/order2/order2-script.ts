/*
 * Fetches the signed-in customer's orders and draws them as numbered rows in the `.order-history`
 * table. `order2Script` registers the loading and the cart control with the runtime, which decides
 * when they run. The overlay is held just for the request and released before the rows are drawn.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { openScreen } from '../../frame/helpers/navigation';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { displayText } from '../../frame/helpers/display-text';
import { userRecordFields } from '../order-lists/user-record-fields';
import { isLoginTrue } from '../../frame/signin/signed-in';

/**
 * The older order history (`loadOrderHistoryTable`): the same sign-in test and request as the
 * `order` list, drawn as table rows with a View button (the order-details hand-off, which here
 * carries only the order's id) and a RateUs button that opens the screen's sample dialog.
 */

interface HistoryRow {
  uniqueId?: unknown;
  amount?: unknown;
  order_date?: unknown;
}

/**
 * Rows are numbered from 1 in the order of the answer, so index 0 shows as 1.
 */
function tableRow(record: HistoryRow, index: number): TemplateResult {
  return html`<tr>
    <td>${index + 1}</td>
    <td>₹ ${displayText(record.amount)}</td>
    <td>${displayText(record.order_date)}</td>
    <td><button type="button" class="order_details secondary-button" data-order=${displayText(record.uniqueId)}>View</button></td>
    <td><a href="#myModal" class="modal-trigger rate-us">RateUs</a></td>
  </tr>`;
}

export async function loadOrderHistoryTable(): Promise<void> {
  if (!isLoginTrue()) {
    openScreen('login');
    return;
  }
  const release = holdBusy();
  let answer: { ord?: unknown } | null = null;
  try {
    answer = await postJson<{ ord?: unknown } | null>('fetch_orders', userRecordFields());
  } catch (error) {
    console.log('Order history failed', error);
  } finally {
    // Runs after success and failure alike; without it a failed request would leave the screen
    // covered.
    release();
  }
  const body = document.querySelector<HTMLElement>('.order-history tbody');
  const rows = Array.isArray(answer?.ord) ? (answer.ord as HistoryRow[]).filter((row) => row !== null && typeof row === 'object') : [];
  // A failed request or a null answer leaves the table as it was, whereas an answer without a
  // usable `ord` goes on with no rows and empties it.
  if (!body || !answer) return;
  // The rows are built off the page and swapped in together, so a repeated load replaces the old
  // rows instead of adding to them.
  const drawn = document.createDocumentFragment();
  render(html`${rows.map(tableRow)}`, drawn);
  body.replaceChildren(drawn);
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
