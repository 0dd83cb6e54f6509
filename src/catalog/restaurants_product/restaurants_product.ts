/*
 * Hands the shared starter a first drawing of the menu and a lazy import of its script.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawMenuFirst } from '../category-menu/category-rows';
import './restaurants_product.css';

startWithFirstContent('restaurants_product', drawMenuFirst, () => import('../category-menu/category-menu').then((module) => ({ menu: module.categoryMenuScript })));
