import { startScreen } from '../../core/startup/start-screen';
import { categoryMenuScript } from './category-menu-script';
import './restaurants_product.css';

startScreen('restaurants_product', { menu: categoryMenuScript });
