/*
 * Maps clicks on the cart's controls to handler code that stays out of the start-up. Each entry
 * joins a container and a selector to a handler from one of two lazy wrappers, and the string
 * given to a wrapper has to name an export of that wrapper's own module. Rows 49 and 53 use
 * different export names for one and the same function, so a change to it reaches both controls.
 */
import type { TableRow } from '../startup/handler-table';
import { lazyHandlers } from '../startup/lazy-handlers';

// The quantity handlers act on a few screens only, so their code loads on first use.
const quantity = lazyHandlers(() => import('./quantity-handlers'));
/**
 * Keep the `import()` inside the arrow function: run directly here, or replaced by a static
 * import, it would load the module together with this table. Its own wrapper lets a tap on remove
 * go without loading the quantity handlers.
 */
const removeItem = lazyHandlers(() => import('./remove-item'));

/** The shared table's rows of the cart's quantity controls. */
export const cartRows: readonly TableRow[] = [
  { row: 12, on: '.main-container', event: 'click', selector: '.inner-minus', handler: quantity('onCartLineMinusClick') },
  { row: 13, on: '.main-container', event: 'click', selector: '.inner-plus', handler: quantity('onCartLinePlusClick') },
  { row: 14, on: '.main-container', event: 'click', selector: '.ad_b', handler: quantity('onCustomiseAddClick') },
  { row: 15, on: '.main-container', event: 'click', selector: '.buy_now', handler: quantity('onCustomiseBuyNowClick') },
  { row: 16, on: '.main-container', event: 'click', selector: '.inner-quan-plus', handler: quantity('onListingPlusClick') },
  { row: 17, on: '.main-container', event: 'click', selector: '.inner-quan-minus', handler: quantity('onListingMinusClick') },
  { row: 48, on: '#main-container', event: 'click', selector: '.outter-minus-addtocart', handler: quantity('onOuterMinusClick') },
  { row: 49, on: '#main-container', event: 'click', selector: '.outter-addtocart-button', handler: quantity('onOuterAddToCartClick') },
  { row: 53, on: 'body', event: 'click', selector: '#addToCartInner', handler: quantity('onInnerAddToCartClick') },
  { row: 54, on: '#main-container', event: 'click', selector: '.outter-controls .plus-quan', handler: quantity('onOuterPlusQuanClick') },
  { row: 55, on: '#main-container', event: 'click', selector: '.outter-controls .minus-quan', handler: quantity('onOuterMinusQuanClick') },
  { row: 56, on: '#main-container', event: 'click', selector: '.cart-quan-plus', handler: quantity('onCartQuanPlusClick') },
  { row: 57, on: '#main-container', event: 'click', selector: '.cart-quan-minus', handler: quantity('onCartQuanMinusClick') },
  { row: 59, on: '.main-container', event: 'click', selector: '.remove-this-item', handler: removeItem('onRemoveItemClick', { cancel: 'never' }) },
];
