/*
 * Starts the product review screen with the shared review form script, given the product variant
 * and its start-up name.
 */
import { startScreen } from '../../shared-script/start-screen';
import { productReview, reviewFormScript } from '../review-forms/review-form';
import '../shared-ui/inner-screen.css';
import '../order-line-rating/rating-dialogs.css';
import '../review-forms/review-forms.css';

startScreen('pro_review', { pro_review: reviewFormScript(productReview, 'initProductReview') });
