import { openScreen } from '../../frame/helpers/navigation';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { loadWalletBalance } from '../wallet/wallet-balance';

/**
 * The top-up screen's own script, which runs before the shared one: the balance, and the footer
 * link to the history. Process and the quick amounts are served by the shared handler table.
 */
export function walletAddMoneyScript(runtime: ScreenRuntime): void {
  runtime.ready('wallet-add-money loadWalletBalance', () => loadWalletBalance(document.querySelector('.current-balance')));
  runtime.ready('wallet-add-money history link', () => {
    document.querySelector('.open-wallet-history')?.addEventListener('click', () => openScreen('wallet-history'));
  });
}
