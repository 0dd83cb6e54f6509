import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { couponsScreenScript } from './coupons-screen-script';
import '../shared-ui/inner-screen.css';
import './coupons.css';

bindBackHeader();
startScreen('coupons', { coupons: couponsScreenScript });
