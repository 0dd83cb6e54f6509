/*
 * Turns a typed food name into store cards through the shared search screen. The text goes to
 * `search_food` on the second root, `foodStores` maps the records of the answer to `StoreResult`
 * values, and `storeResultCards` draws them into `.restaurant-categories`. The options are bound
 * once when the module loads; running the script on a screen then adds the review button.
 */
import { postJson, imageUrl } from '../../frame/backend/client';
import { settings } from '../../frame/config/settings';
import { displayText } from '../../frame/helpers/display-text';
import { showVendorReview } from '../../frame/helpers/product-handoff';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { searchScreenScript, type SearchScreenOptions } from '../search-screen/search-screen';
import { storeResultCards, type StoreResult } from '../search-screen/store-result-card';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The older food search: the stores that serve a food, from the second back end
 * (`search_food.php`), each opening its store list when it is open. An emptied box opens the
 * screen afresh.
 */

export function foodStores(answer: unknown): StoreResult[] {
  // Only an exact 'Y' makes a store exclusive. The picture is built on the same second root as the
  // request, so 'bites 1.png' becomes `/images/bites%201.png` under `settings.base2`.
  return recordEntries(answer, 'search_food answer').map((store) => ({
    id: displayText(store.res_id),
    email: displayText(store.restaurant_email),
    onlineStatus: displayText(store.online_status),
    picture: imageUrl(store.res_img, 'images', settings.base2),
    exclusive: store.exclusive === 'Y',
    name: displayText(store.r_name),
    address: displayText(store.display_address),
    line: displayText(store.res_timing),
  }));
}

export const foodSearch: SearchScreenOptions = {
  list: '.restaurant-categories',
  request: (text) => postJson('search_food', [['search_product', text]], { root: settings.base2 }),
  results: (answer) => storeResultCards(foodStores(answer)),
  busy: true,
  remembers: false,
  reopens: 'search-page',
};

const search = searchScreenScript(foodSearch);

export function searchPageScript(runtime: ScreenRuntime): void {
  search(runtime);
  // The optional chaining lets a page without a `.show-review` button start without an error.
  runtime.ready('Show Review', () => document.querySelector('.show-review')?.addEventListener('click', showVendorReview));
}
