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
 * one city only. The live homes list the cities as items of the header's `.cityHere`; the older
 * homes offer them in the drop-down `.city`, the held city selected.
 */

/**
 * How a screen offers the cities: the homes' list or drop-down, or the first-start city chooser's
 * drop-down, which opens on a prompt of its own unless the held city is among the cities.
 */
export type CityForm = 'list' | 'drop-down' | 'first-choice';

export const CHOOSE_CITY = '--choose your city--';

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

function drawCities(names: readonly string[], form: CityForm): void {
  if (form === 'list') {
    document.querySelector('.cityHere')?.replaceChildren(...drawn(html`${names.map((name) => html`<li tabindex="0">${name}</li>`)}`));
    return;
  }
  const held = getItem(P.cityName);
  const options = html`${names.map((name) => html`<option value=${name} ?selected=${name === held}>${name}</option>`)}`;
  const prompt = form === 'first-choice' ? html`<option value="" disabled ?selected=${!names.includes(held ?? '')}>${CHOOSE_CITY}</option>` : '';
  const select = document.querySelector<HTMLSelectElement>('select.city');
  if (!select) return;
  select.replaceChildren(...drawn(html`${prompt}${options}`));
  // The choice shown is set as well, whatever the options' own marks made of it on the way in.
  const chosen = [...select.options].findIndex((option) => option.hasAttribute('selected'));
  if (chosen >= 0) select.selectedIndex = chosen;
}

/** Draws the cities and keeps their names under `out_of_ser`; a failure leaves both alone. */
export async function loadCityList(form: CityForm = 'list'): Promise<void> {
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
  drawCities(names, form);
  // The homes keep the names served; the first-start chooser only offers them.
  if (form !== 'first-choice') writeJson(P.out_of_ser, names);
}

/**
 * The first step of the New section: with no city chosen yet the first city offered becomes the
 * city; the header shows the city, or "Address" without one.
 */
export function showChosenCity(form: CityForm = 'list'): string {
  let city = getItem(P.cityName) ?? '';
  if (city === '') {
    city = (form === 'list' ? document.querySelector('.cityHere li')?.textContent : document.querySelector<HTMLOptionElement>('select.city option')?.value) ?? '';
    setItem(P.cityName, city);
  }
  const header = document.querySelector('.pasteAdd');
  if (header) header.textContent = city === '' ? NO_CITY_TEXT : city;
  return city;
}

/** The change of city: with a cart (an empty list counts), only after the customer agrees. */
export async function onCityChosen(city: string): Promise<void> {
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

export function onCityItemClick(item: HTMLElement): Promise<void> {
  return onCityChosen(item.textContent ?? '');
}

/** City taps, by delegation on the list, so the items drawn from the answer are served. */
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
