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
import { drawOtherRows, renderCategoryMenu, requestMenu, showBanner, showCategoryName, showNoCategory, type MenuDrawing } from './menu-rows';

/**
 * The category product menu's own script. While it loads it clears the product search memory, so
 * the shared start-up never re-runs the last search into this list. When the document is ready it
 * shows the category's picture and name, asks for the category's products and draws one row each
 * (`menu-rows.ts`; the picture, the name and the first rows are usually drawn already, as the
 * screen's first content).
 */

export { BATCH, FIRST_BATCH, NO_CATEGORY, renderCategoryMenu, showCategoryName, type MenuAnswer } from './menu-rows';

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

export async function loadCategoryMenu(): Promise<void> {
  // The screen's first content has usually drawn the picture and the first rows already.
  const drawnFirst = takeDrawnFirst<MenuDrawing | undefined>('menu');
  if (!drawnFirst) showBanner();
  delegate('.main-container', 'click', '.rate_review', onRateReviewClick);
  delegate('.main-container', 'click', '.product-add-btn', onMenuAddTap);
  const code = getItem(P.cat_code);
  if (code === null) {
    if (!drawnFirst) showNoCategory();
    return;
  }
  try {
    if (drawnFirst) {
      const menu = await drawnFirst;
      if (menu) await drawOtherRows(menu);
    } else {
      await renderCategoryMenu(await requestMenu(code));
    }
  } catch (error) {
    console.log('Category menu request failed', error);
  }
}

export function categoryMenuScript(runtime: ScreenRuntime): void {
  // Before any ready step: the shared re-run of the last search must not fill this list.
  setItem(P.lastSearchData2, 'false');
  setItem(P.lastSearchData, '');
  runtime.ready('loadCategoryMenu', loadCategoryMenu);
  runtime.ready('showCategoryName', showCategoryName);
  // The bar shows the stored cart from the start, not only after the first change made here.
  runtime.ready('cart summary bar', () => updatCartBadge());
}
