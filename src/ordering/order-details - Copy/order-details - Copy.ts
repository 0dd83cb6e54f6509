import { startScreen } from '../../shared-script/start-screen';
import { ratingLinksScript } from '../order-line-rating/rating-links';
import { OLDER_ORDER_DETAILS, orderDetailsScript } from '../order-lines/order-details-script';
import '../shared-ui/inner-screen.css';
import '../order-lines/order-lines.css';
import '../order-line-rating/rating-dialogs.css';

// The older copy: the line cards alone, rated once "Food Delivered".
startScreen('order-details - Copy', { 'order-details': orderDetailsScript(OLDER_ORDER_DETAILS), 'order-line-rating': ratingLinksScript });
