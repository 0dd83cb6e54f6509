import { startScreen } from '../../shared-script/start-screen';
import { categoryMenuScript } from '../category-menu/category-menu';
import './restaurants_product.css';

startScreen('restaurants_product', { menu: categoryMenuScript });
