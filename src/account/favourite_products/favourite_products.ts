/*
 * Starts the screen with its first-content drawing and leaves the full script to a dynamic import
 * inside a callback.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawFavouritesFirst } from './favourite-product-cards';
import '../../ordering/shared-ui/inner-screen.css';
import './favourite_products.css';

startWithFirstContent('favourite_products', drawFavouritesFirst, () => import('./favourite-products-script').then((module) => ({ favourite_products: module.favouriteProductsScript })));
