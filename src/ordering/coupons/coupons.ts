/*
 * Starts the coupons screen with its script and its two stylesheets.
 */
import { startScreen } from '../../shared-script/start-screen';
import { couponsScreenScript } from './coupons-screen-script';
import '../shared-ui/inner-screen.css';
import './coupons.css';

startScreen('coupons', { coupons: couponsScreenScript });
