import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

const orderRows = lazyHandlers(() => import('./order-row-handlers'));

/** The shared table's rows of the order cards: View Details of the order list, and Cancel. */
export const orderCardRows: readonly TableRow[] = [
  { row: 36, on: '#main-container', event: 'click', selector: '.order_details', handler: orderRows('onOrderDetailsClick', { cancel: 'always' }) },
  { row: 47, on: '#main-container', event: 'click', selector: '.cancel_order', handler: orderRows('onCancelOrderClick', { cancel: 'always' }) },
];
