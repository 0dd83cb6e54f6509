/*
 * Starts the vendor review screen, whose list comes from `fetch_vendor_review`, with the stored
 * `restaurant_email` as `vendor_id`.
 */
import { startScreen } from '../../shared-script/start-screen';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { reviewListScript } from '../review-lists/review-list-script';
import { storeReviewEntry, type StoreReviewRecord } from '../review-lists/review-lists-view';
import '../shared-ui/inner-screen.css';
import '../review-lists/review-lists.css';

// `fields` is a function, so storage is read when it is called, not at import.
startScreen('show-vendor-review', {
  'show-vendor-review': reviewListScript<StoreReviewRecord>(
    { script: 'fetch_vendor_review', fields: () => [['vendor_id', getItem(P.restaurant_email)]], entry: storeReviewEntry },
    'loadVendorReviews',
  ),
});
