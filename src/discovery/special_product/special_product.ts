/*
 * Starts the special_product screen by drawing its store rows under the name 'store-rows', and
 * passes its scripts as a function so that their module is imported when that is called.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawFirst } from '../../frame/startup/first-drawn';
import { drawSpecialStoresFirst } from '../store-list/store-list-rows';
import '../filter-modal/filter-modal.css';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

const scripts = () => import('./special_product-scripts').then((module) => module.specialProductScripts);

startWithFirstContent('special_product', () => drawFirst('store-rows', drawSpecialStoresFirst()), scripts);
