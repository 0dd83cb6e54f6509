import { C, P } from '../storage/keys';
import { readJsonList, setItem, writeJson } from '../storage/store';
import { platform } from '../../platform';
import { openScreen } from './navigation';

/**
 * Helpers that hand a product, category or review target to the next screen through the stores
 * and open it.
 */

/** Opens a product's detail screen, which needs only `pro_code`. */
export function viewProductDetails(element: HTMLElement): void {
  setItem(C.id, element.dataset.id);
  setItem(C.name, element.dataset.name);
  setItem(P.pro_code, element.dataset.code);
  setItem(P.image, element.dataset.image);
  openScreen('product_details');
}

/**
 * The size chooser's hand-off: the control's product, store and picture data under the keys the
 * `customisation` screen reads (a value the control lacks is stored as "undefined").
 */
export function storeCustomisationKeys(element: HTMLElement): void {
  const d = element.dataset;
  setItem(P.prod_name, d.name);
  setItem(P.prod_id, d.id);
  setItem(P.prod_code, d.code);
  setItem(P.restaurant, d.restaurant);
  setItem(P.res_city, d.res_city);
  setItem(P.img, d.image);
  setItem(P.product_type, d.product_type);
  setItem(P.res_img, d.res_img);
  setItem(P.veg, d.veg);
  setItem(P.res_email, d.res_email);
}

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
  setItem(P.pro_code, name.split(' ')[0]);
  setItem(C.code, name);
  openScreen('product_details');
}

export function viewPro(element: HTMLElement): void {
  setItem(P.pro_code, element.getAttribute('value') ?? undefined);
}

function subcategoryRecord(element: HTMLElement) {
  return { code: element.dataset.subcat_code, name: element.dataset.subcat_name, level: element.dataset.subcat_level };
}

export function subCat(element: HTMLElement): void {
  const record = subcategoryRecord(element);
  writeJson(C.categoryy, record);
  setItem(P.cate_name, record.name);
  openScreen('sub_cat');
}

export function subCatProduct(element: HTMLElement): void {
  const record = subcategoryRecord(element);
  writeJson(C.category, record);
  setItem(P.subcat_name, record.name);
  setItem(C.sub_cate_code, record.code);
  openScreen('restaurants_product');
}

export function writereview(element: HTMLElement): void {
  setItem(C.img, element.dataset.pic);
  setItem(C.name, element.dataset.name);
  setItem(C.product_code, element.dataset.product_code);
  setItem(C.product_id, element.dataset.id);
  setItem(C.id, element.dataset.order_id);
  openScreen('review_rating');
}

export function special_name(element: HTMLElement): void {
  setItem(P.spe_name, element.textContent ?? '');
  openScreen('special_product');
}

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
