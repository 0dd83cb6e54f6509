import { platform } from '../../platform';
import { getJson, passedDeadline, postJson } from '../../frame/backend/client';
import { looseEquals, statusLoose, statusStrict } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import type { CartItem } from '../../frame/cart/cart-item';
import { leadingInteger, paiseText } from '../../frame/helpers/number-readings';
import { openScreen } from '../../frame/helpers/navigation';
import { sendNotification } from '../../frame/helpers/order-notification';
import { getCurrentAddress } from '../../frame/helpers/position';
import { forgetUnconfirmed, idFor, keepUnconfirmed } from './unconfirmed-ids';
import { unexectedError } from '../../frame/messages';
import { gotoPage } from '../../frame/payment/payment-driver';
import { shared } from '../../frame/shared-globals';
import { P } from '../../frame/storage/keys';
import { getItem, removeItem, setItem } from '../../frame/storage/store';
import { storedCustomer } from '../customer/stored-customer';
import { cartTotals, storedCartLines, storedOrderSettings, type CartTotals } from '../order-totals/cart-totals';
import { orderedProductsItems, tempOrderRequest, vendorOf, type OrderField, type PaymentMethod } from './order-records';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * Place Order (`onPlaceOrderClick`): sends the cart as an order by the chosen payment method.
 *
 * - online: the lines, then the header, then the back end's payment page in the in-app browser;
 * - cash on delivery: the header, then the lines; only when both are stored is the order
 *   announced, the cart and coupon cleared and the order notification sent;
 * - wallet (no screen offers it): pincode list, lines, balance, header, balance update.
 *
 * One order runs at a time: the Place Order controls are disabled, and taps ignored, until the
 * attempt ends. Any failed step lifts the overlay, says so and keeps the cart. A step given up at
 * its deadline (the wallet update too) may have been taken by the back end: the customer is told
 * the order could not be confirmed, and the very same order placed again from this screen (the
 * same lines, payment method, address and delivery) goes under the same order id, so the back end
 * can tell it is one order; any change makes it a new order with a new id.
 */

export const ORDER_PLACED = 'Your Order Has Been Placed Successfully. Please check your order status in My Orders.';
export const SIGN_IN_FIRST = 'Please login and try again!';
export const ORDER_UNCONFIRMED = 'We could not confirm your order. Please check My Orders before ordering again.';

class OrderStepFailed extends Error {}
/** A step given up at its deadline. */
class OrderUnconfirmed extends OrderStepFailed {}

interface Attempt {
  cart: CartItem[];
  totals: CartTotals;
  uniqueId: string;
  header: OrderField[];
  items: string;
  /** Ends the attempt: lifts the overlay and lets Place Order be tapped again. */
  end: () => void;
  /** The order id and its records are accepted: no longer in doubt. */
  accepted: () => void;
}

function setControlsDisabled(disabled: boolean): void {
  for (const control of document.querySelectorAll<HTMLButtonElement>('.place-order')) control.disabled = disabled;
}

/**
 * Gives undefined both when nothing is checked and when the value is not a known method, so the
 * caller treats the two alike.
 */
export function chosenPaymentMethod(root: ParentNode = document): PaymentMethod | undefined {
  const value = root.querySelector<HTMLInputElement>('input[name="payment_method"]:checked')?.value;
  return value === 'online' || value === 'COD' || value === 'wallet' ? value : undefined;
}

async function post(script: string, fields: readonly OrderField[], accepted: (answer: unknown) => boolean): Promise<unknown> {
  let answer: unknown;
  try {
    answer = await postJson(script, fields);
  } catch (error) {
    console.log(`${script} failed`, error);
    throw passedDeadline(error) ? new OrderUnconfirmed(script) : new OrderStepFailed(script);
  }
  if (!accepted(answer)) {
    console.log(`${script} refused`, answer);
    throw new OrderStepFailed(script);
  }
  return answer;
}

/**
 * The cart exists in storage and in `shared`, so both are emptied together; otherwise the ordered
 * lines could linger in memory. The roads pass the further keys they want gone.
 */
function clearOrderedCart(keys: ReadonlyArray<(typeof P)[keyof typeof P]>): void {
  removeItem(P['shopping-cart-items']);
  shared.shopping_cart = [];
  for (const key of keys) removeItem(key);
}

async function onlineRoad(attempt: Attempt): Promise<void> {
  await post('ordered_products', [['data', attempt.items]], (answer) => statusStrict(answer));
  await post('add_temporder', attempt.header, (answer) => statusStrict(answer));
  attempt.accepted();
  // The overlay stays while the payment page is open and goes when its window closes.
  gotoPage({ onClose: attempt.end });
}

async function cashRoad(attempt: Attempt): Promise<void> {
  const header = await post('add_temporder', attempt.header, (answer) => statusStrict(answer));
  await post('ordered_products', [['data', attempt.items]], (answer) => statusStrict(answer));
  attempt.accepted();
  clearOrderedCart([P.special_name, P.total, P.uniqueId, P.coupons, P.coupon_price]);
  sendNotification((header as { uniquid?: unknown }).uniquid);
  // A further tap finds the cart empty and does nothing.
  attempt.end();
  await platform.dialogs.alert(ORDER_PLACED);
  openScreen('index');
}

async function walletRoad(attempt: Attempt): Promise<void> {
  let codes: unknown;
  try {
    codes = await getJson('pincodes');
  } catch (error) {
    console.log('pincodes failed', error);
    throw new OrderStepFailed('pincodes');
  }
  const pincode = attempt.header.find(([name]) => name === 'pincode')?.[1];
  if (recordEntries<{ codes?: unknown }>(codes, 'pincodes answer').some((entry) => entry.codes === pincode)) {
    attempt.end();
    await platform.dialogs.alert('Sorry,Delivery is not available in your location right now. Please Choose another option.');
    return;
  }
  await post('ordered_products', [['data', attempt.items]], (answer) => statusLoose(answer));
  const wallet = await post('check_wallet_balance', attempt.header, () => true);
  const balance = leadingInteger((wallet as { balance?: string | number } | null)?.balance);
  const amount = attempt.totals.amountPayable;
  if (!(balance >= amount)) {
    attempt.end();
    await platform.dialogs.alert('Sorry, you do not have enough balance to checkout. Please use other payment options.');
    return;
  }
  const header: OrderField[] = [...attempt.header, ['newBalance', paiseText(balance - amount)], ['balance', balance]];
  await post('add_temporder', header, (answer) => statusLoose(answer));
  attempt.accepted();
  let updated: unknown;
  try {
    updated = await postJson('update_wallet_balance', header);
  } catch (error) {
    console.log('update_wallet_balance failed', error);
    // The balance may have been taken: the order is in doubt, and stays on this screen.
    if (passedDeadline(error)) throw new OrderUnconfirmed('update_wallet_balance');
  }
  attempt.end();
  if (looseEquals(updated, 1)) {
    clearOrderedCart([P.special_name, P.total, P.totalAfterGst, P.uniqueId, P.couponDetails, P.coupons, P.coupon_price]);
    await platform.dialogs.alert('You Order Has Been Placed Successfully and your balance has been updated.');
  } else {
    await platform.dialogs.alert('Sorry, an unexpected error occured while processing your request please try again later');
  }
  openScreen('index');
}

/**
 * Typed over `PaymentMethod`, so a method added there does not compile until it has a road here.
 */
const roads: Record<PaymentMethod, (attempt: Attempt) => Promise<void>> = { online: onlineRoad, COD: cashRoad, wallet: walletRoad };

export async function onPlaceOrderClick(element: HTMLElement, event: Event): Promise<void> {
  event.preventDefault();
  if ((element as HTMLButtonElement).disabled) return;
  const cart = storedCartLines();
  if (cart.length === 0) return;
  let uniqueId: string | undefined;
  let content = '';

  setControlsDisabled(true);
  const release = holdBusy('supreme-container');
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    release();
    setControlsDisabled(false);
  };

  try {
    const customer = storedCustomer();
    if (!customer) {
      end();
      await platform.dialogs.alert(SIGN_IN_FIRST);
      openScreen('login');
      return;
    }
    getCurrentAddress().catch((error: unknown) => console.log('Position request failed', error));
    let incomplete = false;
    if (getItem(P.curr_address) === '') {
      await platform.dialogs.alert('Please Fill The Address Field First');
      incomplete = true;
    }
    const method = chosenPaymentMethod();
    if (!method) {
      end();
      await platform.dialogs.alert('Please choose payment method');
      return;
    }
    if (incomplete) {
      end();
      await platform.dialogs.alert('Please Select All fields and try again.');
      return;
    }

    const totals = cartTotals(cart, getItem(P.coupon_price), storedOrderSettings());
    const records = (id: string) => ({ header: tempOrderRequest({ customer, cart, totals, uniqueId: id, method }), items: orderedProductsItems(cart, id) });
    // The whole order without its id is what tells whether it is the one that may have been taken.
    content = JSON.stringify(records(''));
    const id = idFor(element, content);
    uniqueId = id;
    const { header, items } = records(id);
    setItem(P.vendor_id, vendorOf(cart));
    setItem(P.uniqueId, id);
    await roads[method]({ cart, totals, uniqueId: id, header, items: JSON.stringify(items), end, accepted: () => forgetUnconfirmed(element) });
  } catch (error) {
    if (!(error instanceof OrderStepFailed)) console.error('Place Order failed', error);
    end();
    if (error instanceof OrderUnconfirmed && uniqueId) {
      keepUnconfirmed(element, content, uniqueId);
      await platform.dialogs.alert(ORDER_UNCONFIRMED);
    } else {
      await platform.dialogs.alert(unexectedError);
    }
  }
}
