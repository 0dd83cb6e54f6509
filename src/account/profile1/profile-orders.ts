import { html, nothing, render, type TemplateResult } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { displayText } from '../../frame/helpers/display-text';
import { setProfileHeader } from '../../frame/helpers/profile-header';
import { getUserDetails } from '../../frame/signin/session';
import { isLoggedIn } from '../../frame/signin/signed-in';
import type { UserDetails } from '../../frame/signin/user-details';
import { C, P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { orderDateText } from './order-date';
import { isRecord, recordEntries } from '../../frame/helpers/record-entries';

/**
 * The older account screen's account block (name, city, picture) and order history
 * (`fetch_orders.php`, asked for with the whole stored customer record). This is the screen's
 * first content, drawn from the answer its document's head asked for; sending a customer who is
 * not signed in to the sign-in gateway is the screen's script's (`loadProfileOrders`).
 */

export const ASSIGNED = 'Your Order has been assign to delivery boy';

export const PROFILE_ORDERS = 'profile orders';

export interface OrderRecord {
  uniqueId?: unknown;
  order_date?: unknown;
  order_status?: unknown;
  delivery_person?: unknown;
  delivery_phone?: unknown;
  delivery_boy?: unknown;
  amount?: unknown;
}

/**
 * How View Details opens the order details; the screen's script sets it when it starts (taps on
 * the list are held until then).
 */
let openDetails: () => void = () => undefined;

export function onOpenDetails(open: () => void): void {
  openDetails = open;
}

function onViewDetails(event: Event, order: OrderRecord): void {
  event.preventDefault();
  setItem(C.uniqueId, displayText(order.uniqueId));
  openDetails();
}

function orderRow(order: OrderRecord): TemplateResult {
  const status = displayText(order.order_status);
  const assigned = status === ASSIGNED && displayText(order.delivery_person) !== '';
  return html`<li class="profile-order">
    <hr />
    <p><span class="profile-order__label">ORDERED ON</span> ${orderDateText(displayText(order.order_date))}</p>
    <p>Order Status: ${status}</p>
    ${assigned ? html`<p>Delivery Person: ${displayText(order.delivery_phone)}, ${displayText(order.delivery_boy)}</p>` : nothing}
    <p><span class="profile-order__label">TOTAL AMOUNT</span> ₹${displayText(order.amount)}</p>
    <a class="order_details" href="order-details.html" @click=${(event: Event) => onViewDetails(event, order)}>View Details</a>
  </li>`;
}

/** The orders of an answer: its list under `ord`, or the answer itself when it is a list. */
export function ordersOf(answer: unknown): OrderRecord[] {
  const list = Array.isArray(answer) ? answer : isRecord(answer) ? answer.ord : undefined;
  return recordEntries<OrderRecord>(list, 'fetch_orders answer');
}

/** Every member of the record as a form field, in its order: lists and objects as JSON, the rest as text. */
export function recordFields(record: UserDetails): Array<[string, string]> {
  return Object.entries(record).map(([name, value]) => [name, value !== null && typeof value === 'object' ? JSON.stringify(value) : displayText(value)]);
}

/** The signed-in customer's stored record; none for a customer not signed in. */
export function signedInRecord(): UserDetails | undefined {
  return isLoggedIn() ? getUserDetails() : undefined;
}

/** The orders of the customer with this record (the document's head has usually asked already). */
export function requestOrders(record: UserDetails): Promise<unknown> {
  return postJsonEarly('fetch_orders', recordFields(record));
}

function fillAccountBlock(record: UserDetails, block: HTMLElement | null): void {
  const name = block?.querySelector('.account-block__name');
  if (name) name.textContent = displayText(record.name);
  const location = block?.querySelector('.account-block__location');
  if (location) location.textContent = getItem(P.cityName) ?? '';
  if (block) setProfileHeader(record, block);
}

type Container = HTMLElement | null | Promise<HTMLElement | null>;

/** The account block at once (once it is there), then the orders once they are answered. */
export async function drawProfile(record: UserDetails, orders: Promise<unknown>, block: Container, list: Container): Promise<void> {
  fillAccountBlock(record, await block);
  let answer: unknown;
  try {
    answer = await orders;
  } catch (error) {
    console.log('Orders could not be fetched', error);
    return;
  }
  const into = await list;
  if (into) render(ordersOf(answer).map(orderRow), into);
}

/** The screen's first content, for a signed-in customer: the account block and the order history. */
export function drawProfileFirst(): Promise<void> {
  const record = signedInRecord();
  return record ? drawFirst(PROFILE_ORDERS, drawProfile(record, requestOrders(record), parsedElement('.account-block'), parsedElement('.profile-orders'))) : Promise.resolve();
}
