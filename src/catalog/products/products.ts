/*
 * Starts the screen with an early drawing of the grid and imports the grid's script separately.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawProductGridFirst } from './product-grid-first';
import './products.css';

startWithFirstContent('products', drawProductGridFirst, () => import('./product-grid-script').then((module) => ({ products: module.productGridScript })));
