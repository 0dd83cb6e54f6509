import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { myWalletScript } from './my-wallet-script';
import '../shared-ui/inner-screen.css';
import '../wallet/wallet.css';

bindBackHeader();
startScreen('my-wallet', { 'my-wallet': myWalletScript });
