import { platform } from '../../platform';
import { passedDeadline, postJson, type Fields } from '../../frame/backend/client';
import { looseEquals, statusLoose, statusStrict } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { unexectedError } from '../../frame/messages';
import { openScreen } from '../../frame/helpers/navigation';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { getCurrentAddress } from '../../frame/helpers/position';
import { gotoPage } from '../../frame/payment/payment-driver';
import { getUserDetails } from '../../frame/signin/session';
import { P, type StoreKey } from '../../frame/storage/keys';
import { getItem, removeItem, setItem, setOrRemove } from '../../frame/storage/store';
import { forgetUnconfirmed, idFor, keepUnconfirmed } from '../../ordering/place-order/unconfirmed-ids';
import { deliveryFor, itemTotal, lineTotal, readCart, type CartItemVariant } from '../variant-cart/variant-cart-store';
import { variantGlobals } from '../variant-globals';
import { variantPayment, variantRequest } from './variant-root';

/**
 * Place Order of the deployment: delivery now or at a chosen date and time, to the phone's
 * position or a typed address, paid online, cash on delivery or from the wallet, all on the
 * second back end. The amount is the cart's grand total worked out again; a road that fails at
 * any step lifts the overlay, says so and keeps the cart. A step given up at its deadline (the
 * wallet update too) may have been taken by the back end: the customer is told the order could not
 * be confirmed, and the very same order placed again from this screen (the same lines, payment
 * method, address and delivery time) goes under the same order id on every request, so the back
 * end can tell it is one order; any change makes it a new order with a new id.
 */

export const ORDER_UNCONFIRMED_VARIANT = 'We could not confirm your order. Please check with the store before ordering again.';

/** A step given up at its deadline. */
class OrderUnconfirmed extends Error {}

type Method = 'online' | 'COD' | 'wallet';

/**
 * The keys double as the list of accepted radio values, tested with "in" by placeOrder; the texts
 * go out as payment_method.
 */
const PAYMENT: Record<Method, string> = { online: 'Pay U', COD: 'COD', wallet: 'Wallet' };

function checked(name: string): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`);
}

/**
 * An undefined result is the refusal: "delivery_later" was chosen but the date or the time is
 * blank. With no choice at all the result is an empty string, which placeOrder lets through.
 */
function deliveryTime(): string | undefined {
  const choice = checked('delivery');
  if (choice?.value !== 'delivery_later') return choice?.value ?? '';
  const date = document.querySelector<HTMLInputElement>('.later_date')?.value ?? '';
  const time = document.querySelector<HTMLSelectElement>('.sel_time')?.value ?? '';
  return date && time ? `${date} ${time}` : undefined;
}

/**
 * An empty string means no address, and placeOrder refuses on it. When no position is stored the
 * customer therefore reads the alert given here first and the one about the address field after
 * it.
 */
async function deliveryAddress(): Promise<string> {
  const method = checked('address-method')?.value;
  if (method === 'current') {
    // The request is not awaited, so the reads below take what storage holds at that moment; the
    // catch keeps a late failure from becoming an unhandled rejection.
    getCurrentAddress({ onlyCurrentAddress: true }).catch((error: unknown) => console.log('Position request failed', error));
    const lat = getItem(P.resLat);
    const lng = getItem(P.resLong);
    if (lat === null && lng === null) {
      await platform.dialogs.alert('We are not able to take your current location!! Please choose your location manually');
      return '';
    }
    return `${lat ?? ''},${lng ?? ''}`;
  }
  // Trimming makes a field of blanks count as empty.
  if (method === 'address') return document.querySelector<HTMLTextAreaElement>('textarea[name="address"]')?.value.trim() ?? '';
  return '';
}

export function orderLines(cart: readonly CartItemVariant[], uniqueId: string, later: string): Record<string, unknown>[] {
  return cart.map((line) => ({
    name: line.product_name,
    code: line.product_code,
    price: line.product_price,
    quantity: line.product_quantity,
    itemTotal: lineTotal(line),
    uniqueId,
    restaurant: line.restaurant,
    later_delivary_time: later,
  }));
}

const AFTER_ORDER: readonly StoreKey[] = [P['shopping-cart-items'], P.special_name, P.total, P.uniqueId];
const AFTER_WALLET_ORDER: readonly StoreKey[] = [...AFTER_ORDER, P.totalAfterGst, P.couponDetails];

/**
 * Storage and the in-memory mirror have to be emptied together, or the mirror would still list
 * ordered items.
 */
function clearCart(keys: readonly StoreKey[]): void {
  for (const key of keys) removeItem(key);
  variantGlobals.shopping_cart = [];
}

async function post(script: string, fields: Fields): Promise<unknown> {
  try {
    return await postJson(script, fields, variantRequest());
  } catch (error) {
    throw passedDeadline(error) ? new OrderUnconfirmed(script, { cause: error }) : error;
  }
}

/**
 * Set for the whole run, dialogs included, so a second tap during an await cannot post the order
 * twice.
 */
let placing = false;

export async function onPlaceOrderClickVariant(control: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  if (placing) return;
  placing = true;
  let release = holdBusy();
  const keepForPayment = (): void => {
    // The payment window takes the overlay over; it goes when the window closes.
    const own = release;
    release = () => undefined;
    gotoPage(variantPayment(own));
  };
  try {
    await placeOrder(control, keepForPayment);
  } catch (error) {
    console.log('Place Order failed', error);
    release();
    await platform.dialogs.alert(error instanceof OrderUnconfirmed ? ORDER_UNCONFIRMED_VARIANT : unexectedError);
  } finally {
    release();
    placing = false;
  }
}

async function placeOrder(control: HTMLElement, openPayment: () => void): Promise<void> {
  const cart = readCart();
  if (cart.length === 0) {
    await platform.dialogs.alert('Your Shopping Cart is empty please add some product for checkout.');
    return;
  }
  const user = getUserDetails();
  if (!user) {
    await platform.dialogs.alert('Please login and try again!');
    openScreen('login');
    return;
  }
  const later = deliveryTime();
  let refused = later === undefined;
  const address = await deliveryAddress();
  if (address === '') {
    await platform.dialogs.alert('Please Fill The Address Field First');
    refused = true;
  }
  const method = checked('payment-method')?.value as Method | undefined;
  if (!method || !(method in PAYMENT)) {
    await platform.dialogs.alert('Please choose payment method');
    return;
  }
  if (refused) {
    await platform.dialogs.alert('Please Select All fields and try again.');
    return;
  }

  const amount = deliveryFor(itemTotal(cart)).grandTotal;
  const vendor = cart[cart.length - 1]?.restaurant;
  const records = (id: string) => ({
    header: [
      ['username', user.username],
      ['phone', user.phone],
      ['email', user.email],
      ['name', user.name],
      ['address_title', address],
      ['amount', String(amount)],
      ['uniqueId', id],
      ['txnid', id],
      ['status', 'In Progress'],
      ['later_delivary_time', later],
      ['vendor_id', vendor],
      ['payment_method', PAYMENT[method]],
    ] as [string, unknown][],
    items: orderLines(cart, id, later ?? ''),
  });
  // The whole order without its id is what tells whether it is the one that may have been taken.
  const content = JSON.stringify(records(''));
  const uniqueId = idFor(control, content);
  setOrRemove(P.vendor_id, vendor);
  setItem(P.uniqueId, uniqueId);
  const { header, items } = records(uniqueId);
  const fields = header as Fields;
  const lines: Fields = [['data', JSON.stringify(items)]];
  try {
    await road(method, { header, fields, lines, amount, openPayment, accepted: () => forgetUnconfirmed(control) });
  } catch (error) {
    if (error instanceof OrderUnconfirmed) keepUnconfirmed(control, content, uniqueId);
    throw error;
  }
}

interface Attempt {
  header: [string, unknown][];
  fields: Fields;
  lines: Fields;
  amount: number;
  openPayment: () => void;
  /** The order's records are taken: its id is no longer in doubt. */
  accepted: () => void;
}

async function road(method: Method, { header, fields, lines, amount, openPayment, accepted }: Attempt): Promise<void> {
  if (method === 'online') {
    if (!statusStrict(await post('ordered_products', lines)) || !statusStrict(await post('add_temporder', fields))) throw new Error('order refused');
    accepted();
    openPayment();
    return;
  }
  if (method === 'COD') {
    if (!statusStrict(await post('add_temporder', fields)) || !statusStrict(await post('ordered_products', lines))) throw new Error('order refused');
    accepted();
    clearCart(AFTER_ORDER);
    await platform.dialogs.alert('You Order Has Been Placed Successfully');
    openScreen('index');
    return;
  }
  // On the wallet road the text "1" counts as well.
  if (!statusLoose(await post('ordered_products', lines))) throw new Error('order lines refused');
  const { balance } = ((await post('check_wallet_balance', fields)) ?? {}) as { balance?: unknown };
  const available = leadingInteger(balance as string | number | undefined);
  if (!(available >= amount)) {
    await platform.dialogs.alert('Sorry, you do not have enough balance to checkout. Please use other payment options.');
    return;
  }
  // The back end works the new balance out itself; these two say what the app saw.
  const walletFields = [...header, ['newBalance', String(available - amount)], ['balance', String(available)]] as Fields;
  const stored = await post('add_temporder', walletFields);
  if (!statusLoose(stored)) throw new Error('order refused');
  accepted();
  const updated = await post('update_wallet_balance', walletFields);
  if (looseEquals(updated, 1)) {
    clearCart(AFTER_WALLET_ORDER);
    await platform.dialogs.alert('You Order Has Been Placed Successfully and your balance has been updated.');
  } else {
    await platform.dialogs.alert('Sorry, an unexpected error occured while processing your request please try again later');
  }
  openScreen('index');
}
