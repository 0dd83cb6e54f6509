/*
 * Starts the `bike` screen with `bikeScript` and the booking styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { bikeScript } from '../bookings/booking-screens';
import '../bookings/bookings.css';

startScreen('bike', { bike: bikeScript });
