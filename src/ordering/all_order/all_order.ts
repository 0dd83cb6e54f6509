/*
 * Starts the `all_order` screen with its own script and order list styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { allOrderScript } from './all-order-script';
import '../shared-ui/inner-screen.css';
import '../order-lists/order-lists.css';

startScreen('all_order', { all_order: allOrderScript });
