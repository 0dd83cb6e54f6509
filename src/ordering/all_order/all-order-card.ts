/*
 * Turns one order record from the back end into the card the `all_order` screen draws.
 * `allOrderCard` makes the status text once and picks one of two layouts: a short one for
 * bookings, and one with amounts for shop orders. Both share the status picture and the cancel
 * button, each of which gives an empty text when it does not apply. Nothing here keeps state or
 * handles clicks; the buttons only carry the order's `uniqueId` in `data-id`.
 */
import { html, type TemplateResult } from 'lit-html';
import { wholeTextNumber } from '../../frame/helpers/number-readings';
import { displayText } from '../../frame/helpers/display-text';
import { amountLessCharge, isLooselyEmpty, isLooselyZero } from '../order-lists/order-amounts';

/** One order of `fetch_all_orders.php` (`orders`), as the `all_order` screen reads it. */
export interface OrderSummaryRecord {
  /**
   * Members are `unknown` because the answer is not checked: the same amount may come as a number,
   * a text or not at all, so each reader converts it.
   */
  id?: unknown;
  uniqueId?: unknown;
  product_type?: unknown;
  order_status?: unknown;
  amount?: unknown;
  delivery_charge?: unknown;
  amout_without_coupon?: unknown;
  coupon_amount?: unknown;
  reseller_margin?: unknown;
  date_in_seconds?: unknown;
}

/** The status pictures, by exact status text; other statuses have none. */
export const STATUS_PICTURES: Readonly<Record<string, string>> = {
  'Not Started': 'img/notstarted.png',
  'In Progress': 'img/inprogress.png',
  Dispatched: 'img/dispatch.png',
  Delivered: 'img/delivered.png',
};

/** Cancel is offered during the first 120 seconds the back end counts for an order. */
export const CANCEL_WINDOW_SECONDS = 120;

/**
 * The match is exact, including the capital B; any other type is drawn as a shop order.
 */
export function isBooking(record: OrderSummaryRecord): boolean {
  return record.product_type === 'Bike' || record.product_type === 'courier';
}

/**
 * A missing time must be caught first, so that it never reaches the number reading. The limit is
 * inclusive: 120 still offers Cancel and 121 does not. A text that reads as NaN offers none, since
 * comparing NaN gives false.
 */
export function offersCancel(record: OrderSummaryRecord): boolean {
  if (record.order_status === 'Delivered' || record.date_in_seconds === undefined || record.date_in_seconds === null) return false;
  return wholeTextNumber(displayText(record.date_in_seconds)) <= CANCEL_WINDOW_SECONDS;
}

/** Price: the amount before the coupon, else the amount less the delivery charge. */
export function priceOf(record: OrderSummaryRecord): string {
  // With no amount before the coupon, "150.50" less a charge of "25" gives 125.5. An amount that
  // was sent, such as "555.00", is shown unchanged.
  return isLooselyEmpty(record.amout_without_coupon) ? amountLessCharge(record.amount, record.delivery_charge) : displayText(record.amout_without_coupon);
}

function statusPicture(status: string): TemplateResult | string {
  // A status outside the table, such as "On Hold", gives `undefined` and so no picture; its text
  // still shows on the card.
  const picture = STATUS_PICTURES[status];
  return picture ? html`<img class="all-order__status-picture" src=${picture} alt="" width="160" height="40" />` : '';
}

function cancelControl(record: OrderSummaryRecord, label: string): TemplateResult | string {
  // The button carries `uniqueId`, while the card's "Order Id" line shows `id`; the two are not
  // interchangeable.
  return offersCancel(record) ? html`<button type="button" class="cancel_order secondary-button" data-id=${displayText(record.uniqueId)}>${label}</button>` : '';
}

function bookingCard(record: OrderSummaryRecord, status: string): TemplateResult {
  // Only the two booking types reach this card, so whatever is not "Bike" is "courier".
  const picture = record.product_type === 'Bike' ? 'img/bike_order.jpg' : 'img/courier_order.jpg';
  return html`<article class="all-order card">
    <p class="all-order__by">Delivered By Tavlo</p>
    <div class="all-order__body">
      <img class="all-order__picture" src=${picture} alt="" width="64" height="64" />
      <div class="all-order__lines">
        <p>Order Id: ${displayText(record.id)}</p>
        <p>Order Status: ${status}</p>
        <p>Order: ${displayText(record.product_type)}</p>
      </div>
    </div>
    ${statusPicture(status)}
    <div class="all-order__actions">${cancelControl(record, 'Cancel Order')}</div>
  </article>`;
}

function shopCard(record: OrderSummaryRecord, status: string): TemplateResult {
  const coupon = isLooselyEmpty(record.coupon_amount) ? '0' : displayText(record.coupon_amount);
  // An empty charge, 0, "0" and "0.00" all show as "Free", without the currency sign.
  const charge = isLooselyZero(record.delivery_charge) ? 'Free' : `₹${displayText(record.delivery_charge)}`;
  const margin = record.reseller_margin;
  // Leaves the margin line out for a missing, null or empty margin and for the number 0.
  const showMargin = margin !== undefined && margin !== null && margin !== '' && margin !== 0;
  return html`<article class="all-order card">
    <p class="all-order__by">Delivered By Tavlo</p>
    <div class="all-order__body">
      <img class="all-order__picture" src="img/boy1.png" alt="" width="64" height="64" />
      <div class="all-order__lines">
        <p class="all-order__amount"><span>Price</span> <span>₹${priceOf(record)}</span></p>
        <p class="all-order__amount"><span>Coupon Discount</span> <span>₹${coupon}</span></p>
        <p class="all-order__amount"><span>Delivery Charges</span> <span>${charge}</span></p>
        <p>Order Id: ${displayText(record.id)}</p>
        <p>Order Status: ${status}</p>
        ${showMargin ? html`<p>Reseller Margin : ₹${displayText(margin)}</p>` : ''}
      </div>
    </div>
    ${statusPicture(status)}
    <p class="all-order__total"><span>Total Payable Amount</span> <span>₹${displayText(record.amount)}</span></p>
    <div class="all-order__actions">
      <button type="button" class="order_detail primary-button" data-id=${displayText(record.uniqueId)}>View Details</button>
      ${cancelControl(record, 'Cancel')}
    </div>
  </article>`;
}

export function allOrderCard(record: OrderSummaryRecord): TemplateResult {
  const status = displayText(record.order_status);
  return isBooking(record) ? bookingCard(record, status) : shopCard(record, status);
}
