import { platform } from '../../platform';
import { P } from '../../frame/storage/keys';
import { getItem, removeItem, setItem } from '../../frame/storage/store';
import { shared } from '../../frame/shared-globals';
import { reloadScreen } from '../../frame/helpers/navigation';

/**
 * The change of city on the mode homes. It empties a cart, after asking, since one order comes
 * from one city only; the screen is then shown afresh for the city.
 */

export const CART_QUESTION = "This will delete all items from the cart as you can't order from multiple cities at a time. Proceed?";

export async function onCityItemClick(item: HTMLElement): Promise<void> {
  const city = item.textContent ?? '';
  const cart = getItem(P['shopping-cart-items']);
  if (cart !== null && cart !== '') {
    const answer = await platform.dialogs.confirm(CART_QUESTION);
    if (answer === 1) {
      removeItem(P['shopping-cart-items']);
      shared.shopping_cart = [];
      shared.tempShoppingCart = [];
      setItem(P.cityName, city);
    }
    reloadScreen();
    return;
  }
  setItem(P.cityName, city);
  reloadScreen();
}

/** City taps, by delegation on the list, so the items drawn from the answer are served. */
export function bindCityTaps(): void {
  const list = document.querySelector<HTMLElement>('.cityHere');
  const choose = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
    const item = event.target instanceof Element ? event.target.closest('li') : null;
    if (!(item instanceof HTMLElement) || !list?.contains(item)) return;
    event.preventDefault();
    void onCityItemClick(item);
  };
  list?.addEventListener('click', choose);
  list?.addEventListener('keydown', choose);
}
