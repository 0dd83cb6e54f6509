import { html, type TemplateResult } from 'lit-html';
import type { Fields } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { C, P } from '../../frame/storage/keys';
import { getItem, readJsonList } from '../../frame/storage/store';
import { sliderLook } from '../../frame/kit/slider-look';
import { parsedElement } from '../../frame/startup/parsed-element';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { sameKey } from '../../account/favourite-toggles/favourite-records';
import { readStoreList, type StoreReading } from '../store-list/store-entry';
import { LIST_COUNT, STRIP_COUNT, listCard, olderStoreCard, stripCard, type CardContext, type RandomSource } from '../store-list/store-card';
import { drawFirstBatch, type BatchDrawing } from '../store-list/batches';
import { drawn } from '../page-services/drawn';
import { showChosenCity, type CityForm } from './city-list';

/**
 * The New section of the mode homes, their first content: the first-city default and the
 * header's city, then the new stores of the mode in the city as a strip under its title (the
 * cards in view first, the others after). Also what the three sections share: their titles, the
 * fields of their requests, the cards' context and the sections' options: the older homes draw
 * their cards as store rows, with counts of their own, offer the cities in a drop-down and write
 * the run's city into their location line first.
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

/** The titles of the mode, `cc` unless a mode is given. */
export function titles(mode: string | null = getItem(P.cc)) {
  return mode === 'Restaurant' ? SECTION_TITLES.Restaurant : SECTION_TITLES.Grocery;
}

/** The cards' hearts follow the stored favourites. */
export function cardContext(): CardContext {
  const favourites = readJsonList<{ id?: unknown }>(P['favourite-items']) ?? [];
  return { isFavourite: (id) => favourites.some((record) => sameKey(record.id, id)), random };
}

/** The fields of the three requests (for the mode `cc` unless one is given); none while the mode or the city is not known. */
export function sectionFields(mode: string | null = getItem(P.cc)): Fields | undefined {
  const city = getItem(P.cityName) ?? '';
  if (!mode || city === '') return undefined;
  return [
    ['restaurant', getItem(P.sProduct) ?? ''],
    ['type', mode],
    ['city', city],
  ];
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

/** The run's city into the location line (the older homes), once the line has been read in. */
async function showRunCity(options: SectionOptions): Promise<void> {
  const city = getItem(C.city);
  if (!options.showsRunCity || city === null) return;
  const line = await parsedElement('#c_address');
  if (line) line.textContent = city;
}

export function sectionTitle(text: string): TemplateResult {
  return html`<h2 class="store-section__title">${text}</h2>`;
}

/** A strip under its title; the track has a slider's look from the start, so it never changes shape. */
export function stripSection(heading: string): TemplateResult {
  return html`${sectionTitle(heading)}
    <div class="setSlider store-strip slider" style=${sliderLook(SECTION_SLIDER)}></div>`;
}

/** Draws a strip's title and first cards; the caller draws the others and binds the slider. */
export function drawStripFirst(target: Element, heading: string, stores: readonly StoreReading[], card: CardDrawer = stripCard): BatchDrawing<StoreReading> {
  target.replaceChildren(...drawn(stripSection(heading)));
  const track = target.querySelector<HTMLElement>('.setSlider')!;
  const context = cardContext();
  return drawFirstBatch(track, stores, (store) => card(store, context));
}

/** What the New section drew first: the strip's drawing, or none (no city, a failed or unreadable answer). */
export type NewStoresDrawing = BatchDrawing<StoreReading> | undefined;

/**
 * The first-city default and the header, then the New section's title and first cards. The
 * document's head has usually sent its request already, after the city list.
 */
export async function drawNewStoresFirst(mode: string | null = null, options: SectionOptions = liveSections): Promise<NewStoresDrawing> {
  await showRunCity(options);
  await showChosenCity(options.cityForm);
  const fields = sectionFields(mode ?? getItem(P.cc));
  if (!fields) return undefined;
  const request = postJsonEarly('fetch_spacial_restaurants', fields);
  // The wait for the answer is idle time: the cards' templates get ready in it.
  prepareStoreCardTemplates();
  let answer: unknown;
  try {
    answer = await request;
  } catch (error) {
    console.log('New stores failed', error);
    return undefined;
  }
  const stores = readStoreList(answer);
  const target = await parsedElement('.all_restaurants');
  if (!stores || !target) return undefined;
  return drawStripFirst(target, titles(mode ?? getItem(P.cc)).fresh, stores, options.cards.fresh);
}

/** Readies the cards' templates with sample stores. */
export function prepareStoreCardTemplates(): void {
  const sample: StoreReading = { id: '', name: '', image: '', email: '', resType: '', closed: false, perPerson: '', categoryCode: '', photoLink: '', rate: '', badge: '' };
  const context: CardContext = { isFavourite: () => false, random: () => 0 };
  prepareTemplates(stripSection(''), ...[sample, { ...sample, closed: true }].flatMap((store) => [stripCard(store, context), listCard(store, context)]));
}
