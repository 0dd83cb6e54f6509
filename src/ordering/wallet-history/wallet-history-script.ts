import type { ScreenRuntime } from '../../frame/startup/runtime';
import { loadWalletBalance } from '../wallet/wallet-balance';

/** Wallet History: the balance line shows the back end's balance; the back end lists no top-ups, so the table has no rows. */
export function walletHistoryScript(runtime: ScreenRuntime): void {
  runtime.ready('wallet-history balance', () => loadWalletBalance(document.querySelector('.history-balance')));
}
