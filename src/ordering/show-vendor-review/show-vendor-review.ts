/*
 * Starts the vendor review screen from two functions: one draws the review list, the other imports
 * the list script on demand for the same `vendorReviews`.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawReviewListFirst, vendorReviews } from '../review-lists/review-list-draw';
import '../shared-ui/inner-screen.css';
import '../review-lists/review-lists.css';

startWithFirstContent(
  'show-vendor-review',
  () => drawReviewListFirst(vendorReviews),
  () => import('../review-lists/review-list-script').then((module) => ({ 'show-vendor-review': module.reviewListScript(vendorReviews, 'loadVendorReviews') })),
);
