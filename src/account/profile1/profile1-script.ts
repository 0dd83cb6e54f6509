import { postJson } from '../../frame/backend/client';
import { openScreen, reloadScreen } from '../../frame/helpers/navigation';
import { getUserDetails } from '../../frame/signin/session';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { hasDrawnFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { displayText } from '../../frame/helpers/display-text';
import { ASSIGNED, PROFILE_ORDERS, drawProfile, onOpenDetails, requestOrders, signedInRecord } from './profile-orders';

/**
 * The older account screen: name, city and picture of the signed-in customer, the order history
 * (`fetch_orders.php`; both drawn by profile-orders.ts, the screen's first content), the wallet
 * balance and an empty reviews tab, under three tabs. It reloads
 * itself once a minute while it stays open.
 */

export const RELOAD_EVERY_MS = 60_000;
export { ASSIGNED };

/** The account block and the orders, unless the screen's first content has drawn them already; a customer not signed in goes to the sign-in gateway. */
export async function loadProfileOrders(orders?: Promise<unknown>): Promise<void> {
  const drawn = takeDrawnFirst<void>(PROFILE_ORDERS);
  if (drawn) return drawn;
  const record = signedInRecord();
  if (!record) {
    openScreen('login-now');
    return;
  }
  return drawProfile(record, orders ?? requestOrders(record), document.querySelector<HTMLElement>('.account-block'), document.querySelector<HTMLElement>('.profile-orders'));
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
  onOpenDetails(() => openScreen('order-details'));
  runtime.ready('profile1 tabs', () => bindProfileTabs());
  // Sent while the screen's code is still starting (unless its first content has asked); drawn once the screen is ready.
  const record = hasDrawnFirst(PROFILE_ORDERS) ? undefined : signedInRecord();
  const orders = record ? requestOrders(record) : undefined;
  orders?.catch(() => undefined);
  runtime.ready('profile1 loadProfileOrders', () => loadProfileOrders(orders));
  runtime.ready('profile1 showProfileWalletBalance', showProfileWalletBalance);
  runtime.ready('profile1 reloadProfilePage', () => void setTimeout(reloadScreen, RELOAD_EVERY_MS));
}
