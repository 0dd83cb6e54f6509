import { postJsonEarly } from '../../frame/backend/early-request';
import { displayText } from '../../frame/helpers/display-text';
import { drawFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { storedCustomer } from '../customer/stored-customer';
import { isLoginTrue } from '../../frame/signin/signed-in';

/**
 * The wallet balance as the back end holds it (`check_wallet_balance.php`), shown in the given
 * element exactly as sent. A customer who is not signed in keeps the figure the screen starts
 * with, and no request is made; a failed request leaves it too.
 *
 * The wallet screens draw it as their first content, from the answer their document's head asked
 * for (`drawWalletBalanceFirst`); their own step then finds it drawn.
 */

const WALLET_BALANCE = 'wallet balance';

async function showWalletBalance(target: HTMLElement | null | Promise<HTMLElement | null>): Promise<void> {
  if (!isLoginTrue()) return;
  const customer = storedCustomer();
  try {
    const answer = await postJsonEarly<{ balance?: unknown } | null>('check_wallet_balance', [
      ['email', customer?.email],
      ['phone', customer?.phone],
    ]);
    const balance = answer?.balance;
    const element = await target;
    if (!element) return;
    element.textContent = displayText(balance);
    // Tests and the benchmark wait for the back end's figure by this mark.
    element.dataset.shown = '';
  } catch (error) {
    console.log('Wallet balance could not be fetched', error);
  }
}

/** The balance in `target`, unless the screen's first content has drawn it already. */
export function loadWalletBalance(target: HTMLElement | null): Promise<void> {
  return takeDrawnFirst<void>(WALLET_BALANCE) ?? showWalletBalance(target);
}

/** The wallet screens' first content: the balance, into the element of `selector` once it is read in. */
export function drawWalletBalanceFirst(selector: string): Promise<void> | undefined {
  if (!isLoginTrue()) return undefined;
  return drawFirst(WALLET_BALANCE, showWalletBalance(parsedElement(selector)));
}
