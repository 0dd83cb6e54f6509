import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawCitiesFirst } from '../bookings/delivery-locations';
import '../bookings/bookings.css';

startWithFirstContent('courier', drawCitiesFirst, () => import('../bookings/booking-screens').then((module) => ({ courier: module.courierScript })));
