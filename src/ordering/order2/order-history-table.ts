import { html, render, type TemplateResult } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { displayText } from '../../frame/helpers/display-text';
import { isLoginTrue } from '../../frame/signin/signed-in';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { userRecordFields } from '../order-lists/user-record-fields';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The older order history's rows (`fetch_orders.php` with the stored user record, as the `order`
 * list asks), drawn into `.order-history tbody` with a View button (the order-details hand-off,
 * which here carries only the order's id) and a RateUs button that opens the screen's sample
 * dialog. This is the `order2` screen's first content, drawn from the answer its document's head
 * asked for. A failed or unreadable answer leaves the table as it is.
 */

export const HISTORY_ROWS = 'order history rows';

interface HistoryRow {
  uniqueId?: unknown;
  amount?: unknown;
  order_date?: unknown;
}

function tableRow(record: HistoryRow, index: number): TemplateResult {
  return html`<tr>
    <td>${index + 1}</td>
    <td>₹ ${displayText(record.amount)}</td>
    <td>${displayText(record.order_date)}</td>
    <td><button type="button" class="order_details secondary-button" data-order=${displayText(record.uniqueId)}>View</button></td>
    <td><a href="#myModal" class="modal-trigger rate-us">RateUs</a></td>
  </tr>`;
}

/** The rows into `body`; `answered` runs once the request has ended, before anything is drawn. */
export async function drawHistoryRows(body: HTMLElement | null | Promise<HTMLElement | null>, answered?: () => void): Promise<void> {
  let answer: { ord?: unknown } | null = null;
  try {
    answer = await postJsonEarly<{ ord?: unknown } | null>('fetch_orders', userRecordFields());
  } catch (error) {
    console.log('Order history failed', error);
  } finally {
    answered?.();
  }
  const rows = recordEntries<HistoryRow>(answer?.ord, 'fetch_orders answer');
  const element = await body;
  if (!element || !answer) return;
  const drawn = document.createDocumentFragment();
  render(html`${rows.map(tableRow)}`, drawn);
  element.replaceChildren(drawn);
}

/** The screen's first content, for a signed-in customer: the rows, once the table has been read in. */
export function drawHistoryRowsFirst(): Promise<void> | undefined {
  if (!isLoginTrue()) return undefined;
  return drawFirst(HISTORY_ROWS, drawHistoryRows(parsedElement('.order-history tbody')));
}
