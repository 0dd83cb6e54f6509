import { html, render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { readStoreList } from '../../discovery/store-list/store-entry';
import { storeRow } from '../../discovery/store-list/store-row';

/**
 * The dated search's stores at opening, its first content: the stores of the mode in the order of
 * the filter dialog's choice (`sorting`), as store rows, from the answer the document's head asked
 * for. Once a search has been typed, its results stay: the sorted list never replaces them.
 */

export const SORTED_STORES = 'sorted stores';

/** Whether a search has been typed on this screen (its results are then the newest). */
export const datedSearchState = { typed: false };

export async function drawSortedStores(target: HTMLElement | null | Promise<HTMLElement | null>): Promise<void> {
  const sorting = getItem(P.sorting);
  if (sorting === null || sorting === '') return;
  let answer: unknown;
  try {
    answer = await postJsonEarly('all-restaurants_sorting', [
      ['sorting', sorting],
      ['type', getItem(P.cc) ?? ''],
    ]);
  } catch (error) {
    console.log('all-restaurants_sorting.php failed', error);
    return;
  }
  const stores = readStoreList(answer);
  const element = await target;
  if (!stores || !element || datedSearchState.typed) return;
  render(html`${stores.map((store) => storeRow(store))}`, element);
}

export function drawSortedStoresFirst(): Promise<void> {
  return drawFirst(SORTED_STORES, drawSortedStores(parsedElement('#main-container')));
}
