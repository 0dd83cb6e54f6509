import { html } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { P } from '../../frame/storage/keys';
import { readJsonList } from '../../frame/storage/store';
import type { ScreenScript } from '../../frame/startup/runtime';
import { sameKey } from '../favourite-toggles/favourite-records';
import { readStoreList } from '../../discovery/store-list/store-entry';
import { listCard } from '../../discovery/store-list/store-card';
import { appendInBatches } from '../../discovery/store-list/batches';
import { cardContext } from '../../discovery/mode-home/store-sections';
import { defaultToRestaurantMode } from '../../discovery/mode-home/mode';

/**
 * The favourite stores: every store the back end lists whose id is the id of a record of
 * "favourite-items", drawn as the mode homes' list cards. A heart tap changes the favourites at
 * once; the card stays until the screen is opened again.
 */

export const EVERY_STORE = [
  ['allres', 'true'],
  ['allResWC', 'true'],
] as const;

export async function loadFavouriteStores(): Promise<void> {
  let answer: unknown;
  try {
    // The document's head has usually sent this request already, after the city list.
    answer = await postJsonEarly('fetch_pop_restaurants', EVERY_STORE);
  } catch (error) {
    console.log('fetch_pop_restaurants.php failed', error);
    return;
  }
  const stores = readStoreList(answer);
  const target = document.querySelector('.all_restaurants_grocery');
  if (!stores?.length || !target) return;
  const favourites = readJsonList<{ id?: unknown }>(P['favourite-items']) ?? [];
  const kept = stores.filter((store) => favourites.some((favourite) => sameKey(favourite.id, store.id)));
  const context = cardContext();
  target.replaceChildren();
  await appendInBatches(target, kept, (store) => listCard(store, context), { after: html`<br />` });
}

export const modeDefaultScript: ScreenScript = () => defaultToRestaurantMode();

export const favouriteStoresScript: ScreenScript = (runtime) => {
  runtime.ready('loadFavouriteStores', loadFavouriteStores);
};
