/*
 * Starts the delivery_address screen; its script is registered under the hyphenated name.
 */
import { startScreen } from '../../shared-script/start-screen';
import { deliveryAddressScript } from './delivery-address-script';
import '../shared-ui/inner-screen.css';
import './delivery_address.css';

startScreen('delivery_address', { 'delivery-address': deliveryAddressScript });
