import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { walletHistoryScript } from './wallet-history-script';
import '../shared-ui/inner-screen.css';
import '../wallet/wallet.css';

bindBackHeader();
startScreen('wallet-history', { 'wallet-history': walletHistoryScript });
