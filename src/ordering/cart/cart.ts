import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { cartRenderScript } from './cart-render';
import { cartDeliveryScript } from './cart-delivery';
import '../shared-ui/inner-screen.css';
import './cart.css';

bindBackHeader();
startScreen('cart', { 'cart-render': cartRenderScript, 'cart-delivery': cartDeliveryScript });
