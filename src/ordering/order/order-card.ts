import { html, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import { amountLessCharge } from '../order-lists/order-amounts';

/** One order of `fetch_orders.php` (`ord`), as the `order` screen reads it. */
export interface OrderHistoryRecord {
  id?: unknown;
  uniqueId?: unknown;
  name?: unknown;
  address?: unknown;
  payment_method?: unknown;
  order_status?: unknown;
  amount?: unknown;
  delivery_charge?: unknown;
  proimg?: unknown;
  proname?: unknown;
}

/** Statuses whose orders offer no Cancel Order (compared exactly). */
export const NOT_CANCELLABLE = ['cancellation requested', 'canceled'];

/** Pictures of the first cards load at once; the rest when they come near the screen. */
const EAGER_PICTURES = 4;

/**
 * The card of one order. Its three buttons carry the same `OrderRow` attributes, which the shared
 * handlers read back (View Details hands them to the order-details screen).
 */
export function orderCard(record: OrderHistoryRecord, index: number): TemplateResult {
  const row = {
    name: displayText(record.name),
    address: displayText(record.address),
    ptmd: displayText(record.payment_method),
    id: displayText(record.id),
    order: displayText(record.uniqueId),
    subtotal: amountLessCharge(record.amount, record.delivery_charge),
    total: displayText(record.amount),
    dlchrg: displayText(record.delivery_charge),
  };
  const status = displayText(record.order_status);
  const button = (className: string, label: string, disabled = false) =>
    html`<button type="button" class=${className} ?disabled=${disabled} data-name=${row.name} data-address=${row.address} data-ptmd=${row.ptmd}
      data-id=${row.id} data-order=${row.order} data-subtotal=${row.subtotal} data-total=${row.total} data-dlchrg=${row.dlchrg}>${label}</button>`;
  return html`<article class="order-card">
    <h6 class="order-card__name">${row.name}</h6>
    <p class="order-card__status">${status}</p>
    <div class="order-card__product">
      <img src=${imageUrl(record.proimg)} alt="" width="56" height="56" decoding="async" loading=${index < EAGER_PICTURES ? 'eager' : 'lazy'} />
      <span>${displayText(record.proname)}</span>
    </div>
    <div class="order-card__actions">
      ${button('order_details', 'View Details')}
      ${button('reorder_all', 'Reorder', true)}
      ${NOT_CANCELLABLE.includes(status) ? '' : button('cancel_order', 'Cancel Order')}
    </div>
  </article>`;
}
