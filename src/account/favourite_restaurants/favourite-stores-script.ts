import { html } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { P } from '../../frame/storage/keys';
import { readJsonList } from '../../frame/storage/store';
import { drawFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import type { ScreenScript } from '../../frame/startup/runtime';
import { sameKey } from '../favourite-toggles/favourite-records';
import { readStoreList, type StoreReading } from '../../discovery/store-list/store-entry';
import { listCard } from '../../discovery/store-list/store-card';
import { drawFirstBatch, drawOtherBatches, type BatchDrawing } from '../../discovery/store-list/batches';
import { cardContext, prepareStoreCardTemplates } from '../../discovery/mode-home/new-stores';
import { drawCityList, requestCityNames } from '../../discovery/mode-home/city-list';
import { defaultToRestaurantMode } from '../../discovery/mode-home/mode';

/**
 * The favourite stores: every store the back end lists whose id is the id of a record of
 * "favourite-items", drawn as the mode homes' list cards. A heart tap changes the favourites at
 * once; the card stays until the screen is opened again. A closed store shows its closed picture
 * and still opens. The city list, then the first cards,
 * are the screen's first content.
 */

export const EVERY_STORE = [
  ['allres', 'true'],
  ['allResWC', 'true'],
] as const;

export type FavouritesDrawing = BatchDrawing<StoreReading> | undefined;

/** Asks for every store (after the city list) and draws the first cards of the favourite ones. */
export async function drawFavouriteStoresFirst(): Promise<FavouritesDrawing> {
  let answer: unknown;
  // The document's head has usually sent this request already, after the city list.
  const request = postJsonEarly('fetch_pop_restaurants', EVERY_STORE);
  prepareStoreCardTemplates();
  try {
    answer = await request;
  } catch (error) {
    console.log('fetch_pop_restaurants.php failed', error);
    return undefined;
  }
  const stores = readStoreList(answer);
  const target = await parsedElement('.all_restaurants_grocery');
  if (!stores?.length || !target) return undefined;
  const favourites = readJsonList<{ id?: unknown }>(P['favourite-items']) ?? [];
  const kept = stores.filter((store) => favourites.some((favourite) => sameKey(favourite.id, store.id)));
  // A closed favourite keeps its taps: the customer may look at its menu.
  const context = { ...cardContext(), closedOpens: true };
  target.replaceChildren();
  return drawFirstBatch(target, kept, (store) => listCard(store, context));
}

/** The screen's first content: the city list, then the favourite stores in view. */
export function drawFavouritesFirstContent(): Promise<unknown> {
  const names = requestCityNames();
  void drawFirst('cities', names.then(drawCityList));
  // The stores are asked for once the city list has answered (this screen has no list to draw it into).
  return drawFirst('favourite-stores', names.then(drawFavouriteStoresFirst));
}

/** The list's step: the cards the first content drew (or the first cards drawn now), then the others. */
export async function loadFavouriteStores(): Promise<void> {
  const drawing = await (takeDrawnFirst<FavouritesDrawing>('favourite-stores') ?? drawFavouriteStoresFirst());
  if (drawing) await drawOtherBatches(drawing, html`<br />`);
}

export const modeDefaultScript: ScreenScript = () => defaultToRestaurantMode();

export const favouriteStoresScript: ScreenScript = (runtime) => {
  runtime.ready('loadFavouriteStores', loadFavouriteStores);
};
