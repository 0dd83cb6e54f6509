/*
 * Starts the top-up screen by drawing the balance into `.current-balance`, the element its script,
 * keyed `wallet-balance`, also passes to `loadWalletBalance`.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawWalletBalanceFirst } from '../wallet/wallet-balance';
import '../shared-ui/inner-screen.css';
import '../wallet/wallet.css';

startWithFirstContent(
  'wallet-add-money',
  () => drawWalletBalanceFirst('.current-balance'),
  () => import('./wallet-add-money-script').then((module) => ({ 'wallet-balance': module.walletAddMoneyScript })),
);
