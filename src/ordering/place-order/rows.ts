/*
 * Ties three click rows to handlers in two modules, naming each handler by a string so that the
 * table needs no static import of either module.
 */
import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

/**
 * The import sits in a callback, so lazyHandlers decides when the module is loaded.
 */
const placeOrder = lazyHandlers(() => import('./place-order'));
const olderCheckout = lazyHandlers(() => import('./older-checkout-controls'));

/** The shared table's rows of Place Order and the older checkout controls. */
export const placeOrderRows: readonly TableRow[] = [
  { row: 50, on: '#main-container', event: 'click', selector: 'button.checkout-next', handler: olderCheckout('onCheckoutNextClick', { cancel: 'always' }) },
  { row: 51, on: 'footer', event: 'click', selector: 'button.checkout-final', handler: olderCheckout('onCheckoutFinalClick', { cancel: 'always' }) },
  { row: 52, on: '.place-order', event: 'click', direct: true, handler: placeOrder('onPlaceOrderClick', { cancel: 'always' }) },
];
