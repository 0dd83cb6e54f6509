import { platform } from '../../platform';
import { settings } from '../../frame/config/settings';
import { displayText } from '../../frame/helpers/display-text';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { getUserDetails } from '../../frame/signin/session';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { EARNINGS, REWARD, showReferAmount, showReferralEarnings } from './referral-lines';

/**
 * Refer and earn's own script: the two amount lines (the screen's first content, see
 * referral-lines.ts) and the invitation, shared with the user name as the code.
 */

/** The earnings line: the one the first content drew, or drawn now. */
export function loadReferralEarnings(): Promise<void> {
  return takeDrawnFirst<void>(EARNINGS) ?? showReferralEarnings();
}

/** The code and the reward line: the ones the first content drew, or drawn now. */
export function loadReferAmount(): Promise<void> {
  return takeDrawnFirst<void>(REWARD) ?? showReferAmount();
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
