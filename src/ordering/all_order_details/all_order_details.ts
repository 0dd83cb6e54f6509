/*
 * Starts the `all_order_details` screen with the lines of the chosen order as first content; the
 * screen's own script follows through a dynamic import.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawAllOrderLinesFirst } from './all-order-details-lines';
import '../shared-ui/inner-screen.css';
import '../order-lists/order-lists.css';
import '../order-lines/order-lines.css';

startWithFirstContent('all_order_details', drawAllOrderLinesFirst, () => import('./all-order-details-script').then((module) => ({ all_order_details: module.allOrderDetailsScript })));
