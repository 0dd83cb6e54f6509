import { startVariantScreen } from '../../shared-script/start-screen';
import { displayShoppingCart } from '../variant-cart/variant-cart-view';
import { sideMenuBackScript } from './side-menu-back';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import '../variant-ui/variant.css';

function cartRowsScript(runtime: ScreenRuntime): void {
  runtime.ready('cart-rows displayShoppingCart', () => displayShoppingCart());
}

startVariantScreen('index', { 'cart-rows': cartRowsScript, 'side-menu-back': sideMenuBackScript });
