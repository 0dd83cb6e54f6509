/*
 * Starts the `category` screen with `categoryScripts` and the store list's styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { categoryScripts } from './category-scripts';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

startScreen('category', categoryScripts);
