/*
 * Starts the checkout1 screen, registering the scheduled-checkout script under the name checkout1
 * for its loads.
 */
import { startVariantScreen } from '../../shared-script/start-screen';
import { checkout1ScreenScript } from '../../ordering/scheduled-checkout/scheduled-checkout';
import '../../ordering/shared-ui/inner-screen.css';
import '../../ordering/scheduled-checkout/scheduled-checkout.css';

startVariantScreen('checkout1', { checkout1: checkout1ScreenScript });
