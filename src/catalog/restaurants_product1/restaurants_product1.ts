/*
 * Hands the shared starter the store menu's first drawing and a lazily loaded script built for
 * that menu.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawStoreMenuFirst, storeMenu } from '../category-menu/store-menu';
import './restaurants_product1.css';

startWithFirstContent('restaurants_product1', drawStoreMenuFirst, () => import('../category-menu/category-menu').then((module) => ({ menu: module.menuScript(storeMenu) })));
