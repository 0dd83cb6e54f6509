import { html } from 'lit-html';
import { getJsonEarly } from '../../frame/backend/early-request';
import { P } from '../../frame/storage/keys';
import { getItem, setItem, writeJson } from '../../frame/storage/store';
import { parsedElement } from '../../frame/startup/parsed-element';
import { drawn } from '../page-services/drawn';
import { fieldText, recordEntries } from '../../frame/helpers/record-entries';

/**
 * The city list of the mode homes (`fetch_city.php`, the first request of their start-up) and the
 * city they show: the chosen one, or the first offered on a first visit. The live homes list the
 * cities as items of the header's `.cityHere`; the older homes offer them in the drop-down
 * `.city`, the held city selected. The change of city is in city-change.ts.
 */

/**
 * How a screen offers the cities: the homes' list or drop-down, or the first-start city chooser's
 * drop-down, which opens on a prompt of its own unless the held city is among the cities.
 */
export type CityForm = 'list' | 'drop-down' | 'first-choice';

export const CHOOSE_CITY = '--choose your city--';

/** The header's text while no city is known. */
export const NO_CITY_TEXT = 'Address';

interface CityRecord {
  city_name?: unknown;
}

function cityNames(answer: unknown): string[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return recordEntries<CityRecord>(answer, 'fetch_city answer')
    .map((city) => fieldText(city.city_name))
    .filter((name) => name !== '');
}

/** The city names in answer order; undefined when the request fails or answers no list. */
export async function requestCityNames(): Promise<string[] | undefined> {
  let answer: unknown;
  try {
    answer = await getJsonEarly('fetch_city');
  } catch (error) {
    console.log('fetch_city.php failed', error);
    return undefined;
  }
  const names = cityNames(answer);
  if (!names) console.log('fetch_city.php answered no list', answer);
  return names;
}

async function drawCities(names: readonly string[], form: CityForm): Promise<void> {
  if (form === 'list') {
    const list = await parsedElement('.cityHere');
    list?.replaceChildren(...drawn(html`${names.map((name) => html`<li tabindex="0">${name}</li>`)}`));
    return;
  }
  const held = getItem(P.cityName);
  const options = html`${names.map((name) => html`<option value=${name} ?selected=${name === held}>${name}</option>`)}`;
  const prompt = form === 'first-choice' ? html`<option value="" disabled ?selected=${!names.includes(held ?? '')}>${CHOOSE_CITY}</option>` : '';
  const select = await parsedElement<HTMLSelectElement>('select.city');
  if (!select) return;
  select.replaceChildren(...drawn(html`${prompt}${options}`));
  // The choice shown is set as well, whatever the options' own marks made of it on the way in.
  const chosen = [...select.options].findIndex((option) => option.hasAttribute('selected'));
  if (chosen >= 0) select.selectedIndex = chosen;
}

/**
 * Draws the cities and keeps their names under `out_of_ser` (the first-start chooser only offers
 * them); without names, both stay as they were.
 */
export async function drawCityList(names: string[] | undefined, form: CityForm = 'list'): Promise<void> {
  if (!names) return;
  if (form !== 'first-choice') writeJson(P.out_of_ser, names);
  await drawCities(names, form);
}

export async function loadCityList(form: CityForm = 'list'): Promise<void> {
  await drawCityList(await requestCityNames(), form);
}

/**
 * The first step of the New section: with no city chosen yet the first city offered becomes the
 * city; the header shows the city, or "Address" without one.
 */
export async function showChosenCity(form: CityForm = 'list'): Promise<string> {
  let city = getItem(P.cityName) ?? '';
  if (city === '') {
    city = (form === 'list' ? document.querySelector('.cityHere li')?.textContent : document.querySelector<HTMLOptionElement>('select.city option')?.value) ?? '';
    setItem(P.cityName, city);
  }
  const header = await parsedElement('.pasteAdd');
  if (header) header.textContent = city === '' ? NO_CITY_TEXT : city;
  return city;
}
