/*
 * Starts the special-category screen with its one script and the product-card styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { spacialProductScript } from './spacial-product-script';
import '../product-card/product-card.css';
import './spacial-product.css';

startScreen('spacial-product', { 'spacial-product': spacialProductScript });
