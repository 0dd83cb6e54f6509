import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { deliveryAddressScript } from './delivery-address-script';
import '../shared-ui/inner-screen.css';
import './delivery_address.css';

bindBackHeader();
startScreen('delivery_address', { 'delivery-address': deliveryAddressScript });
