/*
 * Starts the restaurant review screen with the shared review form script, given the store variant
 * and its start-up name.
 */
import { startScreen } from '../../shared-script/start-screen';
import { storeReview, reviewFormScript } from '../review-forms/review-form';
import '../shared-ui/inner-screen.css';
import '../order-line-rating/rating-dialogs.css';
import '../review-forms/review-forms.css';

startScreen('restaurant_review', { restaurant_review: reviewFormScript(storeReview, 'initStoreReview') });
