import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { allOrderScript } from './all-order-script';
import '../shared-ui/inner-screen.css';
import '../order-lists/order-lists.css';

bindBackHeader();
startScreen('all_order', { all_order: allOrderScript });
