import { html, type TemplateResult } from 'lit-html';
import { postJson, type Fields } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { C, P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { shared } from '../../frame/shared-globals';
import { createSlider } from '../../frame/kit/slider';
import { sameKey } from '../../account/favourite-toggles/favourite-records';
import { readStoreList, type StoreReading } from '../store-list/store-entry';
import { LIST_COUNT, STRIP_COUNT, listCard, olderStoreCard, prepareStoreCardTemplates, stripCard, type CardContext, type RandomSource } from '../store-list/store-card';
import { appendInBatches } from '../store-list/batches';
import { drawn } from '../page-services/drawn';
import { showChosenCity, type CityForm } from './city-list';

/**
 * The three store sections of the mode homes, for the mode `cc` and the city `cityName`: New (a
 * strip), Popular (a strip) and All (a list). Each draws into its own container, so the screen
 * shows them in the markup's order whatever order the answers take; a section whose request
 * fails, or whose answer is no list, draws nothing. The older homes draw their cards as store
 * rows, with counts of their own, and write the run's city into their location line first.
 */

export const SECTION_SLIDER = { loop: false, itemsInView: 2, auto: false, step: 1, spaceBetween: 10, speed: 1000, pause: 1500 };

export const SECTION_TITLES = {
  Restaurant: { fresh: 'New Restaurant on Tavlo', popular: 'Popular Restaurant', all: 'All Restaurant' },
  Grocery: { fresh: 'New Grocery Store on Tavlo', popular: 'Popular Grocery Store', all: 'All Grocery Store' },
} as const;

/** The random source of the cards' counts; tests put their own in. */
let random: RandomSource = Math.random;
export function useRandomSource(source: RandomSource = Math.random): void {
  random = source;
}

function titles() {
  return getItem(P.cc) === 'Restaurant' ? SECTION_TITLES.Restaurant : SECTION_TITLES.Grocery;
}

export function cardContext(): CardContext {
  const favourites = shared.favouriteItems;
  return { isFavourite: (id) => favourites.some((record) => sameKey(record.id, id)), random };
}

type CardDrawer = (store: StoreReading, context: CardContext) => TemplateResult;

export interface SectionOptions {
  cards: { fresh: CardDrawer; popular: CardDrawer; all: CardDrawer };
  cityForm: CityForm;
  /** The run's city, when one is held, goes into the location line `#c_address` first. */
  showsRunCity: boolean;
}

export const liveSections: SectionOptions = {
  cards: { fresh: stripCard, popular: stripCard, all: listCard },
  cityForm: 'list',
  showsRunCity: false,
};

/** Counts under the stars on the older homes: New from `newLow`, the others from 10, all to 14. */
export function olderSections(newLow: 5 | 10): SectionOptions {
  const card = (form: 'strip' | 'list', low: number) => (store: StoreReading, context: CardContext) => olderStoreCard(store, form, { low, high: STRIP_COUNT.high }, context);
  return {
    cards: { fresh: card('strip', newLow), popular: card('strip', LIST_COUNT.low), all: card('list', LIST_COUNT.low) },
    cityForm: 'drop-down',
    showsRunCity: true,
  };
}

function showRunCity(options: SectionOptions): void {
  const city = getItem(C.city);
  const line = document.getElementById('c_address');
  if (options.showsRunCity && city !== null && line) line.textContent = city;
}

/** The fields of the three requests; none while the mode or the city is not known. */
export function sectionFields(): Fields | undefined {
  const mode = getItem(P.cc) ?? '';
  const city = getItem(P.cityName) ?? '';
  if (mode === '' || city === '') return undefined;
  return [
    ['restaurant', getItem(P.sProduct) ?? ''],
    ['type', mode],
    ['city', city],
  ];
}

function title(text: string): TemplateResult {
  return html`<h2 class="store-section__title">${text}</h2>`;
}

/**
 * Draws a strip of cards under its title, in batches; `later` leaves the task that read the
 * answer first. The strip is a slider from its first card on, so it never changes its shape.
 */
function drawStrip(target: Element, heading: string, stores: readonly StoreReading[], later: boolean, card: CardDrawer): Promise<void> {
  target.replaceChildren(...drawn(html`${title(heading)}<div class="setSlider store-strip"></div>`));
  const track = target.querySelector<HTMLElement>('.setSlider')!;
  createSlider(track, SECTION_SLIDER);
  const context = cardContext();
  return appendInBatches(track, stores, (store) => card(store, context), { later });
}

/** The New section; its title shows even over an empty strip. */
export function renderNewStores(answer: unknown, options: SectionOptions = liveSections): Promise<void> {
  const stores = readStoreList(answer);
  const target = document.querySelector('.all_restaurants');
  if (!stores || !target) return Promise.resolve();
  return drawStrip(target, titles().fresh, stores, false, options.cards.fresh);
}

export function renderPopularStores(answer: unknown, options: SectionOptions = liveSections): Promise<void> {
  const stores = readStoreList(answer);
  const target = document.querySelector('.pop_restaurants');
  if (!stores?.length || !target) return Promise.resolve();
  return drawStrip(target, titles().popular, stores, true, options.cards.popular);
}

/** The All list, drawn in batches (a city can have hundreds of stores). */
export function renderAllStores(answer: unknown, options: SectionOptions = liveSections): Promise<void> {
  const stores = readStoreList(answer);
  const target = document.querySelector('.all_restaurants_grocery');
  if (!stores?.length || !target) return Promise.resolve();
  target.replaceChildren(...drawn(title(titles().all)));
  const context = cardContext();
  return appendInBatches(target, stores, (store) => options.cards.all(store, context), { after: html`<br />`, later: true });
}

async function section(script: string, fields: Fields, name: string, draw: (answer: unknown) => unknown, early = false): Promise<void> {
  try {
    const request = early ? postJsonEarly(script, fields) : postJson(script, fields);
    // The wait for the first answer is idle time: the cards' templates get ready in it.
    if (early) prepareStoreCardTemplates();
    const answer = await request;
    await draw(answer);
  } catch (error) {
    console.log(`${name} stores failed`, error);
  }
}

/**
 * The first city's default and the header, then the New section. Its request holds the start-up;
 * the strip's later cards come in while the rest of the start-up goes on.
 */
export async function loadNewStores(options: SectionOptions = liveSections): Promise<void> {
  showRunCity(options);
  showChosenCity(options.cityForm);
  const fields = sectionFields();
  if (!fields) return;
  await section('fetch_spacial_restaurants', fields, 'New', (answer) => void renderNewStores(answer, options), true);
}

export async function loadPopularStores(options: SectionOptions = liveSections): Promise<void> {
  showRunCity(options);
  const fields = sectionFields();
  if (!fields) return;
  await section('fetch_pop_restaurants', fields, 'Popular', (answer) => renderPopularStores(answer, options));
}

export async function loadAllStores(options: SectionOptions = liveSections): Promise<void> {
  showRunCity(options);
  const fields = sectionFields();
  if (!fields) return;
  await section('fetch_pop_restaurants', [...(fields as ReadonlyArray<readonly [string, string]>), ['allres', 'true']], 'All', (answer) => renderAllStores(answer, options));
}
