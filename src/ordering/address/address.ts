import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { addressScreenScript } from './address-screen-script';
import '../shared-ui/inner-screen.css';

bindBackHeader();
startScreen('address', { address: addressScreenScript });
