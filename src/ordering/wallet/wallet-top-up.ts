import { platform } from '../../platform';
import { postJson, type RequestOptions } from '../../frame/backend/client';
import { looseEquals } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { oneAtATime } from '../../frame/helpers/form-field';
import { randomString } from '../../frame/helpers/random-string';
import { unexectedError } from '../../frame/messages';
import { addToWallet, type PaymentOptions } from '../../frame/payment/payment-driver';
import { storedCustomer } from '../customer/stored-customer';

/**
 * Process on `wallet-add-money` (`onWalletTopUpClick`): registers a top-up with the back end and,
 * 3000 ms after it is accepted, opens its payment page. Process stays disabled from the tap until
 * the top-up is refused or its payment window closes, so one tap is one top-up.
 */

export const TOP_UP_WAIT_MS = 3000;

function amountField(button: HTMLElement): HTMLInputElement | null {
  return button.parentElement?.querySelector<HTMLInputElement>('input[name="wallet-amount"]') ?? document.querySelector<HTMLInputElement>('input[name="wallet-amount"]');
}

/** How a top-up is registered: the app's back end, or the second one with its own fields. */
export interface TopUpRoad {
  /** The `type` field, and the `payment_method` field where the back end takes one. */
  type: string;
  paymentMethod?: string;
  request?: RequestOptions;
  payment?: Omit<PaymentOptions, 'onClose'>;
}

export function walletTopUpHandler(road: TopUpRoad): (element: HTMLElement, event: Event) => Promise<void> {
  return (element, event) => topUp(element, event, road);
}

export const onWalletTopUpClick = walletTopUpHandler({ type: 'Wallet', paymentMethod: 'Online' });

async function topUp(element: HTMLElement, event: Event, road: TopUpRoad): Promise<void> {
  event.preventDefault();
  await oneAtATime(element, () => registerTopUp(element, road));
}

/** Ends when the top-up is refused, or once its payment window has closed. */
async function registerTopUp(element: HTMLElement, road: TopUpRoad): Promise<void> {
  const customer = storedCustomer();
  if (!customer) return;
  const amount = leadingInteger(amountField(element)?.value ?? '');
  if (!(amount > 0)) {
    await platform.dialogs.alert('Please Add amount.');
    return;
  }

  const id = randomString(40);
  const release = holdBusy('supreme-container1');
  let answer: unknown;
  try {
    answer = await postJson(
      'addmoney',
      [
        ['amount', amount],
        ['name', customer.name],
        ['username', customer.username],
        ['phone', customer.phone],
        ['email', customer.email],
        ['status', 'In Progress'],
        ['uniqueId', id],
        ['txnid', id],
        ['type', road.type],
        ...(road.paymentMethod === undefined ? [] : ([['payment_method', road.paymentMethod]] as const)),
      ],
      road.request,
    );
  } catch (error) {
    console.log('addmoney failed', error);
  } finally {
    release();
  }
  if (!looseEquals(answer, 1)) {
    await platform.dialogs.alert(unexectedError);
    return;
  }
  await new Promise<void>((closed) => setTimeout(() => addToWallet(id, { ...road.payment, onClose: closed }), TOP_UP_WAIT_MS));
}
