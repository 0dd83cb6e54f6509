import { P } from '../../frame/storage/keys';
import { handOff, storeFrom, type HandOffCopies } from '../../frame/helpers/hand-off';
import { openScreen } from '../../frame/helpers/navigation';

/**
 * The two store taps of the shared handler table: a store row (`.res-detail`) and a part of a
 * store card (`.res-detail-category`) inside `#main-container`. Each hands the store to the
 * category product menu through the keys it reads and opens it.
 */

/** The keys a store row writes, in this order. */
export const storeRowCopies: HandOffCopies = [
  [P.res_id, 'id'],
  [P.res_rate, 'rate'],
  [P.res_img, 'img'],
  [P.res_name, 'res_name'],
  [P.res_email, 'email'],
  [P.category_code, 'category_code'],
];

export const onStoreRowClick = handOff('restaurants_product', storeRowCopies, { cancel: true });

/** A store card keeps the store's e-mail for its store screen, then opens the menu as a row does. */
export function onStoreCardClick(part: HTMLElement, event: Event): void {
  event.preventDefault();
  storeFrom(part, [[P.res_email_cate, 'email'], ...storeRowCopies]);
  openScreen('restaurants_product');
}
