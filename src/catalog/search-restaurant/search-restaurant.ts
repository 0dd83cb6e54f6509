/*
 * Starts the older store search with its script and the older store-search styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { searchRestaurantScript } from './search-restaurant-script';
import '../search-screen/older-store-search.css';

startScreen('search-restaurant', { 'search-restaurant': searchRestaurantScript });
