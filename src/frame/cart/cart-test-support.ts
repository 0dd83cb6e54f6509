import { resetSharedGlobals, shared } from '../shared-globals';
import type { CartItem } from './cart-item';

/** Fresh stores and globals with the given cart stored and mirrored (none: no cart key). */
export function startWithCart(cart?: Partial<CartItem>[]): void {
  localStorage.clear();
  resetSharedGlobals();
  if (!cart) return;
  localStorage.setItem('shopping-cart-items', JSON.stringify(cart));
  shared.shopping_cart = JSON.parse(JSON.stringify(cart)) as CartItem[];
}

/** The stored cart, parsed (null: no cart key). */
export function storedCart(): CartItem[] | null {
  const text = localStorage.getItem('shopping-cart-items');
  return text === null ? null : (JSON.parse(text) as CartItem[]);
}
