/*
 * Starts the favourites screen with its script and loads the screen's styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { favouriteScript } from './favourite-script';
import '../../ordering/shared-ui/inner-screen.css';
import './favourite.css';

startScreen('favourite', { favourite: favouriteScript });
