/*
 * Serves the order, wallet and payment-page scripts from three shared tables, `orders`, `wallets`
 * and `wallet_topups`, whose rows the handlers change in place. `addTempOrder` and
 * `orderedProducts` each fill one half of an order row, and whichever comes second completes it.
 * The payment method then picks the road: cash is placed at once, a wallet order goes to
 * `updateWalletBalance`, and an online one to `orderPage` and then `orderResult`. A top-up passes
 * through `addMoney`, `topUpPage` and `topUpResult` in the same way. The status 'In Progress'
 * marks a row whose payment is still open.
 */
import type { DevData } from '../data';
import type { ScriptModule, ScriptRequest } from '../types';
import { isOrderId, isWholeNumber, required } from '../validate';
import { answeredOnce, linesId, uniqueIdField } from '../repeated-requests';
import { paymentPage, resultPage } from '../scripts/payment-pages';
import { WALLET_FIELDS } from '../scripts/orders';
import { accountOf } from './accounts';

/**
 * Orders and the wallet of the second back end.
 *
 * Rules: an order is its header (`add_temporder.php`) and its lines (`ordered_products.php`),
 * which arrive in either order under one `uniqueId`. Lines are priced from this back end's own
 * products (an unknown product refuses the lines) and all of one store; the order's amount is
 * the sum of its lines, never the `amount` sent. The wallet's balance is worked out here alone:
 * `newBalance` and `balance` of a wallet order are ignored, a top-up is credited only when its
 * payment page reports success, and an order is paid online only through its payment page. A
 * header, lines, wallet update or top-up sent again under its id is answered as the first time,
 * and taken once.
 */

interface Product {
  product_code: string;
  name: string;
  price: number;
  image: string;
  restaurant_email: string;
  category_code: string;
}

/**
 * Name, price and store are copied from the product row when the lines are accepted, so a later
 * change to the product leaves the order's amount as it was.
 */
interface Line {
  code: string;
  name: string;
  price: number;
  quantity: number;
  restaurant: string;
  later_delivary_time: string;
}

/**
 * `header` and `lines` stay undefined until their own request arrives, so code that needs a
 * complete order has to check both.
 */
interface Order {
  uniqueId: string;
  header?: Record<string, string>;
  lines?: Line[];
  status: 'In Progress' | 'Placed' | 'Paid' | 'Failed';
}

interface Wallet {
  phone: string;
  email: string;
  balance: number;
}

interface TopUp {
  uniqueId: string;
  amount: number;
  phone: string;
  email: string;
  status: 'In Progress' | 'Success' | 'Failed';
}

/**
 * Compared exactly, capitals and spaces included; the handlers below branch on these same strings.
 */
const METHODS = ['Pay U', 'COD', 'Wallet'];

/**
 * Finds the stored row itself, so callers change it directly. With `create`, a missing row is
 * added only for a well-formed id; otherwise the result is undefined and the caller refuses.
 */
function orderOf(data: DevData, id: string | undefined, create = false): Order | undefined {
  const orders = data.table<Order>('orders');
  let order = orders.find((row) => row.uniqueId === id);
  if (!order && create && isOrderId(id)) {
    order = { uniqueId: id!, status: 'In Progress' };
    orders.push(order);
  }
  return order;
}

/**
 * Two at 25 and one at 199 give 50 + 199 = 249; an order without lines yet gives 0.
 */
export function orderAmount(order: Order): number {
  return (order.lines ?? []).reduce((sum, line) => sum + line.price * line.quantity, 0);
}

/**
 * A customer may have no wallet row: the balance check then answers 0, a debit is refused, and a
 * successful top-up creates the row.
 */
function walletOf(data: DevData, phone: string | undefined): Wallet | undefined {
  return data.table<Wallet>('wallets').find((row) => row.phone === phone);
}

function addTempOrder({ fields, data }: ScriptRequest) {
  if (required(fields, 'username', 'phone', 'address_title', 'uniqueId', 'txnid', 'later_delivary_time', 'payment_method').length) return { status: 0, message: 'Missing fields' };
  if (!accountOf({ data }, fields.phone) || fields.txnid !== fields.uniqueId || !METHODS.includes(fields.payment_method!)) return { status: 0, message: 'Refused' };
  const order = orderOf(data, fields.uniqueId, true);
  if (!order || order.header) return { status: 0, message: 'Refused' };
  // Runs only when the lines came first; `orderedProducts` makes the matching check when the
  // header did. The first line can speak for all, because lines of several stores are never
  // stored.
  if (order.lines && order.lines[0]?.restaurant !== fields.vendor_id) return { status: 0, message: 'Another store' };
  // The two balance fields are dropped before storing; every other field sent is kept in the
  // header.
  const { newBalance: _newBalance, balance: _balance, ...header } = fields;
  order.header = header;
  // Cash needs no payment step, so the second half to arrive places the order; `orderedProducts`
  // has the same rule for the other sequence.
  if (header.payment_method === 'COD' && order.lines) order.status = 'Placed';
  return { status: 1, message: 'Order stored' };
}

/**
 * Every line is checked before the order row is looked up or created, so one bad line refuses the
 * whole request and stores nothing.
 */
function orderedProducts({ fields, data }: ScriptRequest) {
  let sent: unknown;
  try {
    // A missing `data` field becomes an empty string, which `JSON.parse` rejects, so it ends in
    // the same refusal as broken JSON.
    sent = JSON.parse(fields.data ?? '');
  } catch {
    return { status: 0, message: 'Unreadable lines' };
  }
  if (!Array.isArray(sent) || sent.length === 0) return { status: 0, message: 'No lines' };
  const products = data.table<Product>('products');
  const lines: Line[] = [];
  let id: string | undefined;
  for (const item of sent as Record<string, unknown>[]) {
    const product = products.find((row) => row.product_code === String(item?.code));
    const quantity = Number(item?.quantity);
    // Accepts whole quantities from 1 to 99: "2" passes, while "2.5", 0 and a missing value (NaN)
    // do not. A null item is refused here too, before `item.uniqueId` is read.
    if (!product || !Number.isInteger(quantity) || quantity < 1 || quantity > 99) return { status: 0, message: 'Unknown product' };
    if (id !== undefined && item.uniqueId !== id) return { status: 0, message: 'Mixed orders' };
    // A missing id turns into the text "undefined", which is not a valid order id, so `orderOf`
    // creates nothing and the request is refused.
    id = String(item.uniqueId);
    lines.push({ code: product.product_code, name: product.name, price: product.price, quantity, restaurant: product.restaurant_email, later_delivary_time: String(item.later_delivary_time ?? '') });
  }
  if (new Set(lines.map((line) => line.restaurant)).size > 1) return { status: 0, message: 'Another store' };
  const order = orderOf(data, id, true);
  if (!order || order.lines) return { status: 0, message: 'Refused' };
  if (order.header && order.header.vendor_id !== lines[0]!.restaurant) return { status: 0, message: 'Another store' };
  order.lines = lines;
  if (order.header?.payment_method === 'COD') order.status = 'Placed';
  return { status: 1, message: 'Lines stored' };
}

function checkWalletBalance({ fields, data }: ScriptRequest) {
  const account = accountOf({ data }, fields.phone);
  const wallet = account ? walletOf(data, account.phone) : undefined;
  return { balance: wallet ? wallet.balance : 0 };
}

function updateWalletBalance({ fields, data, log }: ScriptRequest) {
  const order = orderOf(data, fields.uniqueId);
  // The status check stops a second debit, since a paid order is no longer 'In Progress'.
  if (!order?.header || !order.lines || order.header.payment_method !== 'Wallet' || order.status !== 'In Progress') return 0;
  const wallet = walletOf(data, order.header.phone);
  const amount = orderAmount(order);
  // A balance equal to the amount is enough: 249 pays for 249 and leaves 0.
  if (!wallet || wallet.balance < amount) return 0;
  wallet.balance -= amount;
  order.status = 'Paid';
  log(`wallet of ${wallet.phone} debited ${amount} for ${order.uniqueId}`);
  return 1;
}

/**
 * Only shows what is due and changes nothing; the order is settled by the result scripts named
 * below.
 */
function orderPage({ fields, data }: ScriptRequest) {
  const order = orderOf(data, fields.id);
  if (!order?.header || !order.lines || order.status !== 'In Progress' || order.header.payment_method !== 'Pay U') return resultPage('Nothing to pay', 'No payment is due for this order.', 404);
  const amount = String(orderAmount(order));
  return paymentPage({
    title: 'Pay for your order',
    id: order.uniqueId,
    rows: order.lines.map((line) => ({ label: `${line.name} × ${line.quantity}`, amount: String(line.price * line.quantity) })),
    total: amount,
    success: 'order_pay_success.php',
    failure: 'order_pay_faliure.php',
  });
}

function orderResult(paid: boolean) {
  return ({ fields, data }: ScriptRequest) => {
    const order = orderOf(data, fields.id);
    if (!order) return resultPage('Unknown order', 'This order is not known.', 400);
    // The first result settles the order: one already marked 'Failed' stays so even if the success
    // page is opened later.
    if (order.status === 'In Progress') order.status = paid ? 'Paid' : 'Failed';
    return paid && order.status === 'Paid' ? resultPage('Payment successful', 'Your order has been paid.') : resultPage('Payment failed', 'The payment did not go through.');
  };
}

/**
 * Only records the request; the balance stays untouched until `topUpResult(true)` runs for this
 * id.
 */
function addMoney({ fields, data }: ScriptRequest) {
  if (required(fields, 'amount', 'phone', 'uniqueId', 'txnid').length || fields.type !== 'wallet') return 0;
  const amount = Number(fields.amount);
  // The digits-only test matters beside the range: "1e3" would convert to 1000 and pass it, but is
  // refused here. Amounts run from 1 to 100000.
  if (!isOrderId(fields.uniqueId) || fields.txnid !== fields.uniqueId || !isWholeNumber(fields.amount) || amount < 1 || amount > 100000) return 0;
  if (!accountOf({ data }, fields.phone) || data.table<TopUp>('wallet_topups').some((row) => row.uniqueId === fields.uniqueId)) return 0;
  data.table<TopUp>('wallet_topups').push({ uniqueId: fields.uniqueId!, amount, phone: fields.phone!, email: fields.email ?? '', status: 'In Progress' });
  return 1;
}

function findTopUp(data: DevData, id: string | undefined): TopUp | undefined {
  return data.table<TopUp>('wallet_topups').find((row) => row.uniqueId === id);
}

function topUpPage({ fields, data }: ScriptRequest) {
  const topUp = findTopUp(data, fields.id);
  if (!topUp || topUp.status !== 'In Progress') return resultPage('Nothing to pay', 'No payment is due for this top-up.', 404);
  const amount = String(topUp.amount);
  return paymentPage({
    title: 'Add money to your wallet',
    id: topUp.uniqueId,
    rows: [{ label: 'Wallet top-up', amount }],
    total: amount,
    success: 'wallet_success.php',
    failure: 'wallet_faliure.php',
  });
}

function topUpResult(paid: boolean) {
  return ({ fields, data }: ScriptRequest) => {
    const topUp = findTopUp(data, fields.id);
    if (!topUp) return resultPage('Unknown top-up', 'This top-up is not known.', 400);
    if (topUp.status === 'In Progress') {
      // Leaving 'In Progress' together with the credit means a reloaded success page adds nothing,
      // yet still reports success from the stored status.
      topUp.status = paid ? 'Success' : 'Failed';
      if (paid) {
        const wallets = data.table<Wallet>('wallets');
        // `push` returns the new length, so with three wallets it gives 4 and the new row is at
        // index 3. It starts at 0 and receives the amount on the next line.
        const wallet = walletOf(data, topUp.phone) ?? wallets[wallets.push({ phone: topUp.phone, email: topUp.email, balance: 0 }) - 1]!;
        wallet.balance += topUp.amount;
      }
    }
    return topUp.status === 'Success' ? resultPage('Payment successful', 'Your wallet has been topped up.') : resultPage('Payment failed', 'The payment did not go through.');
  };
}

export const variantOrders: ScriptModule = {
  scripts: {
    order_condition: ({ data }) => data.table('order_condition'),
    // Both the category code and the store's e-mail must match; a missing field therefore gives an
    // empty list.
    fetch_products: ({ fields, data }) =>
      data
        .table<Product>('products')
        .filter((row) => row.category_code === fields.code && row.restaurant_email === fields.email)
        .map(({ product_code, price, restaurant_email, image, name }) => ({ product_code, price, restaurant_email, image, name })),
    add_temporder: answeredOnce('add_temporder', addTempOrder, { idOf: uniqueIdField, ignored: WALLET_FIELDS, refusal: { status: 0, message: 'Refused' } }),
    ordered_products: answeredOnce('ordered_products', orderedProducts, { idOf: linesId, refusal: { status: 0, message: 'Refused' } }),
    check_wallet_balance: checkWalletBalance,
    update_wallet_balance: answeredOnce('update_wallet_balance', updateWalletBalance, { idOf: uniqueIdField, ignored: WALLET_FIELDS, refusal: 0 }),
    // Writes to the log and answers success without looking the order up.
    send_sms: ({ fields, log }) => {
      log(`order message for ${fields.uniqueId ?? ''}`);
      return { status: 1 };
    },
    checkout: orderPage,
    order_pay_success: orderResult(true),
    order_pay_faliure: orderResult(false),
    addmoney: answeredOnce('addmoney', addMoney, { idOf: uniqueIdField, refusal: 0 }),
    pay_addmoney: topUpPage,
    wallet_success: topUpResult(true),
    wallet_faliure: topUpResult(false),
  },
};
