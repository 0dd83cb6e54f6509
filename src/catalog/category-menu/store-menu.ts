import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { drawMenuFirstWith, type MenuDrawing, type MenuOptions } from './menu-rows';
import { NO_STORE } from './menu-notices';
import { storeMenuRow } from './store-menu-row';

/**
 * The older store menu as options of the product menus (their rows and first content here,
 * their script in category-menu.ts): the products of the store chosen
 * last on a store row (`res_email`, `res_id`), under the store's picture, with stars, votes and
 * "Add+" on every row. It leaves the product search memory as it finds it.
 */

function showStoreHeader(): void {
  const picture = document.getElementById('forimg');
  const address = getItem(P.res_img);
  if (picture instanceof HTMLImageElement) {
    if (address) picture.src = address;
    picture.hidden = !address;
  }
  const title = document.getElementById('getFixed');
  if (title) title.textContent = getItem(P.res_name) ?? '';
  // The bookmark icon keeps the store the header names.
  const store = document.querySelector<HTMLElement>('.restaurant');
  const id = getItem(P.res_id);
  if (store && id !== null) store.dataset.id = id;
  const rating = document.querySelector('.restaurant span.rating');
  if (rating) rating.textContent = getItem(P.res_rate) ?? '';
}

/** The older store menu: the products of the store chosen last on a store row. */
export const storeMenu: MenuOptions = {
  step: 'loadRestaurantMenu',
  piece: 'store-menu',
  fields: () => {
    const email = getItem(P.res_email);
    return email === null
      ? undefined
      : [
          ['email', email],
          ['res_id', getItem(P.res_id)],
        ];
  },
  notice: NO_STORE,
  row: (product, rate, position, context) => storeMenuRow(product, rate, position, context),
  showHeader: showStoreHeader,
  clearsSearchMemory: false,
  sampleRow: (context) => storeMenuRow({ all_product_size: 'a', price: '1' }, undefined, 0, context),
};

/** The store menu's first content: the store's picture and name, and the first rows. */
export function drawStoreMenuFirst(): Promise<MenuDrawing | undefined> {
  return drawMenuFirstWith(storeMenu);
}
