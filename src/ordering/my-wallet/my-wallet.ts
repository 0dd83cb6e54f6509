/*
 * Starts the my-wallet screen, borrowing the wallet folder's stylesheet.
 */
import { startScreen } from '../../shared-script/start-screen';
import { myWalletScript } from './my-wallet-script';
import '../shared-ui/inner-screen.css';
import '../wallet/wallet.css';

startScreen('my-wallet', { 'my-wallet': myWalletScript });
