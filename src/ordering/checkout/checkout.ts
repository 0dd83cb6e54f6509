/*
 * Starts the checkout screen with its own script, and brings in its styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { checkoutScreenScript } from './checkout-screen-script';
import '../shared-ui/inner-screen.css';
import './checkout.css';

startScreen('checkout', { checkout: checkoutScreenScript });
