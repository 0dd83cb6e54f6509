import { html, render } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { reloadScreen } from '../../frame/helpers/navigation';
import { handOff } from '../../frame/helpers/hand-off';
import { C, P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { isRecord, placedRecordEntries } from '../../frame/helpers/record-entries';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { storeResultRow, type StoreListEntry } from './store-result-row';

/**
 * The review search (`initStoreReviewSearch`): every key release in `#resFood` with 3 characters
 * or more asks for the stores of that name in the customer's city; an emptied box reloads the
 * screen. Only the latest request's answer is drawn, and each request holds the overlay, so it
 * lifts when the last one ends. A row tap (`res_review`) hands the store to `restaurant_review`.
 */

export const MIN_SEARCH_LENGTH = 3;

let latest = 0;

/** The city searched in: the temporary `city`, else the persistent `cityName`. */
export function searchCity(): string {
  return getItem(C.city) ?? getItem(P.cityName) ?? '';
}

function results(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.main-container');
}

export async function searchStores(text: string): Promise<void> {
  const ticket = ++latest;
  const release = holdBusy();
  try {
    const answer = await postJson<unknown>('search_restaurant', [
      ['search_restaurant', text],
      ['city', searchCity()],
    ]);
    const target = results();
    if (ticket !== latest || !target) return;
    // Each entry reads the rating at its own position in the answer, whatever was left out before it.
    const entries = placedRecordEntries<StoreListEntry>(answer, 'search_restaurant answer').filter(({ record }) => isRecord(record[0]));
    const drawn = document.createDocumentFragment();
    render(html`${entries.map(({ record, position }) => storeResultRow(record, position))}`, drawn);
    target.replaceChildren(drawn);
  } catch (error) {
    console.log('Store search failed', error);
  } finally {
    release();
  }
}

export function onStoreSearchKeyup(event: Event): void {
  const text = (event.currentTarget as HTMLInputElement).value;
  if (text === '') {
    reloadScreen();
    return;
  }
  if (text.length < MIN_SEARCH_LENGTH) return;
  void searchStores(text);
}

/** A row tap: the store's name, id and kind go into the temporary store, then its review screen opens. */
export const res_review = handOff('restaurant_review', [
  [C.res_name, 'name'],
  [C.id, 'id'],
  [C.vendor, 'type'],
]);

export function initStoreReviewSearch(): void {
  latest = 0;
  document.getElementById('resFood')?.addEventListener('keyup', onStoreSearchKeyup);
  results()?.addEventListener('click', (event) => {
    const row = event.target instanceof Element ? event.target.closest<HTMLElement>('.store-row') : null;
    if (!row) return;
    event.preventDefault();
    res_review(row);
  });
}

export function storeReviewSearchScript(runtime: ScreenRuntime): void {
  runtime.ready('initStoreReviewSearch', initStoreReviewSearch);
}
