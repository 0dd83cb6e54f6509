import { nothing } from 'lit-html';
import { imageUrl, type Fields } from '../../frame/backend/client';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { hasSizeLists } from '../product-record/product-record';
import { menuRow } from './menu-row';
import { NO_CATEGORY } from './menu-notices';
import { drawMenuFirstWith, renderMenu, requestMenuWith, showNotice, type MenuAnswer, type MenuDrawing, type MenuOptions, type MenuRowDrawer } from './menu-rows';

/**
 * The category menu as options of the product menus: the products of the category chosen last
 * (`cat_code`, `cat_level`) under the category's picture and name, each row with its cart controls.
 */

export { BATCH, FIRST_BATCH, type MenuAnswer } from './menu-rows';
export { NO_CATEGORY };

/** The category menu's row; a record without its four size lists cannot be sold soundly and is left out. */
export const categoryRow: MenuRowDrawer = (product, rate, position, context) => {
  if (!hasSizeLists(product)) {
    console.warn('Menu product without its size lists left out', product.product_code);
    return nothing;
  }
  return menuRow(product, rate, position, context);
};

export function showBanner(): void {
  const banner = document.querySelector<HTMLElement>('.cat_banner');
  if (!banner) return;
  banner.replaceChildren();
  const picture = getItem(P.cat_img);
  if (picture === null) return;
  const image = document.createElement('img');
  image.src = imageUrl(picture);
  image.alt = '';
  image.className = 'cat_banner__picture';
  banner.append(image);
}

export function showCategoryName(): void {
  const heading = document.getElementById('catName');
  if (heading) heading.textContent = getItem(P.cat_name) ?? '';
}

export function showNoCategory(): void {
  showNotice(NO_CATEGORY);
}

/** The category's fields: its code and level; none while no category has been chosen. */
export function categoryFields(): Fields | undefined {
  const code = getItem(P.cat_code);
  return code === null
    ? undefined
    : [
        ['code', code],
        ['level', getItem(P.cat_level)],
      ];
}

/** The category menu's request. */
export function requestMenu(code: string): Promise<MenuAnswer> {
  return requestMenuWith([
    ['code', code],
    ['level', getItem(P.cat_level)],
  ]);
}

export function renderCategoryMenu(answer: MenuAnswer | null | undefined): Promise<void> {
  return renderMenu(answer, categoryMenu);
}

export const categoryMenu: MenuOptions = {
  step: 'loadCategoryMenu',
  piece: 'menu',
  fields: categoryFields,
  notice: NO_CATEGORY,
  row: categoryRow,
  showHeader: () => {
    showBanner();
    showCategoryName();
  },
  clearsSearchMemory: true,
  // Groups of four rows (a quarter of a batch): the browser lays out and paints only the groups
  // near the view, so a long menu scrolls without long frames.
  rowsPerGroup: 4,
  sampleRow: (context) => menuRow({ product_allsize: 'a', price: '1', mrp: '2', quantity: '1' }, undefined, 0, context),
};

/** The category menu's first content: its picture and name, and its first rows. */
export function drawMenuFirst(): Promise<MenuDrawing | undefined> {
  return drawMenuFirstWith(categoryMenu);
}
