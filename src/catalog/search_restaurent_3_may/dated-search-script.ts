import { html } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { openScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { SORTED_STORES, datedSearchState, drawSortedStores } from './sorted-stores-first';
import { readStoreList } from '../../discovery/store-list/store-entry';
import { storeRow } from '../../discovery/store-list/store-row';
import { searchScreenScript, type SearchScreenOptions } from '../search-screen/search-screen';
import { NO_PRODUCT_FOUND } from '../search-screen/search-result-row';

/**
 * The dated product search, which lists stores: at opening the stores of the mode in the order
 * of the filter dialog's choice (`sorting`), as store rows; typing asks `search_product.php` and
 * draws the stores of its answer the same way (without their rating), or "No product found!!"
 * for an answer that holds no stores. A row opens the store's products. Only the newest answer is
 * drawn: the sorted list never replaces a typed search's results.
 */

function main(): HTMLElement | null {
  return document.getElementById('main-container');
}

export const datedSearch: SearchScreenOptions = {
  list: '#main-container',
  request: (text) => {
    datedSearchState.typed = true;
    return postJson('search_product', [
      ['search_restaurant', text],
      ['city', getItem(P.cityName) ?? ''],
    ]);
  },
  results: (answer) => {
    const stores = readStoreList(answer);
    if (!stores?.length) return html`<div class="row dated-search__none"><p class="no-product-found">${NO_PRODUCT_FOUND}</p></div>`;
    return html`${stores.map((store) => storeRow(store, { rated: false }))}`;
  },
  busy: false,
  remembers: false,
  reopens: 'search_restaurent_3_may',
};

export async function loadSortedStores(): Promise<void> {
  const location = document.querySelector<HTMLInputElement>('#location');
  if (location) location.value = getItem(P.curr_address) ?? '';
  await (takeDrawnFirst<void>(SORTED_STORES) ?? drawSortedStores(main()));
}

const search = searchScreenScript(datedSearch);

export function datedSearchScript(runtime: ScreenRuntime): void {
  datedSearchState.typed = false;
  search(runtime);
  runtime.ready('loadSortedStores', loadSortedStores);
  runtime.ready('location line', () => document.querySelector('#location')?.addEventListener('click', () => openScreen('search_location')));
}
