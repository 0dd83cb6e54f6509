import { startScreen } from '../../frame/startup/start-screen';
import { favouriteRestaurantsScripts } from './favourite_restaurants-scripts';
import '../../discovery/mode-home/mode-home-styles';
import './favourite_restaurants.css';

startScreen('favourite_restaurants', favouriteRestaurantsScripts);
