import type { CartItem } from './cart/cart-item';

/**
 * The globals of the shared script, created afresh in every document (every screen). Mirrors are
 * plain parsed copies of their stored lists: a handler changes the mirror and writes the whole
 * list back under its key.
 */

export type StoredRecord = Record<string, unknown>;

export interface SharedGlobals {
  /** Mirror of "shopping-cart-items". */
  shopping_cart: CartItem[];
  /** A second parsed copy of the cart, taken at start-up. */
  tempShoppingCart: CartItem[] | undefined;
  /** Mirrors of "favourite-items". */
  favourite_items: StoredRecord[];
  favouriteItems: StoredRecord[];
  /** Mirrors of "favourite-products". */
  favourite_products: StoredRecord[];
  favouriteProducts: StoredRecord[];
  /** Mirror of "favourite-shops", which nothing writes. */
  favouriteShop: StoredRecord[];
  /** Mirror of "bookmark-items", loaded by the bookmark toggle. */
  bookmarkItems: StoredRecord[];
  bookmark_items: StoredRecord[];
  lat: string;
  long: string;
  options: { enableHighAccuracy: boolean };
}

function fresh(): SharedGlobals {
  return {
    shopping_cart: [],
    tempShoppingCart: undefined,
    favourite_items: [],
    favouriteItems: [],
    favourite_products: [],
    favouriteProducts: [],
    favouriteShop: [],
    bookmarkItems: [],
    bookmark_items: [],
    lat: '',
    long: '',
    options: { enableHighAccuracy: true },
  };
}

export const shared: SharedGlobals = fresh();

/** Sets every global back to its value at load (the shared script does this as it loads). */
export function resetSharedGlobals(): void {
  Object.assign(shared, fresh());
}
