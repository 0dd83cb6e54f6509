import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

// The rating dialogs open only from a control that loads this code first, so it is not preloaded.
const lineRating = lazyHandlers(() => import('./order-line-rating'));

/** The shared table's rows of the rating dialogs: the older opener and the two star rows. */
export const ratingRows: readonly TableRow[] = [
  { row: 60, on: '.main-container', event: 'click', selector: '.open-model', handler: lineRating('onOpenRateModalClick', { cancel: 'always', idle: false }) },
  { row: 61, on: '.modal-body', event: 'click', selector: '.fill-star-color', handler: lineRating('onModalStarClick', { idle: false }) },
  { row: 62, on: '.modal-body1', event: 'click', selector: '.fill-star-color', handler: lineRating('onSecondModalStarClick', { idle: false }) },
];
