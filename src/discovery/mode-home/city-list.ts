import { html } from 'lit-html';
import { getJsonEarly } from '../../frame/backend/early-request';
import { P } from '../../frame/storage/keys';
import { getItem, setItem, writeJson } from '../../frame/storage/store';
import { parsedElement } from '../../frame/startup/parsed-element';
import { drawn } from '../page-services/drawn';

/**
 * The city list of the mode homes (`fetch_city.php`, the first request of their start-up) and the
 * city they show: the chosen one, or the first of the list on a first visit.
 */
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

/** Keeps the names under `out_of_ser` and draws one item per city; without names, both stay as they were. */
export async function drawCityList(names: string[] | undefined): Promise<void> {
  if (!names) return;
  writeJson(P.out_of_ser, names);
  const list = await parsedElement('.cityHere');
  list?.replaceChildren(...drawn(html`${names.map((name) => html`<li tabindex="0">${name}</li>`)}`));
}

export async function loadCityList(): Promise<void> {
  await drawCityList(await requestCityNames());
}

/**
 * The first step of the New section: with no city chosen yet the first city of the list becomes
 * the city; the header shows the city, or "Address" without one.
 */
export async function showChosenCity(): Promise<string> {
  let city = getItem(P.cityName) ?? '';
  if (city === '') {
    city = document.querySelector('.cityHere li')?.textContent ?? '';
    setItem(P.cityName, city);
  }
  const header = await parsedElement('.pasteAdd');
  if (header) header.textContent = city === '' ? NO_CITY_TEXT : city;
  return city;
}
