/*
 * Starts the favourite stores screen with its first content, keeping its own scripts behind a
 * dynamic import, apart from this entry's code.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawFavouritesFirstContent } from './favourite-stores-script';
import '../../discovery/mode-home/mode-home-styles';
import './favourite_restaurants.css';

startWithFirstContent('favourite_restaurants', drawFavouritesFirstContent, () => import('./favourite_restaurants-scripts').then((module) => module.favouriteRestaurantsScripts));
