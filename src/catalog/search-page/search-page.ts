/*
 * Starts the older food search with its script and the older store-search styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { searchPageScript } from './search-page-script';
import '../search-screen/older-store-search.css';

startScreen('search-page', { 'search-page': searchPageScript });
