import { startScreen } from '../../shared-script/start-screen';
import { restaurantAreaScript } from './restaurant-area';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';
import './restaurantReg.css';

startScreen('restaurantReg', { 'restaurant-area': restaurantAreaScript });
