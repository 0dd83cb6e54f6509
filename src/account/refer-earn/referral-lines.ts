import { postJsonEarly } from '../../frame/backend/early-request';
import { displayText } from '../../frame/helpers/display-text';
import { P } from '../../frame/storage/keys';
import { setItem } from '../../frame/storage/store';
import { getUserDetails } from '../../frame/signin/session';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';

/**
 * The two amount lines of refer and earn, the screen's first content: the customer's referral
 * earnings and the reward per referred friend, from the answers that the document's head asked
 * for, and the phone as the code. A failed or unreadable answer leaves its line at its first
 * value (0 and 200); without a stored customer nothing is asked for or filled.
 */

export const EARNINGS = 'referral-earnings';
export const REWARD = 'refer-amount';

/** An amount the back end sent, as shown; `undefined` for anything that is not one. */
function amountOf(value: unknown): string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? displayText(value) : undefined;
}

function memberOf(answer: unknown, member: string): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[member] : undefined;
}

function show(selector: string, amount: string): void {
  const line = document.querySelector(selector);
  if (!line) return;
  line.textContent = amount;
  line.setAttribute('data-shown', '');
}

/** The earnings line, once `ready` (the parser has passed the lines) and the answer are there. */
export async function showReferralEarnings(ready: Promise<unknown> = Promise.resolve()): Promise<void> {
  const user = getUserDetails();
  if (!user) return;
  let answer: unknown;
  try {
    answer = await postJsonEarly('fetch_user_wallet', [['username', displayText(user.username)]]);
  } catch (error) {
    console.log('fetch_user_wallet failed', error instanceof Error ? error.message : error);
    return;
  }
  await ready;
  const amount = amountOf(memberOf(answer, 'referral_amount'));
  if (amount !== undefined) show('.referral-earnings', amount);
}

/** The code (the stored phone) and the reward line, which the persistent store keeps as `ref_amount`. */
export async function showReferAmount(ready: Promise<unknown> = Promise.resolve()): Promise<void> {
  const user = getUserDetails();
  if (!user) return;
  const pending = postJsonEarly('fetch_refer_amount');
  await ready;
  const code = document.querySelector<HTMLInputElement>('#ref');
  if (code) code.value = displayText(user.phone);
  let answer: unknown;
  try {
    answer = await pending;
  } catch (error) {
    console.log('fetch_refer_amount failed', error instanceof Error ? error.message : error);
    return;
  }
  const amount = amountOf(memberOf(answer, 'refer_amount'));
  if (amount === undefined) return;
  show('.refer-amount', amount);
  setItem(P.ref_amount, amount);
}

export function drawReferLinesFirst(): Promise<unknown> {
  const parsed = parsedElement('.refer-container');
  return Promise.all([drawFirst(EARNINGS, showReferralEarnings(parsed)), drawFirst(REWARD, showReferAmount(parsed))]);
}
