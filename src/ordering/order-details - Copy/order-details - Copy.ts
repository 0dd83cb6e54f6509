import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawOrderDetailsFirst, OLDER_ORDER_DETAILS } from '../order-lines/order-details-first';
import '../shared-ui/inner-screen.css';
import '../order-lines/order-lines.css';
import '../order-line-rating/rating-dialogs.css';

// The older copy: the line cards alone, rated once "Food Delivered".
startWithFirstContent(
  'order-details - Copy',
  () => drawOrderDetailsFirst(OLDER_ORDER_DETAILS),
  () =>
    Promise.all([import('../order-lines/order-details-script'), import('../order-line-rating/rating-links')]).then(([details, rating]) => ({
      'order-details': details.orderDetailsScript(OLDER_ORDER_DETAILS),
      'order-line-rating': rating.ratingLinksScript,
    })),
);
