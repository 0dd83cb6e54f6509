import { startScreen } from '../../shared-script/start-screen';
import { favouriteRestaurantsScripts } from './favourite_restaurants-scripts';
import '../../discovery/mode-home/mode-home-styles';
import './favourite_restaurants.css';

startScreen('favourite_restaurants', favouriteRestaurantsScripts);
