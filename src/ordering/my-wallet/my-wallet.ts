/*
 * Starts My Wallet with the balance drawn first into its panel, and fetches the screen's script
 * through a dynamic import.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawWalletBalanceFirst } from '../wallet/wallet-balance';
import '../shared-ui/inner-screen.css';
import '../wallet/wallet.css';

startWithFirstContent(
  'my-wallet',
  () => drawWalletBalanceFirst('.available-balance'),
  () => import('./my-wallet-script').then((module) => ({ 'my-wallet': module.myWalletScript })),
);
