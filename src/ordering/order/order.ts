/*
 * Starts the `order` screen with its list script and the script that closes the rating dialog, and
 * brings in their styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { ratingCloseOnContainerScript } from '../order-line-rating/rating-links';
import { orderHistoryScript } from './order-history-script';
import '../shared-ui/inner-screen.css';
import '../order-lists/order-lists.css';
import '../order-line-rating/rating-dialogs.css';

startScreen('order', { order: orderHistoryScript, 'rating-dialog-close': ratingCloseOnContainerScript });
