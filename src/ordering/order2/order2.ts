/*
 * Starts the `order2` screen with its table script and styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { order2Script } from './order2-script';
import '../shared-ui/inner-screen.css';
import '../order-lists/order-lists.css';

startScreen('order2', { order2: order2Script });
