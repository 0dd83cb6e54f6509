/*
 * Starts the cart screen with its rendering and delivery scripts, and brings in its styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { cartRenderScript } from './cart-render';
import { cartDeliveryScript } from './cart-delivery';
import '../shared-ui/inner-screen.css';
import './cart.css';

startScreen('cart', { 'cart-render': cartRenderScript, 'cart-delivery': cartDeliveryScript });
