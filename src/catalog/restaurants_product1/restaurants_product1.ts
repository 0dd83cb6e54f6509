import { startScreen } from '../../shared-script/start-screen';
import { storeMenuScript } from '../category-menu/store-menu';
import './restaurants_product1.css';

startScreen('restaurants_product1', { menu: storeMenuScript });
