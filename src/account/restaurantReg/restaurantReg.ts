/*
 * Starts the restaurant registration screen with the script for its map area, and brings in the
 * styles it needs.
 */
import { startScreen } from '../../shared-script/start-screen';
import { restaurantAreaScript } from './restaurant-area';
import '../../ordering/shared-ui/inner-screen.css';
import '../../frame/chrome/older-side-menu/older-side-menu.css';
import '../information-ui/information.css';
import './restaurantReg.css';

startScreen('restaurantReg', { 'restaurant-area': restaurantAreaScript });
