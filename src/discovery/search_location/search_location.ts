/*
 * Starts the `search_location` screen with its one script, which registers its work for ready
 * time.
 */
import { startScreen } from '../../shared-script/start-screen';
import { searchLocationScript } from './search-location-script';
import '../location-header/location-header.css';
import './search_location.css';

startScreen('search_location', { search_location: searchLocationScript });
