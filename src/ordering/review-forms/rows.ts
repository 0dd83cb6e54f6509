import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

const reviewClick = lazyHandlers(() => import('./review-click'));

/** The shared table's row of the older review control. */
export const reviewRows: readonly TableRow[] = [{ row: 34, on: '.container', event: 'click', selector: '.review', handler: reviewClick('onReviewClick', { cancel: 'always' }) }];
