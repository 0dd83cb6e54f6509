import { platform } from '../../platform';
import { P } from '../../frame/storage/keys';
import { removeItem, setItem } from '../../frame/storage/store';
import { readStoredCart } from '../../frame/cart/stored-cart';
import { shared } from '../../frame/shared-globals';
import { reloadScreen } from '../../frame/helpers/navigation';
import type { CityForm } from './city-list';

/**
 * The change of city on the mode homes. It empties a cart, after asking, since one order comes
 * from one city only; the screen is then shown afresh for the city.
 */

export const CART_QUESTION = "This will delete all items from the cart as you can't order from multiple cities at a time. Proceed?";

/** The change of city: with a cart (an empty list counts), only after the customer agrees. */
export async function onCityChosen(city: string): Promise<void> {
  if (readStoredCart() !== undefined) {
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

export function onCityItemClick(item: HTMLElement): Promise<void> {
  return onCityChosen(item.textContent ?? '');
}

/** City taps (or the drop-down's choice), by delegation, so the cities drawn from the answer are served. */
export function bindCityTaps(form: CityForm = 'list'): void {
  if (form === 'drop-down') {
    const select = document.querySelector<HTMLSelectElement>('select.city');
    select?.addEventListener('change', () => void onCityChosen(select.value));
    return;
  }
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
