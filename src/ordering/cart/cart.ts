import { startWithFirstContent } from '../../frame/startup/first-content-start';
import { drawCartFirst } from './cart-first-content';
import '../shared-ui/inner-screen.css';
import './cart.css';

startWithFirstContent('cart', drawCartFirst, async () => {
  const [{ bindBackHeader }, { cartRenderScript }, { cartDeliveryScript }] = await Promise.all([
    import('../shared-ui/back-header'),
    import('./cart-render'),
    import('./cart-delivery'),
  ]);
  bindBackHeader();
  return { 'cart-render': cartRenderScript, 'cart-delivery': cartDeliveryScript };
});
