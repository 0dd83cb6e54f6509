import { html, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import { recordEntries } from '../../frame/helpers/record-entries';

/** One line of `fetch_order_details.php`, as the order-details screens read it. */
export interface OrderLineRecord {
  image?: unknown;
  name?: unknown;
  quantity?: unknown;
  price?: unknown;
  order_date?: unknown;
  order_status?: unknown;
  restaurant?: unknown;
  product_code?: unknown;
  delivery_boy?: unknown;
}

export interface LineCardOptions {
  /** The exact status whose lines offer the two rating links; none offers them. */
  ratedStatus?: string;
  /** The older copy shows the price in large type. */
  largePrice?: boolean;
}

function ratingLinks(line: OrderLineRecord): TemplateResult {
  const code = displayText(line.product_code);
  const name = displayText(line.name);
  return html`<div class="order-line__ratings">
    <a href="#modal1" class="product-rating" data-res_name=${displayText(line.restaurant)} data-pro_code=${code} data-pro_name=${name}>Product Rating</a>
    <a href="#modal2" class="delivery-rating" data-delivery=${displayText(line.delivery_boy)} data-pro_code=${code} data-pro_name=${name}>Delivery Boy Rating</a>
  </div>`;
}

/** The card of one ordered line (`appendOrderLineCard`). */
export function orderLineCard(line: OrderLineRecord, options: LineCardOptions = {}): TemplateResult {
  const rated = options.ratedStatus !== undefined && line.order_status === options.ratedStatus;
  return html`<article class="order-line card">
    <img class="order-line__picture" src=${imageUrl(line.image)} alt="" width="72" height="72" />
    <div class="order-line__text">
      <p class="order-line__label">ITEM:</p>
      <p class="order-line__name">${displayText(line.name)}</p>
      <p>Total Quantity: ${displayText(line.quantity)}</p>
      <p class=${options.largePrice ? 'order-line__price order-line__price--large' : 'order-line__price'}>ITEM PRICE: ₹${displayText(line.price)}</p>
      <p>Ordered On: ${displayText(line.order_date)}</p>
      ${rated ? ratingLinks(line) : ''}
    </div>
  </article>`;
}

/** The answer's lines that are records. */
export function orderLines(answer: unknown): OrderLineRecord[] {
  return recordEntries<OrderLineRecord>(answer, 'fetch_order_details answer');
}
