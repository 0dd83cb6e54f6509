import { postJson } from '../../frame/backend/client';
import { getJsonEarly } from '../../frame/backend/early-request';
import { drawFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { displayText } from '../../frame/helpers/display-text';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The city and location lists of the bike and courier screens and the charge they show. The
 * selects take no taps until the city list is in (and their handlers are bound); a change of city
 * asks for that city's locations, and only the answer to the latest change fills them. A
 * location's option carries its charge as its value, which the charge field shows once the
 * location is chosen. The city list is the screens' first content: it is asked for from the
 * document's head and drawn while the document is still being read.
 */

export const NO_CHARGE = '00.0';

interface CityRecord {
  city_name?: unknown;
}

interface LocationRecord {
  location?: unknown;
  delivery_charges?: unknown;
}

/** An option with its text as text: names from the back end never become markup. */
function option(text: string, value: string): HTMLOptionElement {
  const made = document.createElement('option');
  made.value = value;
  made.textContent = text;
  return made;
}

function fillCities(select: HTMLSelectElement, answer: unknown): void {
  const cities = recordEntries<CityRecord>(answer, 'fetch_city answer (cities)').map((city) => option(displayText(city.city_name), displayText(city.city_name)));
  select.replaceChildren(option('-Chooise City-', ''), ...cities);
}

/** A list answer gives one option per location; anything else (`{ status: 2 }`, say) none. */
export function fillLocations(select: HTMLSelectElement, answer: unknown): void {
  const places = recordEntries<LocationRecord>(answer, 'fetch_city answer (locations)').map((place) => option(displayText(place.location), displayText(place.delivery_charges)));
  select.replaceChildren(option('-Chooise Location-', ''), ...places);
  select.selectedIndex = 0;
}

function byId<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Fills the city list from its answer (the head's, where it asked). */
export async function fillCityList(pending: Promise<unknown> = getJsonEarly('fetch_city')): Promise<void> {
  const answer = await pending;
  const city = await parsedElement<HTMLSelectElement>('#allcity');
  if (city) fillCities(city, answer);
}

export function drawCitiesFirst(): Promise<unknown> {
  return drawFirst('city-list', fillCityList());
}

export async function loadDeliveryLocations(): Promise<void> {
  const city = byId<HTMLSelectElement>('allcity');
  const location = byId<HTMLSelectElement>('location_data');
  const charge = byId<HTMLInputElement>('bike_deli_charge');
  if (!city || !location) return;

  let latest = 0;
  city.addEventListener('change', () => {
    const asked = ++latest;
    postJson('fetch_city', [
      ['fetchLocation', 1],
      ['city', city.value],
    ]).then(
      (answer) => {
        if (asked === latest) fillLocations(location, answer);
      },
      // Without an answer the locations stay as they were.
      (error: unknown) => console.log('fetch_city.php (locations) failed', error),
    );
  });
  location.addEventListener('change', () => {
    if (charge) charge.value = location.value !== '' ? location.value : NO_CHARGE;
  });

  city.disabled = true;
  location.disabled = true;
  try {
    await (takeDrawnFirst('city-list') ?? fillCityList());
  } catch (error) {
    console.log('fetch_city.php failed', error);
  } finally {
    city.disabled = false;
    location.disabled = false;
  }
}
