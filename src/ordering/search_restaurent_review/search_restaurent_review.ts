/*
 * Starts the store review search screen with its own script and loads its styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { storeReviewSearchScript } from './store-review-search-script';
import '../shared-ui/inner-screen.css';
import './search_restaurent_review.css';

startScreen('search_restaurent_review', { search_restaurent_review: storeReviewSearchScript });
