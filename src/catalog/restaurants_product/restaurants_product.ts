import { startWithFirstContent } from '../../frame/startup/first-content-start';
import { drawMenuFirst } from './menu-rows';
import './restaurants_product.css';

startWithFirstContent('restaurants_product', drawMenuFirst, () => import('./category-menu-script').then((module) => ({ menu: module.categoryMenuScript })));
