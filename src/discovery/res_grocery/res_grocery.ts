/*
 * Starts the category store list screen with its scripts and the store-list styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { resGroceryScripts } from './res_grocery-scripts';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

startScreen('res_grocery', resGroceryScripts);
