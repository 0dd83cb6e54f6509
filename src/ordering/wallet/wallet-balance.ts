import { postJson } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import { storedCustomer } from '../customer/stored-customer';
import { isLoginTrue } from '../../frame/signin/signed-in';

/**
 * The wallet balance as the back end holds it (`check_wallet_balance.php`), shown in the given
 * element exactly as sent. A customer who is not signed in keeps the figure the screen starts
 * with, and no request is made; a failed request leaves it too.
 */
export async function loadWalletBalance(target: HTMLElement | null): Promise<void> {
  if (!isLoginTrue()) return;
  const customer = storedCustomer();
  try {
    const answer = await postJson<{ balance?: unknown } | null>('check_wallet_balance', [
      ['email', customer?.email],
      ['phone', customer?.phone],
    ]);
    const balance = answer?.balance;
    if (!target) return;
    target.textContent = displayText(balance);
    // Tests and the benchmark wait for the back end's figure by this mark.
    target.dataset.shown = '';
  } catch (error) {
    console.log('Wallet balance could not be fetched', error);
  }
}
