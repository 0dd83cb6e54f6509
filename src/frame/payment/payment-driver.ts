import { platform, type PaymentWindow, type PaymentWindowEvent, type PaymentWindowEventType, type PaymentWindowListener } from '../../platform';
import { postJson } from '../backend/client';
import { P, type StoreKey } from '../storage/keys';
import { getItem, removeItem } from '../storage/store';
import { shared } from '../shared-globals';
import { openScreen } from '../helpers/navigation';
import { ORDER_PAYMENT_PAGE, WALLET_PAYMENT_PAGE, isResultPage, paymentPageUrl } from './result-pages';

/**
 * The two drivers of the in-app payment browser: `gotoPage` for an order (the id stored under
 * `uniqueId`) and `addToWallet` for a wallet top-up (its id handed over). Each keeps its window
 * (`iabRef`, `iabPay`) and acts on the back end's result pages as they finish loading.
 *
 * The caller that covered the screen for the payment hands in `onClose`: it runs once when the
 * window closes, however that happens, so the caller can lift its own overlay hold.
 */

export interface PaymentOptions {
  onClose?: () => void;
  /** The back end whose payment and result pages these are (`base` unless given). */
  root?: string;
  /** What a paid order removes besides the cart (the app's coupon keys unless given). */
  paidOrderKeys?: readonly StoreKey[];
  /** Whether a page that fails to load is told in a message dialog ("loaderror - <message>"). */
  showLoadErrors?: boolean;
}

const APP_PAID_ORDER_KEYS: readonly StoreKey[] = [P.special_name, P.total, P.tempDetails2, P.tempDetails, P.coupons, P.coupon_price];

function onLoadError(options: PaymentOptions): PaymentWindowListener {
  return (event) => {
    if (options.showLoadErrors) void platform.dialogs.alert(`${event.type} - ${event.message ?? ''}`);
  };
}

type Handlers = Partial<Record<PaymentWindowEventType, PaymentWindowListener>>;

export const paymentWindows: { iabRef: PaymentWindow | null; iabPay: PaymentWindow | null } = { iabRef: null, iabPay: null };

function watch(window: PaymentWindow, handlers: Handlers): () => void {
  const bound = Object.entries(handlers) as Array<[PaymentWindowEventType, PaymentWindowListener]>;
  for (const [type, listener] of bound) window.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of bound) window.removeEventListener(type, listener);
  };
}

function runAsync(task: () => Promise<void>): void {
  task().catch((error: unknown) => console.error('Payment window handler failed', error));
}

/** A window acts on the first result page it reaches; a reload of that page changes nothing more. */
function firstResultOnly(): (task: () => Promise<void>) => void {
  let acted = false;
  return (task) => {
    if (acted) return;
    acted = true;
    runAsync(task);
  };
}

// Order payment

export function getStatus(uniqueId: string | null, root?: string): Promise<void> {
  return postJson('send_sms', [['uniqueId', uniqueId]], { keepalive: true, ...(root ? { root } : {}) })
    .then((answer) => console.log('send_sms answered', answer))
    .catch((error: unknown) => console.log('send_sms failed', error))
    .finally(() => removeItem(P.uniqueId));
}

async function onOrderPaid(options: PaymentOptions): Promise<void> {
  await platform.dialogs.alert('Payment Completed Successfully.');
  removeItem(P['shopping-cart-items']);
  shared.shopping_cart = [];
  for (const key of options.paidOrderKeys ?? APP_PAID_ORDER_KEYS) removeItem(key);
  const sent = getStatus(getItem(P.uniqueId), options.root);
  openScreen('index');
  await sent;
}

async function onOrderPaymentFailed(window: PaymentWindow): Promise<void> {
  await platform.dialogs.alert('Payment Failed, Please try again after some time.');
  removeItem(P.tempDetails2);
  removeItem(P.tempDetails);
  window.close();
}

export function iabLoadStop(event: PaymentWindowEvent, window: PaymentWindow, act: (task: () => Promise<void>) => void = runAsync, options: PaymentOptions = {}): void {
  if (isResultPage(event.url, 'order_pay_success', options.root)) act(() => onOrderPaid(options));
  else if (isResultPage(event.url, 'order_pay_faliure', options.root)) act(() => onOrderPaymentFailed(window));
}

/** Opens the order payment page for the stored `uniqueId` and watches it. */
export function gotoPage(options: PaymentOptions = {}): PaymentWindow {
  const window = platform.paymentBrowser.open(paymentPageUrl(ORDER_PAYMENT_PAGE, getItem(P.uniqueId), options.root));
  paymentWindows.iabRef = window;
  const act = firstResultOnly();
  const detach = watch(window, {
    loadstart: () => undefined,
    loadstop: (event) => iabLoadStop(event, window, act, options),
    loaderror: onLoadError(options),
    exit: () => {
      detach();
      if (paymentWindows.iabRef === window) paymentWindows.iabRef = null;
      options.onClose?.();
    },
  });
  return window;
}

// Wallet top-up

async function onTopUpPaid(window: PaymentWindow): Promise<void> {
  await platform.dialogs.alert('Thanks for the payment. We have updated your wallet balance.');
  openScreen('my-wallet');
  window.close();
}

async function onTopUpFailed(window: PaymentWindow): Promise<void> {
  await platform.dialogs.alert('Payment Failed, please try again after some time.');
  window.close();
}

/** Opens the top-up payment page for `id` and watches it. */
export function addToWallet(id: string, options: PaymentOptions = {}): PaymentWindow {
  const window = platform.paymentBrowser.open(paymentPageUrl(WALLET_PAYMENT_PAGE, id, options.root));
  paymentWindows.iabPay = window;
  const act = firstResultOnly();
  const detach = watch(window, {
    loadstart: (event) => {
      if (isResultPage(event.url, 'wallet_success', options.root)) paymentWindows.iabRef?.close();
    },
    loadstop: (event) => {
      if (isResultPage(event.url, 'wallet_success', options.root)) act(() => onTopUpPaid(window));
      else if (isResultPage(event.url, 'wallet_faliure', options.root)) act(() => onTopUpFailed(window));
    },
    loaderror: onLoadError(options),
    exit: () => {
      detach();
      if (paymentWindows.iabPay === window) paymentWindows.iabPay = null;
      options.onClose?.();
    },
  });
  return window;
}
