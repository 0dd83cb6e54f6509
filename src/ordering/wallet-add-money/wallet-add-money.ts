/*
 * Starts the wallet top-up screen, registering its script under the key `wallet-balance`.
 */
import { startScreen } from '../../shared-script/start-screen';
import { walletAddMoneyScript } from './wallet-add-money-script';
import '../shared-ui/inner-screen.css';
import '../wallet/wallet.css';

startScreen('wallet-add-money', { 'wallet-balance': walletAddMoneyScript });
