import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { settings } from '../../frame/config/settings';
import { displayText } from '../../frame/helpers/display-text';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { getUserDetails } from '../../frame/signin/session';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * Refer and earn: the customer's referral earnings and the reward per referred friend from the
 * back end, the phone as the code to pass on, and the invitation shared with the user name as the
 * code. A failed or unreadable answer leaves its line at its first value (0 and 200).
 */

/** An amount the back end sent, as shown; `undefined` for anything that is not one. */
function amountOf(value: unknown): string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? displayText(value) : undefined;
}

function show(selector: string, amount: string): void {
  const line = document.querySelector(selector);
  if (!line) return;
  line.textContent = amount;
  line.setAttribute('data-shown', '');
}

export async function loadReferralEarnings(): Promise<void> {
  const user = getUserDetails();
  if (!user) return;
  let answer: unknown;
  try {
    answer = await postJson('fetch_user_wallet', [['username', displayText(user.username)]]);
  } catch (error) {
    console.log('fetch_user_wallet failed', error instanceof Error ? error.message : error);
    return;
  }
  const amount = answer !== null && typeof answer === 'object' ? amountOf((answer as { referral_amount?: unknown }).referral_amount) : undefined;
  if (amount !== undefined) show('.referral-earnings', amount);
}

export async function loadReferAmount(): Promise<void> {
  const user = getUserDetails();
  if (!user) return;
  const code = document.querySelector<HTMLInputElement>('#ref');
  if (code) code.value = displayText(user.phone);
  let answer: unknown;
  try {
    answer = await postJson('fetch_refer_amount');
  } catch (error) {
    console.log('fetch_refer_amount failed', error instanceof Error ? error.message : error);
    return;
  }
  const amount = answer !== null && typeof answer === 'object' ? amountOf((answer as { refer_amount?: unknown }).refer_amount) : undefined;
  if (amount === undefined) return;
  show('.refer-amount', amount);
  setItem(P.ref_amount, amount);
}

/** The invitation: the reward twice, the user name as the code and the app's store listing. */
export function referMessage(amount: string, username: unknown): string {
  return (
    `I want to give you Rs.${amount}  wallet cashback on Melvanto ! Become a Melvanto ! like me & get Rs.${amount}` +
    ` cashback on your first order if you sign up using my referral code ${displayText(username)}` +
    ` or just click this link to order ${settings.referListingUrl}`
  );
}

export async function shareReferCode(): Promise<void> {
  const user = getUserDetails();
  if (!user) return;
  // Until the back end has ever named the reward, the one the screen shows is the one shared.
  const amount = getItem(P.ref_amount) ?? document.querySelector('.refer-amount')?.textContent ?? '';
  await platform.share.share({ message: referMessage(amount, user.username) });
}

export function onReferCodeShareClick(): void {
  document.querySelector('.refer-container .refer-code')?.addEventListener('click', (event) => {
    event.preventDefault();
    shareReferCode().catch((error: unknown) => console.log('Sharing failed', error));
  });
}

export function referEarnScript(runtime: ScreenRuntime): void {
  runtime.ready('loadReferralEarnings', loadReferralEarnings);
  runtime.ready('loadReferAmount', loadReferAmount);
  runtime.ready('onReferCodeShareClick', onReferCodeShareClick);
}
