/*
 * Starts the category's store list from two functions: one draws the store rows as first content,
 * the other imports the screen's scripts when it is called.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawFirst } from '../../frame/startup/first-drawn';
import { drawCategoryStoresFirst } from '../store-list/store-list-rows';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

const scripts = () => import('./res_grocery-scripts').then((module) => module.resGroceryScripts);

startWithFirstContent('res_grocery', () => drawFirst('store-rows', drawCategoryStoresFirst()), scripts);
