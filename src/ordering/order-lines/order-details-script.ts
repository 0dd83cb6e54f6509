import { html, render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { openScreen } from '../../frame/helpers/navigation';
import { getUserDetails } from '../../frame/signin/session';
import { C } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { orderLineCard, orderLines, type LineCardOptions } from './order-line-card';
import { customerName, orderClosingCards, orderOpeningCards, type OrderCustomer, type OrderHandOff } from './order-details-view';
import { isLoginTrue } from '../../frame/signin/signed-in';

/**
 * The order-details screens' own script (`loadOrderDetails`): for a signed-in customer it asks
 * for the order's lines (the request usually started already from the document's head) and draws
 * them into `.all_pro_order`. The order screen's details show the order, amount, payment and
 * address cards around the lines, which come from the hand-off of the order list; the older copy
 * shows the line cards alone. Delivered lines offer the two rating links. A failed request shows
 * nothing beyond the header.
 */

export interface OrderDetailsVariant {
  /** Draw the order, payment and address cards around the lines. */
  summary: boolean;
  lines: LineCardOptions;
}

export const ORDER_DETAILS: OrderDetailsVariant = { summary: true, lines: { ratedStatus: 'Delivered' } };
export const OLDER_ORDER_DETAILS: OrderDetailsVariant = { summary: false, lines: { ratedStatus: 'Food Delivered', largePrice: true } };

/** The order whose lines are asked for: the hand-off's `order_id`, else the temporary `uniqueId`. */
export function handedOrderId(): string {
  return getItem(C.order_id) ?? getItem(C.uniqueId) ?? '';
}

function handOff(): OrderHandOff {
  return {
    oid: getItem(C.oid),
    ttl: getItem(C.ttl),
    sbtl: getItem(C.sbtl),
    dlchrg: getItem(C.dlchrg),
    ptmd: getItem(C.ptmd),
    address: getItem(C.address),
    uname: getItem(C.uname),
  };
}

function customer(): OrderCustomer {
  const user = getUserDetails() ?? {};
  return { name: customerName(user), pincode: user.pincode, username: user.username };
}

const signedIn = isLoginTrue;

export function requestOrderLines(): Promise<unknown> {
  return postJsonEarly('fetch_order_details', [['id', handedOrderId()]]);
}

export async function loadOrderDetails(variant: OrderDetailsVariant, pending?: Promise<unknown>): Promise<void> {
  if (!signedIn()) {
    openScreen('login');
    return;
  }
  let answer: unknown;
  try {
    answer = await (pending ?? requestOrderLines());
  } catch (error) {
    console.log('Order details failed', error);
    return;
  }
  const target = document.querySelector<HTMLElement>('.all_pro_order');
  if (!target) return;
  const lines = orderLines(answer).map((line) => orderLineCard(line, variant.lines));
  const drawn = document.createDocumentFragment();
  if (variant.summary) {
    const order = handOff();
    const who = customer();
    render(html`${orderOpeningCards(order, who)}${lines}${orderClosingCards(order, who)}`, drawn);
  } else {
    render(html`${lines}`, drawn);
  }
  target.replaceChildren(drawn);
}

export function orderDetailsScript(variant: OrderDetailsVariant) {
  return (runtime: ScreenRuntime): void => {
    const pending = signedIn() ? requestOrderLines() : undefined;
    // Handled where it is awaited; this only keeps an early failure from being reported as unhandled.
    pending?.catch(() => undefined);
    runtime.ready('loadOrderDetails', () => loadOrderDetails(variant, pending));
  };
}
