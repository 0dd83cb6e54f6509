/*
 * Starts the spacial-product screen with its first products' drawing, and leaves its own script to
 * an on-demand import.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawSpecialProductsFirst } from './spacial-product-grid';
import '../product-card/product-card.css';
import './spacial-product.css';

startWithFirstContent('spacial-product', drawSpecialProductsFirst, () => import('./spacial-product-script').then((module) => ({ 'spacial-product': module.spacialProductScript })));
