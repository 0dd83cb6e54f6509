/*
 * Starts the address screen with its own script and styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { addressScreenScript } from './address-screen-script';
import '../shared-ui/inner-screen.css';

startScreen('address', { address: addressScreenScript });
