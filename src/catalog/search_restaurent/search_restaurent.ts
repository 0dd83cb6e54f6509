/*
 * Starts the product search screen with its script and styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { searchPageScript } from '../search-screen/search-screen';
import './search_restaurent.css';

startScreen('search_restaurent', { search: searchPageScript });
