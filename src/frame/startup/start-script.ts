import { P } from '../storage/keys';
import { readJsonList, setItem } from '../storage/store';
import { shared, type StoredRecord } from '../shared-globals';
import { attachSideNavOpeners } from '../kit/side-nav';
import { setUpModals } from '../kit/modal';
import { showCartBadge } from './cart-badge';
import type { ScreenRuntime } from './runtime';
import { readStoredCart } from '../cart/stored-cart';

/**
 * The start script: while it loads it makes the side-menu openers and the screen's modal dialogs
 * work; when the document is ready it shows the cart badge (and the favourites count) once more.
 */

export function startScriptBadgeStep(): void {
  const cart = readStoredCart();
  if (cart) {
    shared.shopping_cart = cart;
    shared.tempShoppingCart = [...cart];
    setItem(P.cartCount, String(cart.length));
  }
  showCartBadge(cart?.length);

  const favourites = readJsonList<StoredRecord>(P['favourite-items']);
  for (const badge of document.querySelectorAll<HTMLElement>('.closet-badge')) {
    badge.style.display = 'none';
    if (!favourites) continue;
    badge.textContent = String(favourites.length);
    if (favourites.length > 0) badge.style.display = '';
  }
  if (favourites) setItem(P.closetCount, String(favourites.length));
}

export function installStartScript(runtime: ScreenRuntime): void {
  attachSideNavOpeners();
  setUpModals();
  runtime.ready('myfunctions badge', startScriptBadgeStep);
}
