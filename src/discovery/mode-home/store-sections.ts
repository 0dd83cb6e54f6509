import { html } from 'lit-html';
import { postJson, type Fields } from '../../frame/backend/client';
import { createSlider } from '../../frame/kit/slider';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { readStoreList, type StoreReading } from '../store-list/store-entry';
import { appendInBatches, drawOtherBatches, nextTask, type BatchDrawing } from '../store-list/batches';
import { drawn } from '../page-services/drawn';
import { cardContext, drawNewStoresFirst, drawStripFirst, liveSections, sectionFields, sectionTitle, SECTION_SLIDER, titles, type NewStoresDrawing, type SectionOptions } from './new-stores';

/**
 * The three store sections of the mode homes, for the mode `cc` and the city `cityName`: New (a
 * strip, the screen's first content), Popular (a strip) and All (a list). Each draws into its own
 * container, so the screen shows them in the markup's order whatever order the answers take; a
 * section whose request fails, or whose answer is no list, draws nothing. Until Popular has
 * answered, its place is kept (as the banners' is), so that New does not move when it comes.
 * The older homes draw the same sections with their own options (new-stores.ts).
 */

export { olderSections, useRandomSource, type SectionOptions } from './new-stores';

/** Binds the strip's slider and draws its other cards. */
async function finishStrip(drawing: BatchDrawing<StoreReading>): Promise<void> {
  createSlider(drawing.target as HTMLElement, SECTION_SLIDER);
  await drawOtherBatches(drawing);
}

/** The New section; its title shows even over an empty strip. */
export function renderNewStores(answer: unknown, options: SectionOptions = liveSections): Promise<void> {
  const stores = readStoreList(answer);
  const target = document.querySelector('.all_restaurants');
  if (!stores || !target) return Promise.resolve();
  return finishStrip(drawStripFirst(target, titles().fresh, stores, options.cards.fresh));
}

/** The place a section keeps until it has its answer. */
export function releasePlace(target: Element | null): void {
  target?.classList.remove('store-section--kept');
}

export async function renderPopularStores(answer: unknown, options: SectionOptions = liveSections): Promise<void> {
  const stores = readStoreList(answer);
  const target = document.querySelector('.pop_restaurants');
  if (!target) return;
  if (!stores?.length) {
    releasePlace(target);
    return;
  }
  // The answer was read in this task: the cards come in the next.
  await nextTask();
  const drawing = drawStripFirst(target, titles().popular, stores, options.cards.popular);
  releasePlace(target);
  await finishStrip(drawing);
}

/** The All list, drawn in batches (a city can have hundreds of stores). */
export function renderAllStores(answer: unknown, options: SectionOptions = liveSections): Promise<void> {
  const stores = readStoreList(answer);
  const target = document.querySelector('.all_restaurants_grocery');
  if (!stores?.length || !target) return Promise.resolve();
  target.replaceChildren(...drawn(sectionTitle(titles().all)));
  const context = cardContext();
  return appendInBatches(target, stores, (store) => options.cards.all(store, context), { after: html`<br />`, later: true });
}

async function section(script: string, fields: Fields, name: string, draw: (answer: unknown) => unknown): Promise<void> {
  try {
    await draw(await postJson(script, fields));
  } catch (error) {
    console.log(`${name} stores failed`, error);
  }
}

/**
 * The first-city default and the header, then the New section; the screen's first content has
 * usually drawn its title and first cards. Its request holds the start-up; the strip's other
 * cards come in while the rest of the start-up goes on.
 */
export async function loadNewStores(options: SectionOptions = liveSections): Promise<void> {
  let drawing: NewStoresDrawing;
  try {
    drawing = await (takeDrawnFirst<NewStoresDrawing>('new-stores') ?? drawNewStoresFirst(null, options));
  } catch (error) {
    console.log('New stores failed', error);
  }
  if (drawing) void finishStrip(drawing);
}

export async function loadPopularStores(options: SectionOptions = liveSections): Promise<void> {
  const fields = sectionFields();
  if (!fields) {
    releasePlace(document.querySelector('.pop_restaurants'));
    return;
  }
  await section('fetch_pop_restaurants', fields, 'Popular', (answer) => renderPopularStores(answer, options));
  releasePlace(document.querySelector('.pop_restaurants'));
}

export async function loadAllStores(options: SectionOptions = liveSections): Promise<void> {
  const fields = sectionFields();
  if (!fields) return;
  await section('fetch_pop_restaurants', [...(fields as ReadonlyArray<readonly [string, string]>), ['allres', 'true']], 'All', (answer) => renderAllStores(answer, options));
}
