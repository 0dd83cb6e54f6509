/*
 * Starts the category menu with its first rows and loads the rest of its script through a dynamic
 * import.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawMenuFirst } from './menu-rows';
import './restaurants_product.css';

startWithFirstContent('restaurants_product', drawMenuFirst, () => import('./category-menu-script').then((module) => ({ menu: module.categoryMenuScript })));
