import { P } from '../storage/keys';
import { readJsonList } from '../storage/store';
import { shared, type StoredRecord } from '../shared-globals';
import type { CartItem } from '../cart/cart-item';
import { bindDirect, delegate } from './delegate';
import { sharedHandlerTable, type StartStep, type TableEntry } from '../../shared-script/shared-handler-table';
import { applySideMenuSignInState } from './side-menu';
import { showCartBadge } from './cart-badge';
import { isLazy, preloadWhenIdle, type LazyHandler } from './lazy-handlers';

/**
 * R1, the first ready step of the shared script: preloads the favourite lists, shows the cart
 * badge, switches the side menu for a signed-in customer and binds the shared handler table.
 * Each entry runs on its own, so a failure in one never leaves the later rows unbound.
 */

function loadFavourites(): void {
  const items = readJsonList<StoredRecord>(P['favourite-items']);
  if (items) {
    shared.favourite_items = items;
    shared.favouriteItems = [...items];
  }
  const shops = readJsonList<StoredRecord>(P['favourite-shops']);
  if (shops) shared.favouriteShop = shops;
  const products = readJsonList<StoredRecord>(P['favourite-products']);
  if (products) {
    shared.favourite_products = products;
    shared.favouriteProducts = [...products];
  }
}

function loadCartBadge(): void {
  const cart = readJsonList<CartItem>(P['shopping-cart-items']);
  if (cart) {
    shared.shopping_cart = cart;
    shared.tempShoppingCart = [...cart];
  }
  showCartBadge(cart?.length);
}

const steps: Record<StartStep, () => void> = {
  favourites: loadFavourites,
  'cart-badge': loadCartBadge,
  'favourites-again': () => {
    const items = readJsonList<StoredRecord>(P['favourite-items']);
    if (items) shared.favourite_items = items;
  },
  'side-menu': applySideMenuSignInState,
};

function runEntry(entry: TableEntry, root: ParentNode): void {
  if ('step' in entry) steps[entry.step]();
  else if (entry.direct) bindDirect(entry.on, entry.event, entry.handler, root);
  else delegate(entry.on, entry.event, entry.selector, entry.handler, root);
}

export function initSharedPage(root: ParentNode = document): void {
  for (const entry of sharedHandlerTable) {
    try {
      runEntry(entry, root);
    } catch (error) {
      console.error('Shared start-up entry failed', entry, error);
    }
  }
  preloadWhenIdle(lazyRowsInUse(root));
}

/** The lazily loaded handlers of rows whose controls this screen already carries. */
function lazyRowsInUse(root: ParentNode): LazyHandler[] {
  const inUse: LazyHandler[] = [];
  for (const entry of sharedHandlerTable) {
    if ('step' in entry || !isLazy(entry.handler) || !entry.handler.preloadWhenIdle) continue;
    const containers = Array.from(root.querySelectorAll(entry.on));
    if (entry.direct ? containers.length > 0 : containers.some((container) => container.querySelector(entry.selector))) inUse.push(entry.handler);
  }
  return inUse;
}
