import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../../ordering/shared-ui/back-header';
import { addAddressScript } from './add-address-script';
import '../../ordering/shared-ui/inner-screen.css';
import './add-address.css';

bindBackHeader();
startScreen('add-address', { 'add-address': addAddressScript });
