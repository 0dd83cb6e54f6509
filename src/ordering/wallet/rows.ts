/*
 * Ties a click on the `addToWallet` button to the top-up handler, whose module is reached through
 * a dynamic import.
 */
import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

const walletTopUp = lazyHandlers(() => import('./wallet-top-up'));

/** The shared table's row of the wallet top-up. */
export const walletRows: readonly TableRow[] = [{ row: 11, on: '#main-container', event: 'click', selector: 'button.addToWallet', handler: walletTopUp('onWalletTopUpClick', { cancel: 'always' }) }];
