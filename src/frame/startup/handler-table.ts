import { P } from '../storage/keys';
import { readJsonList } from '../storage/store';
import { shared, type StoredRecord } from '../shared-globals';
import { bindDirect, delegate, type Handler, type TableEvent } from './delegate';
import { applySideMenuSignInState } from './side-menu';
import { showCartBadge } from './cart-badge';
import { isLazy, preloadWhenIdle, type LazyHandler } from './lazy-handlers';
import { readStoredCart } from '../cart/stored-cart';

/**
 * The shape of the shared handler table and the walk that binds it. The table itself is composed
 * in src/shared-script/ from the rows that each feature defines beside its handlers.
 *
 * - `on` is the container: "#main-container" binds only on an element with that id, while
 *   ".main-container" binds on every element with the class (seventeen screens have only the
 *   class, so "#main-container" rows never act there).
 * - A row with `selector` is delegated: it acts on matching elements inside the container,
 *   including cards drawn after start-up. A row with `direct` binds on the elements matching `on`
 *   that exist when the step runs.
 * - `row` is the row's number in the table's historic order; rows are bound in that order.
 * - `{ step, after }` entries are the start-up work done between the bindings, after the rows
 *   numbered up to `after`.
 */

export type TableRow =
  | { row: number; on: string; event: TableEvent; selector: string; handler: Handler; direct?: undefined }
  | { row: number; on: string; event: TableEvent; direct: true; handler: Handler; selector?: undefined };

export type StartStep = 'favourites' | 'cart-badge' | 'favourites-again' | 'side-menu';

/** A start-up step of the shared table by name, or another table's step with its own `run`. */
export type StepEntry = { step: StartStep; after: number; run?: undefined } | { step: string; after: number; run: () => void };

export type TableEntry = TableRow | StepEntry;

/** The start-up steps between the rows, at their places. */
export const startSteps: readonly StepEntry[] = [
  { step: 'favourites', after: 1 },
  { step: 'cart-badge', after: 17 },
  { step: 'favourites-again', after: 17 },
  // The side-menu step binds row 28, the switched Logout entry, itself.
  { step: 'side-menu', after: 27 },
];

/**
 * One table from the rows of every feature: rows in the order of their numbers (rows with the same
 * number keep the order they are given in), each step after the rows it follows.
 */
export function composeHandlerTable(rowGroups: readonly (readonly TableRow[])[], steps: readonly StepEntry[] = startSteps): readonly TableEntry[] {
  const place = (entry: TableEntry) => ('step' in entry ? entry.after + 0.5 : entry.row);
  // Array.prototype.sort is stable, so equal places keep the given order.
  return [...rowGroups.flat(), ...steps].sort((a, b) => place(a) - place(b));
}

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
  const cart = readStoredCart();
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
  if ('step' in entry) (entry.run ?? steps[entry.step as StartStep])();
  else if (entry.direct) bindDirect(entry.on, entry.event, entry.handler, root);
  else delegate(entry.on, entry.event, entry.selector, entry.handler, root);
}

/**
 * Walks a handler table: runs its steps and binds its rows, each entry on its own so a failure in
 * one never leaves the later rows unbound; then preloads, when the browser is idle, the lazily
 * loaded handlers of the rows whose controls the screen carries.
 */
export function bindHandlerTable(table: readonly TableEntry[], root: ParentNode = document): void {
  for (const entry of table) {
    try {
      runEntry(entry, root);
    } catch (error) {
      console.error('Shared start-up entry failed', entry, error);
    }
  }
  preloadWhenIdle(lazyRowsInUse(table, root));
}

/**
 * The lazily loaded handlers of rows whose controls this screen already carries, but for those
 * whose rows keep them out of the idle preload (`idle: false`).
 */
function lazyRowsInUse(table: readonly TableEntry[], root: ParentNode): LazyHandler[] {
  const inUse: LazyHandler[] = [];
  for (const entry of table) {
    if ('step' in entry || !isLazy(entry.handler) || !entry.handler.preloadWhenIdle) continue;
    const containers = Array.from(root.querySelectorAll(entry.on));
    if (entry.direct ? containers.length > 0 : containers.some((container) => container.querySelector(entry.selector))) inUse.push(entry.handler);
  }
  return inUse;
}
