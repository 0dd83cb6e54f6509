import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { walletAddMoneyScript } from './wallet-add-money-script';
import '../shared-ui/inner-screen.css';
import '../wallet/wallet.css';

bindBackHeader();
startScreen('wallet-add-money', { 'wallet-balance': walletAddMoneyScript });
