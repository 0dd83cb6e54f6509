import { getCurrentAddress } from '../../frame/helpers/position';
import { isRegisteredAccount } from '../../frame/signin/signed-in';
import { bindHandlerTable, composeHandlerTable, type StepEntry, type TableEntry } from '../../frame/startup/handler-table';
import { showCartBadge } from '../../frame/startup/cart-badge';
import { applySideMenuSignInState, type SideMenuRule } from '../../frame/startup/side-menu';
import { P } from '../../frame/storage/keys';
import { readJsonList } from '../../frame/storage/store';
import { readCart } from '../variant-cart/variant-cart-store';
import { variantGlobals } from '../variant-globals';
import { loadOrderConditions } from '../variant-ordering/order-conditions';
import { variantRows } from './variant-rows';

/**
 * `initSharedPageVariant`, the one ready step of the variant shared script: the position, the
 * signed-in entries, the order conditions, the cart badge, the favourites and the side menu,
 * then its bindings. Only "A" with login "true" counts as signed in here.
 */

function showProfileEntries(): void {
  if (!isRegisteredAccount()) return;
  for (const entry of document.querySelectorAll<HTMLElement>('.profile-info')) {
    // The hidden attribute and an inline display style each hide an entry, so both are cleared.
    entry.hidden = false;
    entry.style.display = '';
  }
}

function loadBadge(): void {
  const stored = readJsonList(P['shopping-cart-items']);
  // A stored but empty list gives a count of 0, while no list at all gives undefined.
  showCartBadge(stored ? readCart().length : undefined);
}

function loadFavourites(): void {
  const items = readJsonList(P['favourite-items']);
  if (items) variantGlobals.favourite_items = items;
}

async function logout(): Promise<void> {
  const { onLogoutClickVariant } = await import('../variant-forms/account-forms');
  onLogoutClickVariant();
}

/**
 * Both questions get the same test, so a customer signed in by one-time password sees the
 * signed-out menu.
 */
export const variantSideMenuRule: SideMenuRule = {
  signedIn: isRegisteredAccount,
  hasAccount: isRegisteredAccount,
  onLogout: () => void logout(),
  changePasswordEntry: true,
  keepWhenNoKeys: true,
};

/**
 * Listed in running order; the composed table puts these ahead of the rows.
 */
const variantSteps: readonly StepEntry[] = [
  { step: 'position', after: 0, run: () => void getCurrentAddress({ onlyCurrentAddress: true }) },
  { step: 'profile-info', after: 0, run: showProfileEntries },
  { step: 'order-conditions', after: 0, run: () => void loadOrderConditions() },
  { step: 'cart-badge', after: 0, run: loadBadge },
  { step: 'favourites', after: 0, run: loadFavourites },
  { step: 'side-menu', after: 0, run: () => applySideMenuSignInState(variantSideMenuRule) },
];

// Pure: the app's build, which starts no screen of the deployment, leaves the table and what its steps use out.
export const variantHandlerTable: readonly TableEntry[] = /* @__PURE__ */ composeHandlerTable([variantRows], variantSteps);

export function initSharedPageVariant(root: ParentNode = document): void {
  bindHandlerTable(variantHandlerTable, root);
}
