import { html } from 'lit-html';
import { platform } from '../../platform';
import { getJsonEarly } from '../../frame/backend/early-request';
import { P } from '../../frame/storage/keys';
import { getItem, removeItem, setItem, writeJson } from '../../frame/storage/store';
import { shared } from '../../frame/shared-globals';
import { reloadScreen } from '../../frame/helpers/navigation';
import { drawn } from '../page-services/drawn';

/**
 * The city list of the mode homes (`fetch_city.php`, the first request of their start-up) and
 * the change of city. A change of city empties a cart, after asking, since one order comes from
 * one city only.
 */

export const CART_QUESTION = "This will delete all items from the cart as you can't order from multiple cities at a time. Proceed?";
/** The header's text while no city is known. */
export const NO_CITY_TEXT = 'Address';

interface CityRecord {
  city_name?: unknown;
}

function cityNames(answer: unknown): string[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer
    .filter((city): city is CityRecord => city !== null && typeof city === 'object')
    .map((city) => (typeof city.city_name === 'string' || typeof city.city_name === 'number' ? String(city.city_name) : ''))
    .filter((name) => name !== '');
}

/** Draws one item per city and keeps the names under `out_of_ser`; a failure leaves both alone. */
export async function loadCityList(): Promise<void> {
  let answer: unknown;
  try {
    answer = await getJsonEarly('fetch_city');
  } catch (error) {
    console.log('fetch_city.php failed', error);
    return;
  }
  const names = cityNames(answer);
  if (!names) {
    console.log('fetch_city.php answered no list', answer);
    return;
  }
  document.querySelector('.cityHere')?.replaceChildren(...drawn(html`${names.map((name) => html`<li tabindex="0">${name}</li>`)}`));
  writeJson(P.out_of_ser, names);
}

/**
 * The first step of the New section: with no city chosen yet the first city of the list becomes
 * the city; the header shows the city, or "Address" without one.
 */
export function showChosenCity(): string {
  let city = getItem(P.cityName) ?? '';
  if (city === '') {
    city = document.querySelector('.cityHere li')?.textContent ?? '';
    setItem(P.cityName, city);
  }
  const header = document.querySelector('.pasteAdd');
  if (header) header.textContent = city === '' ? NO_CITY_TEXT : city;
  return city;
}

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
