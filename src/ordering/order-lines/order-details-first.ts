import { html, render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { getUserDetails } from '../../frame/signin/session';
import { isLoginTrue } from '../../frame/signin/signed-in';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { C } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { orderLineCard, orderLines, type LineCardOptions } from './order-line-card';
import { customerName, orderClosingCards, orderOpeningCards, type OrderCustomer, type OrderHandOff } from './order-details-view';

/**
 * The order-details screens' content: the lines of the order handed over (`fetch_order_details`,
 * which the document's head has usually sent already) drawn into `.all_pro_order`, with the
 * order, amount, payment and address cards around them on the order screen's details, the line
 * cards alone on the older copy. It is the screens' first content; their script takes it drawn.
 */

export interface OrderDetailsVariant {
  /** Draw the order, payment and address cards around the lines. */
  summary: boolean;
  lines: LineCardOptions;
}

export const ORDER_DETAILS: OrderDetailsVariant = { summary: true, lines: { ratedStatus: 'Delivered' } };
export const OLDER_ORDER_DETAILS: OrderDetailsVariant = { summary: false, lines: { ratedStatus: 'Food Delivered', largePrice: true } };

export const ORDER_LINES = 'order lines';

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

export function requestOrderLines(): Promise<unknown> {
  return postJsonEarly('fetch_order_details', [['id', handedOrderId()]]);
}

/** The answer's cards in `target`, in place of what it held. */
export function renderOrderDetails(variant: OrderDetailsVariant, answer: unknown, target: HTMLElement | null): void {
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

/** The screen's first content, for a signed-in customer (any other is sent to sign in by the screen's script). */
export function drawOrderDetailsFirst(variant: OrderDetailsVariant): Promise<void> | undefined {
  if (!isLoginTrue()) return undefined;
  return drawFirst(
    ORDER_LINES,
    requestOrderLines().then(async (answer) => renderOrderDetails(variant, answer, await parsedElement('.all_pro_order'))),
  );
}
