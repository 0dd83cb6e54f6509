/*
 * Ties catalogue events to their handlers as rows for the shared table, each naming a container,
 * an event and a selector. The handlers' module is imported dynamically, so it loads on first use
 * or idle preload, and all rows share that one load. Rows 18 and 19 run the same handler for tiles
 * in two containers.
 */
import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

/**
 * Handler names are checked against the module's exports at compile time. No row passes
 * `keepDefault`, so a tap inside a link is cancelled even while the module is still loading.
 */
const catalogue = lazyHandlers(() => import('./catalogue-handlers'));

/** The shared table's rows of the catalogue taps: category tiles, store results, older option selects. */
export const catalogueRows: readonly TableRow[] = [
  { row: 18, on: '#main-container', event: 'click', selector: '.category', handler: catalogue('onCategoryTileClick') },
  { row: 19, on: '.footer', event: 'click', selector: '.category', handler: catalogue('onCategoryTileClick') },
  { row: 20, on: '#main-container', event: 'click', selector: '.categories-item', handler: catalogue('onStoreResultClick') },
  { row: 21, on: '#main-container', event: 'click', selector: '.restaurant-categories-products', handler: catalogue('onRestaurantCategoryProductsClick') },
  { row: 22, on: '#main-container', event: 'click', selector: '.restaurant-categories-item', handler: catalogue('onRestaurantCategoryItemClick') },
  { row: 40, on: '#main-container', event: 'change', selector: 'select[name="option1_value"]', handler: catalogue('onOptionValueChange') },
  { row: 41, on: '#main-container', event: 'change', selector: 'select[name="extra_option"]', handler: catalogue('onExtraOptionChange') },
];
