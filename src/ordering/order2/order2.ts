/*
 * Draws the history rows as first content and passes the screen's script as an import made on
 * call.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawHistoryRowsFirst } from './order-history-table';
import '../shared-ui/inner-screen.css';
import '../order-lists/order-lists.css';

startWithFirstContent('order2', drawHistoryRowsFirst, () => import('./order2-script').then((module) => ({ order2: module.order2Script })));
