/*
 * Starts the about screen, giving startScreen the loader of its text under the key about.
 */
import { startScreen } from '../../shared-script/start-screen';
import { loadAboutText } from '../store-texts/store-text';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';

startScreen('about', { about: loadAboutText });
