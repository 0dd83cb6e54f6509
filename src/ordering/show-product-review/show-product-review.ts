/*
 * Starts the product review screen from two functions: one draws the review list, the other
 * imports the list script on demand for the same `productReviews`.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawReviewListFirst, productReviews } from '../review-lists/review-list-draw';
import '../shared-ui/inner-screen.css';
import '../review-lists/review-lists.css';

startWithFirstContent(
  'show-product-review',
  () => drawReviewListFirst(productReviews),
  () => import('../review-lists/review-list-script').then((module) => ({ 'show-product-review': module.reviewListScript(productReviews, 'loadProductReviews') })),
);
