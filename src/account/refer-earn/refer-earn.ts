/*
 * Starts the refer and earn screen, passing its script under the screen's own name.
 */
import { startScreen } from '../../shared-script/start-screen';
import { referEarnScript } from './refer-earn-script';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';
import './refer-earn.css';

startScreen('refer-earn', { 'refer-earn': referEarnScript });
