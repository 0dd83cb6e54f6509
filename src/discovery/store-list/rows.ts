import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

const storeTaps = lazyHandlers(() => import('./store-taps'));

/** The shared table's rows of the store taps: a store row and a part of a store card. */
export const storeRows: readonly TableRow[] = [
  { row: 4, on: '#main-container', event: 'click', selector: '.res-detail', handler: storeTaps('onStoreRowClick') },
  { row: 5, on: '#main-container', event: 'click', selector: '.res-detail-category', handler: storeTaps('onStoreCardClick') },
];
