/*
 * Starts the product screen with its first drawing imported directly, and leaves the full script
 * to a separate dynamic import.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawProductDetailsFirst } from '../product-detail/detail-first';
import '../../frame/kit/slider.css';
import './product_details.css';

startWithFirstContent('product_details', drawProductDetailsFirst, () => import('../product-detail/detail-script').then((module) => ({ product_details: module.productDetailsScript })));
