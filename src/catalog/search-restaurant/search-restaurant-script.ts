import { imageUrl, postJson } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { searchScreenScript, type SearchScreenOptions } from '../search-screen/search-screen';
import { storeResultCards, type StoreResult } from '../search-screen/store-result-card';
import { isRecord, recordEntries } from '../../frame/helpers/record-entries';

/**
 * The older store search by name (`search_restaurant.php`): each store of the answer (under "0"
 * of its entry, or the element itself when it comes flat) as a card that carries the store's
 * online status, so an open store opens its store list.
 */

export const NO_PICTURE = 'img/restaurant-4.jpg';
/** The rating every card shows. */
export const SHOWN_RATING = '3.4';

export function searchedStores(answer: unknown): StoreResult[] {
  return recordEntries(answer, 'search_restaurant answer')
    .map((entry) => (isRecord(entry[0]) ? entry[0] : entry))
    .map((store) => {
      const image = displayText(store.image);
      return {
        id: displayText(store.id),
        email: displayText(store.email),
        onlineStatus: displayText(store.online_status),
        picture: image === '' ? NO_PICTURE : imageUrl(image),
        exclusive: store.exclusive === 'Y',
        name: displayText(store.name),
        address: displayText(store.display_address),
        line: displayText(store.delivery),
        rating: SHOWN_RATING,
      };
    });
}

export const storeSearch: SearchScreenOptions = {
  list: '.restaurant-categories',
  request: (text) =>
    postJson('search_restaurant', [
      ['search_restaurant', text],
      ['city', getItem(P.city) ?? ''],
    ]),
  results: (answer) => storeResultCards(searchedStores(answer)),
  busy: true,
  remembers: false,
  reopens: 'search-restaurant',
};

export const searchRestaurantScript = searchScreenScript(storeSearch);
