import { platform } from '../../platform';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { openScreen } from '../../frame/helpers/navigation';
import { storeFrom } from '../../frame/helpers/hand-off';
import { delegate } from '../../frame/startup/delegate';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { cartTookLine, changeQuantity2 } from '../../frame/cart/card-controls';
import { updatCartBadge } from '../../frame/cart/cart-summary-bar';
import { supersedeProductSearch } from '../search-box/init-product-search';
import { drawOtherRows, renderMenu, requestMenuWith, showNotice, type MenuDrawing, type MenuOptions } from './menu-rows';
import { categoryMenu, showCategoryName } from './category-rows';

/**
 * The product menus' script: the category product menu and, with its options, the older menu of
 * one store (store-menu.ts). While it loads the category menu clears the product search memory,
 * so the shared start-up never re-runs the last search into this list; the store menu leaves the
 * memory as it is and keeps the re-run's rows out of its list instead. When the document is ready
 * the menu shows its picture and title, asks for its products and draws one row each
 * (`menu-rows.ts`; on the category menu the picture, the name and the first rows are usually
 * drawn already, as the screen's first content).
 */

export type { MenuOptions } from './menu-rows';

export { BATCH, FIRST_BATCH, NO_CATEGORY, renderCategoryMenu, showCategoryName, type MenuAnswer } from './category-rows';

/** The review button of a product pop-up: a signed-in customer goes on to rate the product. */
export async function onRateReviewClick(button: HTMLElement): Promise<void> {
  const user = getItem(P.userDetails);
  if (user !== null && user !== '') {
    storeFrom(button, [
      [P.id, 'id'],
      [P.product_code, 'product_code'],
      [P.name, 'name'],
    ]);
    openScreen('pro_review');
    return;
  }
  await platform.dialogs.alert('Please Login !');
  openScreen('login');
}

/** After Add put its line into the cart, the row shows its counter at 1 in place of Add. */
function onMenuAddTap(add: HTMLElement, event: Event): void {
  if (cartTookLine(event)) changeQuantity2(1, add.dataset.code, add.dataset.size);
}

export async function loadMenu(options: MenuOptions): Promise<void> {
  // The screen's first content has usually drawn the picture and the first rows already.
  const drawnFirst = takeDrawnFirst<MenuDrawing | undefined>(options.piece);
  if (!drawnFirst) options.showHeader();
  delegate('.main-container', 'click', '.rate_review', onRateReviewClick);
  delegate('.main-container', 'click', '.product-add-btn', onMenuAddTap);
  // A pending re-run of the last search must not draw over this menu.
  supersedeProductSearch();
  const fields = options.fields();
  if (!fields) {
    if (!drawnFirst) showNotice(options.notice);
    return;
  }
  try {
    if (drawnFirst) {
      const menu = await drawnFirst;
      if (menu) await drawOtherRows(menu);
    } else {
      await renderMenu(await requestMenuWith(fields), options);
    }
  } catch (error) {
    console.log('Menu request failed', error);
  }
}

export function loadCategoryMenu(): Promise<void> {
  return loadMenu(categoryMenu);
}

export function menuScript(options: MenuOptions, steps: (runtime: ScreenRuntime) => void = () => undefined) {
  return (runtime: ScreenRuntime): void => {
    if (options.clearsSearchMemory) {
      // Before any ready step: the shared re-run of the last search must not fill this list.
      setItem(P.lastSearchData2, 'false');
      setItem(P.lastSearchData, '');
    }
    runtime.ready(options.step, () => loadMenu(options));
    steps(runtime);
    // The bar shows the stored cart from the start, not only after the first change made here.
    runtime.ready('cart summary bar', () => updatCartBadge());
  };
}

export const categoryMenuScript = /* @__PURE__ */ menuScript(categoryMenu, (runtime) => runtime.ready('showCategoryName', showCategoryName));
