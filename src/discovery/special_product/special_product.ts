/*
 * Starts the special store list screen with its scripts and the filter and list styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { specialProductScripts } from './special_product-scripts';
import '../filter-modal/filter-modal.css';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

startScreen('special_product', specialProductScripts);
