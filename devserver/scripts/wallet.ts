/*
 * Keeps wallets and top-ups as rows in two tables and changes those rows in place. A top-up passes
 * through three calls: `addmoney` registers it, `pay_addmoney` shows its payment page, and
 * `wallet_success` or `wallet_faliure` settles it. Its status decides what each later call may
 * still do, so money is added at most once. `update_wallet_balance` is the way out: it takes a
 * pending order's amount off the balance and confirms the order.
 */
import type { DevData } from '../data';
import type { ScriptModule, ScriptRequest } from '../types';
import { isOrderId, isWholeNumber, required } from '../validate';
import { paymentPage, resultPage } from './payment-pages';
import { answeredOnce, uniqueIdField } from '../repeated-requests';
import { confirmOrder, findOrder, WALLET_FIELDS } from './orders';

/**
 * Wallets: the balance is the back end's alone. A top-up is registered (`addmoney.php`) and
 * credited only when its payment page reports success; an order paid from the wallet is debited
 * by the order's own amount, never by a balance the app sends. A top-up or a wallet update sent
 * again under its id is answered as the first time, and taken once.
 */

interface Wallet {
  /**
   * The key a wallet is found by; the e-mail is only noted when the row is made.
   */
  phone: string;
  email: string;
  balance: number;
}

interface TopUp {
  uniqueId: string;
  amount: number;
  name: string;
  username: string;
  phone: string;
  email: string;
  /**
   * Starts as "In Progress" and changes once; both "Success" and "Failed" are final.
   */
  status: 'In Progress' | 'Success' | 'Failed';
  created_at: string;
}

/**
 * The limit for one top-up, itself still accepted; the balance has no upper limit.
 */
const MAX_TOP_UP = 100000;

/**
 * Finds the wallet of a phone or makes one with a zero balance. Callers change the balance on the
 * returned object itself.
 */
function walletOf(data: DevData, phone: string | undefined, email?: string): Wallet {
  const wallets = data.table<Wallet>('wallets');
  let wallet = wallets.find((row) => row.phone === phone);
  if (!wallet) {
    wallet = { phone: phone ?? '', email: email ?? '', balance: 0 };
    // Without a phone the new wallet is handed back but not stored, so phoneless requests never
    // share a row.
    if (phone) wallets.push(wallet);
  }
  return wallet;
}

function findTopUp(data: DevData, id: string | undefined): TopUp | undefined {
  return data.table<TopUp>('wallet_topups').find((row) => row.uniqueId === id);
}

function addMoney({ fields, data, log }: ScriptRequest) {
  if (required(fields, 'amount', 'phone', 'uniqueId', 'txnid').length) return 0;
  const id = fields.uniqueId!;
  // One id names one top-up: `txnid` must repeat it, and an id already in the table is refused.
  if (!isOrderId(id) || fields.txnid !== id || findTopUp(data, id)) return 0;
  if (fields.type !== 'Wallet' || fields.payment_method !== 'Online') return 0;
  const amount = Number(fields.amount);
  // The text is tested before the number counts, so malformed input ends here. 1 and 100000 pass;
  // 0 and 100001 do not.
  if (!isWholeNumber(fields.amount) || amount < 1 || amount > MAX_TOP_UP) return 0;
  const { name = '', username = '', phone = '', email = '' } = fields;
  data.table<TopUp>('wallet_topups').push({ uniqueId: id, amount, name, username, phone, email, status: 'In Progress', created_at: new Date().toISOString() });
  log(`top-up ${id} of ${amount} registered for ${phone}`);
  return 1;
}

function topUpPage({ fields, data }: ScriptRequest) {
  const topUp = findTopUp(data, fields.id);
  // A settled top-up gets no second payment page, even when its link is opened again.
  if (!topUp || topUp.status !== 'In Progress') return resultPage('Nothing to pay', 'No payment is due for this top-up.', 404);
  return paymentPage({
    title: 'Add money to your wallet',
    id: topUp.uniqueId,
    rows: [{ label: 'Wallet top-up', amount: String(topUp.amount) }],
    total: String(topUp.amount),
    success: 'wallet_success.php',
    failure: 'wallet_faliure.php',
  });
}

function topUpResult(paid: boolean) {
  return ({ fields, data, log }: ScriptRequest) => {
    const topUp = findTopUp(data, fields.id);
    if (!topUp) return resultPage('Unknown top-up', 'This top-up is not known.', 400);
    if (paid) {
      if (topUp.status === 'Failed') return resultPage('Not payable', 'This top-up cannot be paid.', 400);
      // Only the first success report adds money. With a balance of 50, a top-up of 200 gives 250;
      // a repeated report skips this block, shows the success page and leaves 250.
      if (topUp.status === 'In Progress') {
        topUp.status = 'Success';
        walletOf(data, topUp.phone, topUp.email).balance += topUp.amount;
        log(`wallet of ${topUp.phone} credited with ${topUp.amount}`);
      }
      return resultPage('Payment successful', 'Your wallet has been topped up.');
    }
    // A failure reported after a success leaves the status and the credited money as they are.
    if (topUp.status === 'In Progress') topUp.status = 'Failed';
    return resultPage('Payment failed', 'The payment did not go through.');
  };
}

/** The wallet road of an order: the order's own amount comes off the balance when it covers it. */
function updateWalletBalance({ fields, data, log }: ScriptRequest) {
  const order = findOrder(data, fields.uniqueId);
  // The amount is compared with undefined, so an order of 0 is not mistaken for one without an
  // amount.
  if (!order || order.payment_method !== 'wallet' || order.payment_status !== 'Pending' || order.amount === undefined) return 0;
  const wallet = walletOf(data, order.phone, order.email);
  // A balance equal to the amount is enough: 300 pays an order of 300 and leaves 0, while 299 is
  // refused. Nothing is awaited between this test and the debit, so no other request can spend the
  // balance in between.
  if (wallet.balance < order.amount) return 0;
  wallet.balance -= order.amount;
  confirmOrder(data, order, 'Paid');
  log(`wallet of ${order.phone} debited ${order.amount} for ${order.uniqueId}`);
  return 1;
}

export const wallet: ScriptModule = {
  scripts: {
    // Searches the table directly instead of through `walletOf`, so asking for a balance never
    // creates a wallet; an unknown or empty phone reads as 0.
    check_wallet_balance: ({ fields, data }) => {
      const phone = fields.phone ?? '';
      const found = phone ? data.table<Wallet>('wallets').find((row) => row.phone === phone) : undefined;
      return { balance: found ? found.balance : 0 };
    },
    addmoney: answeredOnce('addmoney', addMoney, { idOf: uniqueIdField, refusal: 0 }),
    pay_addmoney: topUpPage,
    wallet_success: topUpResult(true),
    wallet_faliure: topUpResult(false),
    update_wallet_balance: answeredOnce('update_wallet_balance', updateWalletBalance, { idOf: uniqueIdField, ignored: WALLET_FIELDS, refusal: 0 }),
  },
};
