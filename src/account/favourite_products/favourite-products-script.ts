import { html, render } from 'lit-html';
import { platform } from '../../platform';
import { imageUrl, postJson } from '../../frame/backend/client';
import { updatCartBadge } from '../../frame/cart/cart-summary-bar';
import { openScreen, reloadScreen } from '../../frame/helpers/navigation';
import { storeFrom } from '../../frame/helpers/hand-off';
import { shared } from '../../frame/shared-globals';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { hasDrawnFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { customisationCopies } from '../../catalog/hand-offs/customise';
import { supersedeProductSearch } from '../../catalog/search-box/init-product-search';
import { FAVOURITE_PRODUCTS, catalogueAnswer, drawFavouriteProducts, lineStore, onAddTapped, requestCatalogue, storesDiffer, type CatalogueAnswer } from './favourite-product-cards';
import { isRecord, recordEntries } from '../../frame/helpers/record-entries';

/**
 * The favourite products screen: the whole catalogue is asked for and the products in
 * "favourite-products" are drawn as cards (favourite-product-cards.ts, the screen's first
 * content); ADD goes through the size chooser, for a product of the cart's own store. The summary
 * bar shows the stored cart.
 */

export const OTHER_STORE = 'Multiple Restaurants/Grocery are not allow at same time';

/** Draws the favourite products of a catalogue answer into `.products`, replacing what it held. */
export function onFavouriteProductsLoaded(answer: CatalogueAnswer | null | undefined): Promise<void> {
  const target = document.querySelector<HTMLElement>('.main-container .products');
  if (!target) return Promise.resolve();
  // This list is the screen's content: a re-run of the last search must not draw over it.
  supersedeProductSearch();
  return drawFavouriteProducts(answer, target, { preloaded: shared.favouriteProducts, cart: shared.shopping_cart });
}

/**
 * ADD: the size chooser's keys are written, then the one-store rule: a product opens the size
 * chooser unless a cart line is of another store (the store the product's record names against
 * the one each line's record names, else the line's own; a product or a line that names none is
 * of no other store); otherwise the customer is told and the screen reloads.
 */
export async function customise(element: HTMLElement): Promise<void> {
  storeFrom(element, customisationCopies);
  const store = element.dataset.res_email ?? '';
  if (!shared.shopping_cart.some((line) => storesDiffer(lineStore(line), store))) {
    openScreen('customisation');
    return;
  }
  await platform.dialogs.alert(OTHER_STORE);
  reloadScreen();
}

/** The category banners: the screen has no banner place, so they are drawn only where one is. */
export async function onFavouriteBannersLoaded(answer: unknown): Promise<void> {
  const place = document.querySelector<HTMLElement>('.cat_banner');
  const entries = isRecord(answer) ? answer.value : undefined;
  if (!place || !Array.isArray(entries)) return;
  const banners = recordEntries<{ photo_link?: unknown }>(entries, 'fetch_all_home_categories_sec answer');
  render(html`${banners.map((entry) => html`<li><img src=${imageUrl(entry.photo_link)} alt="" /></li>`)}`, place);
  const { createSlider } = await import('../../frame/kit/slider');
  createSlider(place, { itemsInView: 1.5, step: 1, loop: true, auto: true });
}

/** The banners, and the cards unless the screen's first content has drawn them already. */
export async function loadFavouriteProducts(catalogue?: Promise<CatalogueAnswer>): Promise<void> {
  postJson('fetch_all_home_categories_sec').then(onFavouriteBannersLoaded, (error: unknown) => console.log('Banners could not be fetched', error));
  const drawn = takeDrawnFirst<void>(FAVOURITE_PRODUCTS);
  if (drawn) {
    // The list drawn first is the screen's content: a re-run of the last search must not draw over it.
    supersedeProductSearch();
    return drawn;
  }
  await onFavouriteProductsLoaded(await catalogueAnswer(catalogue ?? requestCatalogue()));
}

export function favouriteProductsScript(runtime: ScreenRuntime): void {
  onAddTapped((element) => void customise(element));
  // Taken while the screen's code is still starting (unless its first content has), so that the answer is read meanwhile.
  const catalogue = hasDrawnFirst(FAVOURITE_PRODUCTS) ? undefined : requestCatalogue();
  catalogue?.catch(() => undefined);
  runtime.ready('favourite_products loadFavouriteProducts', () => loadFavouriteProducts(catalogue));
  runtime.ready('favourite_products cart summary bar', () => updatCartBadge());
}
