/*
 * Mounts the referral screen's markup with `referEarnScript` over a fake back end and reads the
 * lines, the requests, the stored reward and the recorded shares. `openReferEarn` sets the two
 * answers and the stored values; tests then await `settle` once for the answers and again after a
 * tap, since sharing is asynchronous too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import referEarnMarkup from './refer-earn.html?raw';
import { findScreen } from '../../screens';
import { settings } from '../../frame/config/settings';
import { referEarnScript } from './refer-earn-script';

const user = JSON.stringify({ username: 'asha.verma', phone: '9876543210' });
const signedIn = { loginStatus: '1', login: 'true', username: 'asha.verma', userDetails: user };

function openReferEarn(answers: { wallet?: AnswerFor; refer?: AnswerFor }, stored: Record<string, string> = signedIn) {
  // The `in` check lets a test pass null as a real answer; with `??` a null would turn back into
  // the default of 350 or 150.
  const backend = installFakeBackend({
    fetch_user_wallet: 'wallet' in answers ? answers.wallet : { referral_amount: 350 },
    fetch_refer_amount: 'refer' in answers ? answers.refer : { refer_amount: 150 },
    fetch_notification: [],
  });
  const screen = mountScreen(screenBody(referEarnMarkup), { name: 'refer-earn', loads: findScreen('refer-earn')!.loads, own: { 'refer-earn': referEarnScript }, stored });
  return { ...screen, backend };
}

const text = (selector: string) => document.querySelector(selector)!.textContent;
/**
 * The wording is spelled out here instead of calling `referMessage`, so a changed text, even the
 * double space after the first amount, makes the tests fail.
 */
const message = (amount: string) =>
  `I want to give you Rs.${amount}  wallet cashback on Melvanto ! Become a Melvanto ! like me & get Rs.${amount} cashback on your first order if you sign up using my referral code asha.verma or just click this link to order ${settings.referListingUrl}`;

afterEach(() => vi.unstubAllGlobals());

describe('refer and earn', () => {
  it('shows the earnings, the reward and the phone as the code, and keeps the reward', async () => {
    const { backend } = openReferEarn({});
    // Read before `settle`, these are the values from the markup, which stay whenever an answer
    // brings no amount.
    expect(text('.referral-earnings')).toBe('0');
    expect(text('.refer-amount')).toBe('200');
    await settle();
    expect(backend.to('fetch_user_wallet')[0]!.fields).toEqual([['username', 'asha.verma']]);
    expect(backend.to('fetch_refer_amount')[0]!.fields).toEqual([]);
    expect(text('.referral-earnings')).toBe('350');
    expect(text('.refer-amount')).toBe('150');
    // The box holds the phone, whereas the shared message carries the user name as its code.
    expect(document.querySelector<HTMLInputElement>('#ref')!.value).toBe('9876543210');
    // The number 150 is stored as text, ready to go into a later message.
    expect(localStorage.getItem('ref_amount')).toBe('150');
  });

  it('shares the message with the reward the back end named at both places and the user name as the code', async () => {
    const { platform } = openReferEarn({});
    await settle();
    tap(document.querySelector('.refer-container .refer-code'));
    await settle();
    expect(platform.calls.shares).toEqual([{ message: message('150') }]);
  });

  it('before any reward answer shares the reward the screen shows; an earlier answer wins over it', async () => {
    // With no reward ever stored, `shareReferCode` falls back to the text of `.refer-amount`,
    // still 200 after the failed request.
    const first = openReferEarn({ refer: NETWORK_FAILURE });
    await settle();
    tap(document.querySelector('.refer-code'));
    await settle();
    expect(first.platform.calls.shares).toEqual([{ message: message('200') }]);

    // The line reads 200 here as well, yet the stored 175 is shared because storage is consulted
    // first.
    const second = openReferEarn({ refer: NETWORK_FAILURE }, { ...signedIn, ref_amount: '175' });
    await settle();
    tap(document.querySelector('.refer-code'));
    await settle();
    expect(second.platform.calls.shares).toEqual([{ message: message('175') }]);
  });

  // Null and an empty object leave the earnings at 0 without disturbing the reward. A non-empty
  // string counts as an amount even when it holds tags, so it appears letter by letter.
  it.each([
    ['null earnings', null, { refer_amount: 150 }, '0', '150'],
    ['earnings without an amount', {}, { refer_amount: 150 }, '0', '150'],
    ['failed requests', NETWORK_FAILURE, NETWORK_FAILURE, '0', '200'],
    ['answers that are not JSON', new Response('oops'), new Response('oops'), '0', '200'],
    ['an amount holding markup', { referral_amount: '<b>9</b>' }, { refer_amount: 150 }, '<b>9</b>', '150'],
  ])('%s: the lines as they should be', async (_case, wallet, refer, earnings, reward) => {
    openReferEarn({ wallet, refer });
    await settle();
    expect(text('.referral-earnings')).toBe(earnings);
    expect(text('.refer-amount')).toBe(reward);
    // No `b` element may come into being, which shows that the amount was set as text.
    expect(document.querySelector('.referral-earnings b')).toBeNull();
  });

  it('without a stored customer fills nothing, asks nothing and shares nothing', async () => {
    // With nothing stored there is no customer, so both loaders return before their requests and
    // before the code box is filled, and a tap shares nothing.
    const { backend, platform } = openReferEarn({}, {});
    await settle();
    tap(document.querySelector('.refer-code'));
    await settle();
    expect(backend.requests).toEqual([]);
    expect(platform.calls.shares).toEqual([]);
    expect(document.querySelector<HTMLInputElement>('#ref')!.value).toBe('');
  });
});
