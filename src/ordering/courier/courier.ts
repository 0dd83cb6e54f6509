/*
 * Starts the courier screen with the courier script from the bookings folder.
 */
import { startScreen } from '../../shared-script/start-screen';
import { courierScript } from '../bookings/booking-screens';
import '../bookings/bookings.css';

startScreen('courier', { courier: courierScript });
