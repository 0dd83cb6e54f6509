import type { TemplateResult } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { C, P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { parsedElement } from '../../frame/startup/parsed-element';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { readStoreList, type StoreReading } from './store-entry';
import { categoryTileRow, specialStoreRow, storeRow } from './store-row';
import { drawFirstBatch, type BatchDrawing } from './batches';

/**
 * The rows of the three store list screens, their first content: the stores of the city of this
 * run (`category`), of a category (`res_grocery`, a category's tiles for any category but "1") and
 * of a special list (`special_product`). The rows in view are drawn as soon as the answer (asked
 * for by the document's head) is there; the step of the screen's script draws the others. A failed
 * request leaves the list empty.
 */

/** What the first content drew: the list's drawing, or none. */
export type RowsDrawing = BatchDrawing<StoreReading> | undefined;

const sample: StoreReading = { id: '', name: '', image: '', email: '', resType: 'x', closed: false, perPerson: 'x', categoryCode: '', photoLink: '', rate: '', badge: '' };

interface RowsRequest {
  /** The list's container. */
  list: string;
  request: () => Promise<unknown>;
  row: (store: StoreReading) => TemplateResult;
  /** The busy overlay covers the screen until the request has ended. */
  covered: boolean;
  /** Written into the console when the request fails. */
  failure: string;
}

async function drawRowsFirst({ list, request, row, covered, failure }: RowsRequest): Promise<RowsDrawing> {
  const pending = request();
  prepareTemplates(row(sample));
  const target = await parsedElement(list);
  const release = covered ? holdBusy() : () => undefined;
  try {
    const stores = readStoreList(await pending) ?? [];
    if (!target) return undefined;
    target.replaceChildren();
    return drawFirstBatch(target, stores, row);
  } catch (error) {
    console.log(failure, error);
    return undefined;
  } finally {
    release();
  }
}

/** `category`: every store of the city the phone was found in during this run. */
export function drawCityStoresFirst(): Promise<RowsDrawing> {
  return drawRowsFirst({
    list: '.categories',
    request: () => postJsonEarly('all-restaurants', [['city', getItem(C.city) ?? '']]),
    row: storeRow,
    covered: true,
    failure: 'error',
  });
}

/** `res_grocery`: the stores of the category "1", else the category's tiles. */
export function drawCategoryStoresFirst(): Promise<RowsDrawing> {
  const code = getItem(P.cat_code) ?? '';
  return drawRowsFirst({
    list: '.categories',
    request: () =>
      postJsonEarly('all-restaurants', [
        ['city', getItem(C.city) ?? ''],
        ['cat_code', code],
      ]),
    row: code === '1' ? storeRow : categoryTileRow,
    covered: true,
    failure: 'error',
  });
}

/** `special_product`: the run's city in the location line, then the list's stores. */
export async function drawSpecialStoresFirst(): Promise<RowsDrawing> {
  const city = getItem(C.city);
  const location = await parsedElement('#c_address');
  if (city !== null && location) location.textContent = city;
  return drawRowsFirst({
    list: '#main-container',
    request: () => postJsonEarly('fetch_spacial_restaurants', [['restaurant', getItem(P.sProduct) ?? '']]),
    row: specialStoreRow,
    covered: false,
    failure: 'fetch_spacial_restaurants.php failed',
  });
}
