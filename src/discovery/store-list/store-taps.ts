import { P } from '../../frame/storage/keys';
import { setItem } from '../../frame/storage/store';
import { openScreen } from '../../frame/helpers/navigation';

/**
 * The two store taps of the shared handler table: a store row (`.res-detail`) and a part of a
 * store card (`.res-detail-category`) inside `#main-container`. Each hands the store to the
 * category product menu through the keys it reads and opens it.
 */

/** The keys a store row writes, in this order; an attribute the element lacks is stored as such. */
function storeRowKeys(element: HTMLElement): void {
  const d = element.dataset;
  setItem(P.res_id, d.id);
  setItem(P.res_rate, d.rate);
  setItem(P.res_img, d.img);
  setItem(P.res_name, d.res_name);
  setItem(P.res_email, d.email);
  setItem(P.category_code, d.category_code);
}

export function onStoreRowClick(row: HTMLElement, event: Event): void {
  event.preventDefault();
  storeRowKeys(row);
  openScreen('restaurants_product');
}

/** A store card keeps the store's e-mail for its store screen, then opens the menu as a row does. */
export function onStoreCardClick(part: HTMLElement, event: Event): void {
  event.preventDefault();
  setItem(P.res_email_cate, part.dataset.email);
  storeRowKeys(part);
  openScreen('restaurants_product');
}
