/*
 * Starts the cart screen with `drawCartFirst` for its first content and loads the delivery script
 * through a dynamic import.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawCartFirst } from './cart-first-content';
import { cartRenderScript } from './cart-render';
import '../shared-ui/inner-screen.css';
import './cart.css';

startWithFirstContent('cart', drawCartFirst, () => import('./cart-delivery').then((module) => ({ 'cart-render': cartRenderScript, 'cart-delivery': module.cartDeliveryScript })));
