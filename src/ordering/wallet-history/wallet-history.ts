/*
 * Starts the history screen by drawing the balance into `.history-balance`, the same element its
 * imported script passes to `loadWalletBalance`.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawWalletBalanceFirst } from '../wallet/wallet-balance';
import '../shared-ui/inner-screen.css';
import '../wallet/wallet.css';

startWithFirstContent(
  'wallet-history',
  () => drawWalletBalanceFirst('.history-balance'),
  () => import('./wallet-history-script').then((module) => ({ 'wallet-history': module.walletHistoryScript })),
);
