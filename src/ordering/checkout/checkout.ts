import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { checkoutScreenScript } from './checkout-screen-script';
import '../shared-ui/inner-screen.css';
import './checkout.css';

bindBackHeader();
startScreen('checkout', { checkout: checkoutScreenScript });
