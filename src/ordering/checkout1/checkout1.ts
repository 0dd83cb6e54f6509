/*
 * Starts the older checkout screen with the scheduled checkout script, and brings in the styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { checkout1ScreenScript } from '../scheduled-checkout/scheduled-checkout';
import '../shared-ui/inner-screen.css';
import '../scheduled-checkout/scheduled-checkout.css';

startScreen('checkout1', { checkout1: checkout1ScreenScript });
