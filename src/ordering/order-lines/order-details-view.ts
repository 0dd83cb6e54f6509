import { html, type TemplateResult } from 'lit-html';
import { amountText, leadingNumber, wholeTextNumber } from '../../frame/helpers/number-readings';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The order-details screen's cards around the line cards: the order, its net amount, the
 * payment details and the delivery address. Amounts come from the hand-off of the order list.
 */

export interface OrderHandOff {
  /** The order's number. */
  oid: string | null;
  ttl: string | null;
  sbtl: string | null;
  dlchrg: string | null;
  ptmd: string | null;
  address: string | null;
  uname: string | null;
}

export interface OrderCustomer {
  name: string;
  pincode: unknown;
  username: unknown;
}

/**
 * A stored amount with exactly two decimals; an absent or empty one shows nothing, an unreadable
 * one "NaN".
 */
export function twoDecimals(value: string | null): string {
  return value === null || value.trim() === '' ? '' : leadingNumber(value).toFixed(2);
}

/**
 * The delivery charge as its shortest text (25.50 shows 25.5). An empty charge is no charge, as
 * the order lists count it, so it shows 0; an absent one shows nothing.
 */
export function shippingCharge(value: string | null): string {
  if (value === null) return '';
  return value.trim() === '' ? '0' : amountText(leadingNumber(value));
}

export function paymentMode(method: string | null): string {
  return method === 'COD' ? 'CASH ON DELIVERY' : (method ?? '');
}

/** The customer's name: first, middle and last name joined by blanks; else name and last name. */
export function customerName(user: Record<string, unknown>): string {
  if (['fname', 'mname', 'lname'].some((part) => user[part] !== undefined)) return [user.fname, user.mname, user.lname].map(displayText).join(' ');
  return [user.name, user.lastname]
    .filter((part) => part !== undefined && part !== null)
    .map(displayText)
    .join(' ');
}

function row(label: string, value: string): TemplateResult {
  return html`<p class="order-summary__row"><span>${label}</span><span>${value}</span></p>`;
}

export function orderOpeningCards(order: OrderHandOff, customer: OrderCustomer): TemplateResult {
  return html`<section class="card order-summary">
      <h6>ORDER DETAILS</h6>
      ${row('Customer Name', customer.name)} ${row('Order Id', displayText(order.oid))}
    </section>
    <section class="card order-summary">
      <h6>Net Amount</h6>
      <p class="order-summary__net">${twoDecimals(order.ttl)}</p>
    </section>`;
}

export function orderClosingCards(order: OrderHandOff, customer: OrderCustomer): TemplateResult {
  const pincode = wholeTextNumber(displayText(customer.pincode)) >= 1 ? displayText(customer.pincode) : undefined;
  return html`<section class="card order-summary">
      <h6>PAYMENT DETAILS</h6>
      ${row('SubTotal', twoDecimals(order.sbtl))} ${row('Shipping Charges', shippingCharge(order.dlchrg))}
    </section>
    <section class="card order-summary">
      <h6>Net Amount</h6>
      <p class="order-summary__net">${twoDecimals(order.ttl)}</p>
      ${row('Payment Mode', paymentMode(order.ptmd))}
    </section>
    <section class="card order-summary order-summary__address">
      <h6>DELIVERY ADDRESS</h6>
      <p><b>${displayText(order.uname)}</b></p>
      <p>${displayText(order.address)}</p>
      ${pincode === undefined ? '' : html`<p>${pincode}</p>`}
      <p>+91-${displayText(customer.username)}</p>
    </section>`;
}
