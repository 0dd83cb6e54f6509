/*
 * Starts the city store list, with its rows as first content and its scripts imported dynamically.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawFirst } from '../../frame/startup/first-drawn';
import { drawCityStoresFirst } from '../store-list/store-list-rows';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

const scripts = () => import('./category-scripts').then((module) => module.categoryScripts);

// The rows' promise is handed over under the key `store-rows`.
startWithFirstContent('category', () => drawFirst('store-rows', drawCityStoresFirst()), scripts);
