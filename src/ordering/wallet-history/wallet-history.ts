/*
 * Starts the wallet history screen with its balance script and wallet styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { walletHistoryScript } from './wallet-history-script';
import '../shared-ui/inner-screen.css';
import '../wallet/wallet.css';

startScreen('wallet-history', { 'wallet-history': walletHistoryScript });
