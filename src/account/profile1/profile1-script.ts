/*
 * Draws the older account screen from two sources: the stored record, shown at once, and back end
 * answers, filled in as they arrive. profile1Script sends the order request early and passes its
 * promise to loadProfileOrders, which fills the account block, awaits the answer and renders one
 * orderRow per order. The wallet balance takes a separate path, so either request can fail, be
 * logged and leave the rest of the screen working. View Details hands the chosen order on through
 * storage.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { openScreen, reloadScreen } from '../../frame/helpers/navigation';
import { setProfileHeader } from '../../frame/helpers/profile-header';
import { getUserDetails } from '../../frame/signin/session';
import { isLoggedIn } from '../../frame/signin/signed-in';
import type { UserDetails } from '../../frame/signin/user-details';
import { C, P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { orderDateText } from './order-date';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The older account screen: name, city and picture of the signed-in customer, the order history
 * (`fetch_orders.php`), the wallet balance and an empty reviews tab, under three tabs. It reloads
 * itself once a minute while it stays open.
 */

export const RELOAD_EVERY_MS = 60_000;
/**
 * Compared letter for letter with the order's status in orderRow, so any change of wording here
 * hides the delivery line.
 */
export const ASSIGNED = 'Your Order has been assign to delivery boy';

/**
 * Members are unknown because they come straight from the back end; displayText turns them into
 * text where they are used.
 */
interface OrderRecord {
  uniqueId?: unknown;
  order_date?: unknown;
  order_status?: unknown;
  delivery_person?: unknown;
  delivery_phone?: unknown;
  delivery_boy?: unknown;
  amount?: unknown;
}

/**
 * The id is stored before the screen opens, since the link itself carries no order. preventDefault
 * keeps the href from navigating a second time.
 */
function onViewDetails(event: Event, order: OrderRecord): void {
  event.preventDefault();
  setItem(C.uniqueId, displayText(order.uniqueId));
  openScreen('order-details');
}

function orderRow(order: OrderRecord): TemplateResult {
  const status = displayText(order.order_status);
  // delivery_person only decides whether the line appears; the line itself shows delivery_phone
  // and delivery_boy.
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
  // `{ ord: [{…}, null] }` gives one order, as entries that are not objects are dropped; null, a
  // text or an object without a list gives none, so rendering never meets a broken row.
  const list = Array.isArray(answer) ? answer : (answer as { ord?: unknown } | null)?.ord;
  return Array.isArray(list) ? list.filter((order): order is OrderRecord => order !== null && typeof order === 'object') : [];
}

/**
 * A nested object or list is sent as JSON text, since a plain conversion would give "[object
 * Object]".
 */
function recordFields(record: UserDetails): Array<[string, string]> {
  return Object.entries(record).map(([name, value]) => [name, value !== null && typeof value === 'object' ? JSON.stringify(value) : displayText(value)]);
}

/** The signed-in customer's orders, asked for with the whole stored record; none for a customer not signed in. */
function requestOrders(): Promise<unknown> | undefined {
  const record = isLoggedIn() ? getUserDetails() : undefined;
  return record ? postJson('fetch_orders', recordFields(record)) : undefined;
}

/**
 * An undefined argument also sets off the default, so when the early request found no customer,
 * requestOrders is tried once more here before the screen gives up and opens login-now.
 */
export async function loadProfileOrders(orders: Promise<unknown> | undefined = requestOrders()): Promise<void> {
  const record = isLoggedIn() ? getUserDetails() : undefined;
  if (!record || !orders) {
    openScreen('login-now');
    return;
  }
  const block = document.querySelector<HTMLElement>('.account-block');
  const name = block?.querySelector('.account-block__name');
  if (name) name.textContent = displayText(record.name);
  const location = block?.querySelector('.account-block__location');
  // The city comes from its own stored key, not from the record.
  if (location) location.textContent = getItem(P.cityName) ?? '';
  if (block) setProfileHeader(record, block);

  let answer: unknown;
  try {
    // Awaited only after the block is filled, so the customer is visible while the orders load and
    // stays so if they fail.
    answer = await orders;
  } catch (error) {
    console.log('Orders could not be fetched', error);
    return;
  }
  const list = document.querySelector<HTMLElement>('.profile-orders');
  if (list) render(ordersOf(answer).map(orderRow), list);
}

export async function showProfileWalletBalance(): Promise<void> {
  // Storage holds text, so the flag is compared with the word 'true'.
  if (getItem(P.login) !== 'true') return;
  const record = getUserDetails();
  let balance: unknown;
  try {
    const answer = await postJson<{ balance?: unknown } | null>('check_wallet_balance', [
      ['email', displayText(record?.email)],
      ['phone', displayText(record?.phone)],
    ]);
    balance = answer?.balance;
  } catch (error) {
    console.log('Wallet balance could not be fetched', error);
    return;
  }
  const shown = document.querySelector('.wallet-circle__balance');
  // A missing, null or empty balance shows as 0; a failed request returned earlier and leaves the
  // markup's own text.
  if (shown) shown.textContent = balance === undefined || balance === null || balance === '' ? '0' : displayText(balance);
}

/** The tabs: one panel shown at a time; arrow keys move between the tabs. */
export function bindProfileTabs(root: ParentNode = document): void {
  const tabs = [...root.querySelectorAll<HTMLElement>('.profile-tabs [role="tab"]')];
  const choose = (chosen: HTMLElement) => {
    for (const tab of tabs) {
      const selected = tab === chosen;
      tab.setAttribute('aria-selected', String(selected));
      // Only the chosen tab can be reached with the Tab key; the arrow keys lead to the others.
      tab.tabIndex = selected ? 0 : -1;
      const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
      if (panel) panel.hidden = !selected;
    }
  };
  tabs.forEach((tab, index) => {
    tab.addEventListener('click', () => choose(tab));
    tab.addEventListener('keydown', (event) => {
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      // Adding length - 1 steps left without going negative: with three tabs, left from 0 gives (0
      // + 2) % 3 = 2, and right from 2 gives 3 % 3 = 0.
      const next = tabs[(index + (event.key === 'ArrowRight' ? 1 : tabs.length - 1)) % tabs.length]!;
      choose(next);
      next.focus();
    });
  });
}

export function profile1Script(runtime: ScreenRuntime): void {
  runtime.ready('profile1 tabs', () => bindProfileTabs());
  // Sent while the screen's code is still starting; drawn once the screen is ready.
  const orders = requestOrders();
  // A failure before the screen is ready would count as an unhandled rejection, so it is caught
  // here. `orders` itself stays rejected, and loadProfileOrders still sees and logs the error.
  orders?.catch(() => undefined);
  runtime.ready('profile1 loadProfileOrders', () => loadProfileOrders(orders));
  runtime.ready('profile1 showProfileWalletBalance', showProfileWalletBalance);
  // One timer is enough, because the reloaded screen runs this script again and sets the next one.
  runtime.ready('profile1 reloadProfilePage', () => void setTimeout(reloadScreen, RELOAD_EVERY_MS));
}
