/*
 * Starts the add-address screen with its own script and loads its styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { addAddressScript } from './add-address-script';
import '../../ordering/shared-ui/inner-screen.css';
import './add-address.css';

startScreen('add-address', { 'add-address': addAddressScript });
