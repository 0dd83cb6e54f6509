/*
 * Starts the bookmarks screen with its script under the screen's name.
 */
import { startScreen } from '../../shared-script/start-screen';
import { bookmarkHotelScript } from './bookmark-hotel-script';
import './bookmark_hotel.css';

startScreen('bookmark_hotel', { bookmark_hotel: bookmarkHotelScript });
