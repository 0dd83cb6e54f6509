/*
 * Starts the `order` screen: the code for the first cards is imported directly, while the screen's
 * own scripts are imported dynamically, once the loader callback runs.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawOrderCardsFirst } from './order-cards-first';
import '../shared-ui/inner-screen.css';
import '../order-lists/order-lists.css';
import '../order-line-rating/rating-dialogs.css';

startWithFirstContent('order', drawOrderCardsFirst, () =>
  Promise.all([import('./order-history-script'), import('../order-line-rating/rating-links')]).then(([history, rating]) => ({
    order: history.orderHistoryScript,
    'rating-dialog-close': rating.ratingCloseOnContainerScript,
  })),
);
