import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { delegate } from '../../frame/startup/delegate';
import { hasDrawnFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { onAddButtonClick } from '../product-card/add-button';
import { SPECIAL_PRODUCTS, drawSpecialProducts, requestSpecialProducts } from './spacial-product-grid';

/**
 * The special-category screen: the products of the category stored under `spacial_id` as a grid
 * of product cards (spacial-product-grid.ts, the screen's first content), titled with
 * `spacial_name`. Add, − and + change the cart where the cards stand, and Add turns into the
 * stepper as on the store home.
 */

/** The title, and the grid unless the screen's first content has drawn it already. */
export async function loadSpecialProducts(pending?: Promise<unknown>): Promise<void> {
  const title = document.getElementById('getFixed');
  const name = getItem(P.spacial_name);
  if (title && name !== null) title.textContent = name;
  await (takeDrawnFirst<void>(SPECIAL_PRODUCTS) ?? drawSpecialProducts(pending ?? requestSpecialProducts(), document.querySelector('.products-list')));
}

export function spacialProductScript(runtime: ScreenRuntime): void {
  // The document's head has usually sent this already (and the first content taken it).
  const pending = hasDrawnFirst(SPECIAL_PRODUCTS) ? undefined : requestSpecialProducts();
  pending?.catch(() => undefined);
  runtime.ready('Add turns into the stepper', () => delegate('.main-container', 'click', '.product-add-btn', onAddButtonClick));
  runtime.phoneReady('ready', () => loadSpecialProducts(pending));
}
