/*
 * Starts the `all_order_details` screen with its own script, plus the order list and line styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { allOrderDetailsScript } from './all-order-details-script';
import '../shared-ui/inner-screen.css';
import '../order-lists/order-lists.css';
import '../order-lines/order-lines.css';

startScreen('all_order_details', { all_order_details: allOrderDetailsScript });
