import type { TemplateResult } from 'lit-html';
import type { Fields } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { withBusy } from '../../frame/busy/busy-overlay';
import { C, P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { openScreen } from '../../frame/helpers/navigation';
import type { OpenableName } from '../../screens';
import { readStoreList, type StoreReading } from './store-entry';
import { categoryTileRow, specialStoreRow, storeRow } from './store-row';
import { appendInBatches } from './batches';

/**
 * The three store list screens: the stores of the city of this run (`category`), of a category
 * (`res_grocery`, which lists a category's tiles for any category but "1") and of a special list
 * (`special_product`). Rows are `StoreRow`s inside `#main-container`, where the shared store-row
 * tap serves them. A failed request leaves the list empty and the screen usable.
 */

async function drawRows(target: Element | null, answer: unknown, row: (store: StoreReading) => TemplateResult): Promise<void> {
  const stores = readStoreList(answer) ?? [];
  if (!target) return;
  target.replaceChildren();
  await appendInBatches(target, stores, row);
}

async function loadRows(fields: Fields, row: (store: StoreReading) => TemplateResult): Promise<void> {
  await withBusy(async () => {
    try {
      // The document's head has usually sent this request already.
      await drawRows(document.querySelector('.categories'), await postJsonEarly('all-restaurants', fields), row);
    } catch (error) {
      console.log('error', error);
    }
  });
}

/** `category`: every store of the city the phone was found in during this run. */
export function loadCityStoreList(): Promise<void> {
  return loadRows([['city', getItem(C.city) ?? '']], storeRow);
}

/** `res_grocery`: the stores of the category "1", else the category's tiles. */
export function loadCategoryStores(): Promise<void> {
  const code = getItem(P.cat_code) ?? '';
  return loadRows(
    [
      ['city', getItem(C.city) ?? ''],
      ['cat_code', code],
    ],
    code === '1' ? storeRow : categoryTileRow,
  );
}

export function showSpecialListTitle(): void {
  const title = document.getElementById('spe');
  if (title) title.textContent = getItem(P.spe_name) ?? '';
}

/** `special_product`: the run's city in the location line, then the list's stores. */
export async function loadSpecialStoreList(): Promise<void> {
  const city = getItem(C.city);
  const location = document.getElementById('c_address');
  if (city !== null && location) location.textContent = city;
  try {
    const answer = await postJsonEarly('fetch_spacial_restaurants', [['restaurant', getItem(P.sProduct) ?? '']]);
    await drawRows(document.getElementById('main-container'), answer, specialStoreRow);
  } catch (error) {
    console.log('fetch_spacial_restaurants.php failed', error);
  }
}

/** The special list's location line and search field (the back arrow is the page chrome's). */
export function bindSpecialListHeader(): void {
  const open = (selector: string, screen: OpenableName) =>
    document.querySelector(selector)?.addEventListener('click', (event) => {
      event.preventDefault();
      openScreen(screen);
    });
  open('.special-header__location', 'search_location');
  open('.special-header__search', 'search_restaurent');
}
