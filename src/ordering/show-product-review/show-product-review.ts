/*
 * Starts the product review screen, whose list comes from `fetch_product_review` for the product
 * code in storage.
 */
import { startScreen } from '../../shared-script/start-screen';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { reviewListScript } from '../review-lists/review-list-script';
import { productReviewEntry, type ProductReviewRecord } from '../review-lists/review-lists-view';
import '../shared-ui/inner-screen.css';
import '../review-lists/review-lists.css';

// `fields` is a function, so the code is read from storage when it is called, not at import.
startScreen('show-product-review', {
  'show-product-review': reviewListScript<ProductReviewRecord>({ script: 'fetch_product_review', fields: () => [['code', getItem(P.product_code)]], entry: productReviewEntry }, 'loadProductReviews'),
});
