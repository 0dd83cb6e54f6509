/*
 * Starts the order-details screen in its `ORDER_DETAILS` variant, with the rating links script
 * beside it to serve the line cards' rating dialogs.
 */
import { startScreen } from '../../shared-script/start-screen';
import { ratingLinksScript } from '../order-line-rating/rating-links';
import { ORDER_DETAILS, orderDetailsScript } from '../order-lines/order-details-script';
import '../shared-ui/inner-screen.css';
import '../order-lines/order-lines.css';
import '../order-line-rating/rating-dialogs.css';

startScreen('order-details', { 'order-details': orderDetailsScript(ORDER_DETAILS), 'order-line-rating': ratingLinksScript });
