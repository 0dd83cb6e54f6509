/*
 * Starts the older account screen, passing its script under the screen's own name.
 */
import { startScreen } from '../../shared-script/start-screen';
import { profile1Script } from './profile1-script';
import '../../ordering/shared-ui/inner-screen.css';
import './profile1.css';

startScreen('profile1', { profile1: profile1Script });
