import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { openScreen } from '../../frame/helpers/navigation';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { OpenableName } from '../../screens';
import { drawOtherBatches } from './batches';
import { drawCategoryStoresFirst, drawCityStoresFirst, drawSpecialStoresFirst, type RowsDrawing } from './store-list-rows';

/**
 * The three store list screens: the stores of the city of this run (`category`), of a category
 * (`res_grocery`, which lists a category's tiles for any category but "1") and of a special list
 * (`special_product`). Rows are `StoreRow`s inside `#main-container`, where the shared store-row
 * tap serves them. A failed request leaves the list empty and the screen usable.
 */

/** The step of a list: the rows the first content drew (or the first rows drawn now), then the others. */
async function rowsStep(first: () => Promise<RowsDrawing>): Promise<void> {
  const drawing = await (takeDrawnFirst<RowsDrawing>('store-rows') ?? first());
  if (drawing) await drawOtherBatches(drawing);
}

export const loadCityStoreList = (): Promise<void> => rowsStep(drawCityStoresFirst);
export const loadCategoryStores = (): Promise<void> => rowsStep(drawCategoryStoresFirst);
export const loadSpecialStoreList = (): Promise<void> => rowsStep(drawSpecialStoresFirst);

export function showSpecialListTitle(): void {
  const title = document.getElementById('spe');
  if (title) title.textContent = getItem(P.spe_name) ?? '';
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
