import { C, P } from '../storage/keys';
import { readJsonList, setItem, writeJson, setOrRemove } from '../storage/store';
import { platform } from '../../platform';
import { openScreen } from './navigation';
import { handOff } from './hand-off';

/**
 * Helpers that hand a product, category or review target to the next screen through the stores
 * and open it.
 */

/** Opens a product's detail screen, which needs only `pro_code`. */
export const viewProductDetails = handOff('product_details', [
  [C.id, 'id'],
  [C.name, 'name'],
  [P.pro_code, 'code'],
  [P.image, 'image'],
]);

/** The search boxes and icons of the inner screens open the search screen. */
export function searchItems(): void {
  openScreen('search_restaurent');
}

export function showVendorReview(): void {
  openScreen('show-vendor-review');
}

export function showReview(): void {
  openScreen('show-product-review');
}

/** Opens the product detail for a name whose first word is the product code. */
export function selectSearch(name: string): void {
  setOrRemove(P.pro_code, name.split(' ')[0]);
  setItem(C.code, name);
  openScreen('product_details');
}

export function viewPro(element: HTMLElement): void {
  setOrRemove(P.pro_code, element.getAttribute('value') ?? undefined);
}

/** The subcategory record, as JSON text (members the element lacks are left out). */
function subcategoryRecord(element: HTMLElement): string {
  const { subcat_code: code, subcat_name: name, subcat_level: level } = element.dataset;
  return JSON.stringify({ code, name, level });
}

export const subCat = handOff('sub_cat', [
  [C.categoryy, subcategoryRecord],
  [P.cate_name, 'subcat_name'],
]);

export const subCatProduct = handOff('restaurants_product', [
  [C.category, subcategoryRecord],
  [P.subcat_name, 'subcat_name'],
  [C.sub_cate_code, 'subcat_code'],
]);

export const writereview = handOff('review_rating', [
  [C.img, 'pic'],
  [C.name, 'name'],
  [C.product_code, 'product_code'],
  [C.product_id, 'id'],
  [C.id, 'order_id'],
]);

export const special_name = handOff('special_product', [[P.spe_name, (element) => element.textContent ?? '']]);

/** Appends a favourite without checking for one already there. */
export function favourite1(element: HTMLElement): void {
  const list = readJsonList<Record<string, unknown>>(P['favourite-items']) ?? [];
  list.push({
    id: element.dataset.id,
    pro_name: element.dataset.pro_name,
    img: element.dataset.img,
    res_name: element.dataset.res_name,
    prod_code: element.dataset.prod_code,
  });
  writeJson(P['favourite-items'], list);
  void platform.dialogs.alert('Item is Added in your favourite list.');
}
