import type { DevData } from '../data';
import type { ScriptModule, ScriptRequest } from '../types';
import { isNumber, isOrderId, required } from '../validate';
import { answeredOnce, linesId, uniqueIdField } from '../repeated-requests';
import { paymentPage, resultPage } from './payment-pages';
import { checkLines, couponUses, findCoupon, minimumOrder, priceOrder, sameAmount, type OrderLine, type OrderPrice } from './order-pricing';

/**
 * Orders: the header (`add_temporder.php`) and its lines (`ordered_products.php`) may come in
 * either order (online: lines first; cash on delivery: header first). An order is priced by the
 * back end once it has both, and refused when the app's amount differs. A cash order is
 * confirmed when its lines are stored, an online one when its payment page reports success; a
 * coupon counts as used only then. Orders are numbered in the order they arrive. A header or
 * lines sent again under their id are answered as the first time, and taken once.
 */

export type PaymentStatus = 'Awaiting lines' | 'Pending' | 'Paid' | 'Failed' | 'Cash on delivery' | 'Refused';

export interface StoredOrder {
  /** The order's number, given by the back end. */
  id: number;
  /**
   * The id the app sends, which ties the header, its lines, the payment page and the coupon use
   * together.
   */
  uniqueId: string;
  username: string;
  phone: string;
  email: string;
  name: string;
  address_title: string;
  pincode: string;
  /**
   * Kept as the app sent it; `order_status` starts from the same field, but trimmed and with a
   * default when blank.
   */
  status: string;
  payment_method: string;
  city: string;
  coupon_code: string;
  coupon_percent: string;
  delivery_charge: string;
  deli_flat_no: string;
  deli_society_name: string;
  deli_location_data: string;
  vendor_id: string;
  product_type: string;
  /** What the app said it would pay. */
  amount_claimed: string;
  /** What the back end worked out, once it has the lines. */
  amount?: number;
  /**
   * Set together with `amount` and `coupon_amount`, so all three are absent while a cash order
   * waits for its lines.
   */
  item_total?: number;
  coupon_amount?: number;
  /** Amount before the coupon, as the app sent it (empty without a coupon). */
  amount_without_coupons: string;
  /**
   * A cash order goes from 'Awaiting lines' to 'Cash on delivery' or 'Refused'. An online order is
   * stored as 'Pending' and goes to 'Paid' or 'Failed'.
   */
  payment_status: PaymentStatus;
  confirmed: boolean;
  created_at: string;
  /** Where the order stands for the customer ("Not Started", "Delivered", "cancellation requested" ...). */
  order_status: string;
  /** Who delivers it, once someone does. */
  delivery_boy?: string;
  reseller_margin?: string;
}

/**
 * Header fields copied unchanged into the order, with an empty string for one the app leaves out.
 * The literal names also type the copy in `addTempOrder`, so a required text field added to
 * `StoredOrder` has to be listed here or set there by hand.
 */
const HEADER_FIELDS = [
  'username',
  'phone',
  'email',
  'name',
  'address_title',
  'pincode',
  'status',
  'payment_method',
  'city',
  'coupon_code',
  'coupon_percent',
  'delivery_charge',
  'deli_flat_no',
  'deli_society_name',
  'deli_location_data',
  'vendor_id',
  'product_type',
  'amount_without_coupons',
] as const;

/** The status a new order starts with when the app sends none. */
export const FIRST_ORDER_STATUS = 'Not Started';

/**
 * Matched exactly, including case: 'cod' would be refused.
 */
const PAYMENT_METHODS = ['online', 'COD', 'wallet'];

/** What the wallet road sends beside the header: the balance the app read, which the back end never uses. */
export const WALLET_FIELDS = ['newBalance', 'balance'];

/**
 * Gives the stored row itself, not a copy. Callers change its status and price in place and never
 * write it back.
 */
export function findOrder(data: DevData, id: string | undefined): StoredOrder | undefined {
  return data.table<StoredOrder>('orders').find((order) => order.uniqueId === id);
}

export function linesOf(data: DevData, id: string): OrderLine[] {
  return data.table<OrderLine>('ordered_products').filter((line) => line.uniqueId === id);
}

function refuse(message: string) {
  return { status: 0, message };
}

/** Prices an order that has its lines; gives the price or the reason it is refused. */
function settle(data: DevData, order: StoredOrder, lines: readonly OrderLine[]): OrderPrice | string {
  const coupon = order.coupon_code ? findCoupon(data, order.coupon_code) : undefined;
  if (order.coupon_code) {
    if (!coupon) return `Coupon ${order.coupon_code} does not exist`;
    // Compared as numbers, so '10' and '10.0' agree.
    if (Number(order.coupon_percent) !== Number(coupon.total_discount)) return 'Coupon percentage does not match the coupon';
    // Uses are counted per phone, and reaching the limit already refuses: with a limit of 1, one
    // recorded use is enough.
    if (couponUses(data, coupon.coupon_code, order.phone) >= Number(coupon.uses_limit)) return 'Coupon already used up';
  }
  const price = priceOrder(data, lines, coupon);
  // The coupon minimum is held against items plus delivery before the reduction, whereas the
  // general minimum below looks at the items alone. For items of 280, free delivery and 10 percent
  // off, 280 is tested here, not 252.
  if (coupon && price.itemTotal + price.delivery < Number(coupon.min_limit)) return 'Order below the coupon minimum';
  if (price.itemTotal < minimumOrder(data)) return 'Order below the minimum order amount';
  // Comes last, so the amount named in the message belongs to an order that passed the other
  // checks.
  if (!sameAmount(Number(order.amount_claimed), price.amount)) return `Amount should be ${price.amount}`;
  return price;
}

function applyPrice(order: StoredOrder, price: OrderPrice): void {
  order.amount = price.amount;
  order.item_total = price.itemTotal;
  order.coupon_amount = price.reduction;
}

/** An order becomes real: paid, or a cash order with its lines. Its coupon counts as used. */
export function confirmOrder(data: DevData, order: StoredOrder, payment: PaymentStatus): void {
  // Makes a repeated call harmless: a success page loaded twice records one coupon use and leaves
  // the status as it was.
  if (order.confirmed) return;
  order.confirmed = true;
  order.payment_status = payment;
  if (order.coupon_code) data.table('coupon_uses').push({ coupon_code: order.coupon_code, phone: order.phone, order_id: order.uniqueId });
}

/**
 * A missing field becomes empty text, which fails to parse and gives undefined like other
 * malformed JSON. An empty array passes and is left to the caller. Only the outer shape is tested
 * here; the contents of each line are up to `checkLines`.
 */
function parseLines(text: string | undefined): OrderLine[] | undefined {
  try {
    const value = JSON.parse(text ?? '') as unknown;
    return Array.isArray(value) && value.every((line) => line !== null && typeof line === 'object') ? (value as OrderLine[]) : undefined;
  } catch {
    return undefined;
  }
}

function addTempOrder({ fields, data, log }: ScriptRequest) {
  const missing = required(fields, 'username', 'phone', 'uniqueId', 'txnid', 'amount', 'payment_method');
  if (missing.length) return refuse(`Missing ${missing.join(', ')}`);
  const id = fields.uniqueId!;
  if (!isOrderId(id) || fields.txnid !== id) return refuse('Order id missing or malformed');
  if (!isNumber(fields.amount)) return refuse('Amount is not a number');
  if (!PAYMENT_METHODS.includes(fields.payment_method!)) return refuse('Unknown payment method');
  if (findOrder(data, id)) return refuse('This order was already received');

  // Stays a local object until the push below, so a refusal in between leaves no order behind and
  // the app can send a corrected header with the same id.
  const order: StoredOrder = {
    id: data.nextId('orders'),
    uniqueId: id,
    ...(Object.fromEntries(HEADER_FIELDS.map((name) => [name, fields[name] ?? ''])) as Record<(typeof HEADER_FIELDS)[number], string>),
    amount_claimed: fields.amount!,
    payment_status: 'Awaiting lines',
    confirmed: false,
    created_at: new Date().toISOString(),
    order_status: (fields.status ?? '').trim() || FIRST_ORDER_STATUS,
  };
  const lines = linesOf(data, id);
  // Online and wallet orders are priced now and stored as 'Pending'; a cash order skips this and
  // waits for its lines.
  if (order.payment_method !== 'COD') {
    if (lines.length === 0) return refuse('The order lines must come first');
    const price = settle(data, order, lines);
    if (typeof price === 'string') return refuse(price);
    applyPrice(order, price);
    order.payment_status = 'Pending';
  }
  data.table<StoredOrder>('orders').push(order);
  log(`order ${id} received (${order.payment_method}, ${order.amount ?? order.amount_claimed})`);
  return { status: 1, message: 'Order received', uniquid: id };
}

function orderedProducts({ fields, data, log }: ScriptRequest) {
  const lines = parseLines(fields.data);
  if (!lines || lines.length === 0) return refuse('No order lines');
  // The first line speaks for the whole set; `checkLines` refuses a set that mixes ids.
  const id = String(lines[0]!.uniqueId ?? '');
  if (!isOrderId(id)) return refuse('Order id missing or malformed');
  const problem = checkLines(data, lines);
  if (problem) return refuse(problem);
  if (linesOf(data, id).length > 0) return refuse('The lines of this order were already received');

  const order = findOrder(data, id);
  // Without a header the lines are simply stored and priced later, when the header arrives. With
  // one, only a cash order still waiting for lines may take them.
  if (order) {
    if (order.payment_status !== 'Awaiting lines') return refuse('This order does not take lines');
    const price = settle(data, order, lines);
    if (typeof price === 'string') {
      // The refusal is final for this id: later lines no longer find 'Awaiting lines', and a
      // second header counts as a duplicate.
      order.payment_status = 'Refused';
      log(`order ${id} refused: ${price}`);
      return refuse(price);
    }
    applyPrice(order, price);
    confirmOrder(data, order, 'Cash on delivery');
  }
  // Reached only after pricing has succeeded or been put off, so a refused order keeps no lines.
  const stored = data.table<OrderLine>('ordered_products');
  for (const line of lines) {
    // Copies named properties only, dropping anything else the app put into a line.
    const { name, code, price, quantity, size, itemTotal, uniqueId, restaurant, restaurant_city } = line;
    stored.push({ name, code, price, quantity, size, itemTotal, uniqueId, restaurant, restaurant_city });
  }
  log(`order ${id}: ${lines.length} line(s) stored`);
  return { status: 1, message: 'Order lines stored' };
}

function checkoutPage({ fields, data }: ScriptRequest) {
  const order = findOrder(data, fields.id);
  if (!order || order.payment_method !== 'online' || order.payment_status !== 'Pending' || order.amount === undefined) {
    return resultPage('Nothing to pay', 'No payment is due for this order.', 404);
  }
  const rows = linesOf(data, order.uniqueId).map((line) => ({ label: `${line.name} (${line.size}) × ${line.quantity}`, amount: String(line.itemTotal) }));
  // Skipped when the reduction is zero or absent. With SAVE10 on 280 the row shows -28 above a
  // total of 252.
  if (order.coupon_amount) rows.push({ label: `Coupon ${order.coupon_code}`, amount: `-${order.coupon_amount}` });
  return paymentPage({
    title: 'Pay for your order',
    id: order.uniqueId,
    rows,
    total: String(order.amount),
    success: 'order_pay_success.php',
    failure: 'order_pay_faliure.php',
  });
}

function paymentResult(paid: boolean) {
  return ({ fields, data, log }: ScriptRequest) => {
    const order = findOrder(data, fields.id);
    if (!order || order.payment_method !== 'online') return resultPage('Unknown order', 'This order is not known.', 400);
    if (paid) {
      // 'Paid' is let through so that reloading the success page gives the same answer; a failed
      // order cannot be paid afterwards.
      if (order.payment_status !== 'Pending' && order.payment_status !== 'Paid') return resultPage('Not payable', 'This order cannot be paid.', 400);
      confirmOrder(data, order, 'Paid');
      log(`order ${order.uniqueId} paid`);
      return resultPage('Payment successful', 'Thank you, your order is paid.');
    }
    // Only a pending order can fail, so a late failure report does not undo a payment.
    if (order.payment_status === 'Pending') order.payment_status = 'Failed';
    return resultPage('Payment failed', 'The payment did not go through.');
  };
}

export const orders: ScriptModule = {
  scripts: {
    add_temporder: answeredOnce('add_temporder', addTempOrder, { idOf: uniqueIdField, ignored: WALLET_FIELDS, refusal: refuse('This order id belongs to another order') }),
    ordered_products: answeredOnce('ordered_products', orderedProducts, { idOf: linesId, refusal: refuse('The lines of this order were already received') }),
    checkout: checkoutPage,
    order_pay_success: paymentResult(true),
    order_pay_faliure: paymentResult(false),
    send_sms: ({ fields, data, log }) => {
      const order = findOrder(data, fields.uniqueId);
      if (!order || !order.confirmed) return refuse('No confirmed order with that id');
      data.table('sent_sms').push({ uniqueId: order.uniqueId, phone: order.phone, sent_at: new Date().toISOString() });
      log(`order message sent to ${order.phone} for ${order.uniqueId}`);
      return { status: 1 };
    },
    pincodes: ({ data }) => data.table<{ codes: string }>('pincodes').map(({ codes }) => ({ codes })),
  },
};
