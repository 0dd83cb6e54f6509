/*
 * Starts the `all_order` screen with its order list as first content; the screen's own script
 * follows through a dynamic import.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawAllOrdersFirst } from './all-order-list';
import '../shared-ui/inner-screen.css';
import '../order-lists/order-lists.css';

startWithFirstContent('all_order', drawAllOrdersFirst, () => import('./all-order-script').then((module) => ({ all_order: module.allOrderScript })));
