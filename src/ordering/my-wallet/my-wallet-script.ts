import { openScreen } from '../../frame/helpers/navigation';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { loadWalletBalance } from '../wallet/wallet-balance';

/**
 * My Wallet, where a paid top-up lands: its panel shows the balance the back end holds, so a
 * top-up shows there only once the back end has credited it. Add Money and Wallet History are
 * served by the shared handler table.
 */
export function myWalletScript(runtime: ScreenRuntime): void {
  runtime.ready('my-wallet balance', () => loadWalletBalance(document.querySelector('.available-balance')));
  runtime.ready('my-wallet about', () => {
    document.querySelector('.about-control')?.addEventListener('click', () => openScreen('about'));
  });
}
