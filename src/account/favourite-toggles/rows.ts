/*
 * Supplies the shared handler table with the click rows of the toggles, each listening on a
 * container for taps on a matching control.
 */
import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

/**
 * Handlers are looked up by export name, so these names must match the module's.
 */
const favourites = lazyHandlers(() => import('./favourite-toggles'));

/** The shared table's rows of the heart and bookmark toggles. */
export const favouriteRows: readonly TableRow[] = [
  { row: 2, on: '.main-container', event: 'click', selector: '.orignal-product-add-to-favourite', handler: favourites('onFavouriteProductClick') },
  { row: 3, on: '.main-container', event: 'click', selector: '.product-add-to-favourite', handler: favourites('onFavouriteItemClick') },
  { row: 6, on: 'header', event: 'click', selector: '.add-bookmark', handler: favourites('onBookmarkClick') },
];
