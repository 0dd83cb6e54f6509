import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawCartFirst } from './cart-first-content';
import '../shared-ui/inner-screen.css';
import './cart.css';

startWithFirstContent('cart', drawCartFirst, async () => {
  const [{ cartRenderScript }, { cartDeliveryScript }] = await Promise.all([import('./cart-render'), import('./cart-delivery')]);
  return { 'cart-render': cartRenderScript, 'cart-delivery': cartDeliveryScript };
});
