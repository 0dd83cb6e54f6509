/*
 * Starts the older product search with its script and its own styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { searchProductsScript } from './search-products-script';
import './search-products.css';

startScreen('search-products', { 'search-products': searchProductsScript });
