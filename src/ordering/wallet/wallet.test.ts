/*
 * Checks the wallet screens by mounting their real markup and scripts over a fake back end, then
 * reading the page, the recorded requests, the alerts and the payment windows. The balance tests
 * cover the figure shown and how a first draw and the screen's own step share one request. The
 * top-up tests follow a tap on Process from the typed amount to the closing of the payment window.
 * Each test installs its back end before mounting, because mounting runs the scripts that send
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import walletAddMoneyMarkup from '../wallet-add-money/wallet-add-money.html?raw';
import myWalletMarkup from '../my-wallet/my-wallet.html?raw';
import { isBusy } from '../../frame/busy/busy-overlay';
import { settings } from '../../frame/config/settings';
import { unexectedError } from '../../frame/messages';
import { findScreen } from '../../screens';
import { walletAddMoneyScript } from '../wallet-add-money/wallet-add-money-script';
import { myWalletScript } from '../my-wallet/my-wallet-script';
import { TOP_UP_WAIT_MS } from './wallet-top-up';
import { drawWalletBalanceFirst } from './wallet-balance';

/**
 * `answers` is spread last, so a test replaces one default answer by name and keeps the other. An
 * empty `stored` gives a customer who is not signed in.
 */
function openTopUp(answers: Record<string, unknown> = {}, stored: Record<string, string> = signedInKeys()) {
  const backend = installFakeBackend({ check_wallet_balance: { balance: 250.5 }, addmoney: 1, ...answers });
  const screen = mountScreen(screenBody(walletAddMoneyMarkup), {
    name: 'wallet-add-money',
    loads: findScreen('wallet-add-money')!.loads,
    own: { 'wallet-balance': walletAddMoneyScript },
    stored,
  });
  return { ...screen, backend };
}

/**
 * Looked up on each call, since every test mounts its own copy of the markup.
 */
const field = () => document.querySelector<HTMLInputElement>('input[name="wallet-amount"]')!;
const processButton = () => document.querySelector<HTMLButtonElement>('.addToWallet')!;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('wallet balance', () => {
  // The text must match exactly: "1,200.00" keeps its comma and zeros, and an answer without a
  // balance empties the figure instead of leaving the starting 0.
  it.each([
    [{ balance: 250.5 }, '250.5'],
    [{ balance: '1,200.00' }, '1,200.00'],
    [{}, ''],
  ])('shows the balance answer %j as %j', async (answer, shown) => {
    openTopUp({ check_wallet_balance: answer });
    await settle();
    expect(document.querySelector('.current-balance')!.textContent).toBe(shown);
  });

  // The 0 comes from the markup, as `showWalletBalance` returns before it sends or writes
  // anything.
  it('asks nothing for a customer who is not signed in, and shows 0', async () => {
    const { backend } = openTopUp({}, {});
    await settle();
    expect(backend.requests).toEqual([]);
    expect(document.querySelector('.current-balance')!.textContent).toBe('0');
  });

  it('shows the back end balance on my-wallet', async () => {
    installFakeBackend({ check_wallet_balance: { balance: 620 } });
    mountScreen(screenBody(myWalletMarkup), { name: 'my-wallet', loads: findScreen('my-wallet')!.loads, own: { 'my-wallet': myWalletScript }, stored: signedInKeys() });
    await settle();
    expect(document.querySelector('.available-balance')!.textContent).toBe('620');
  });
});

describe('balance first', () => {
  const myWallet = () => ({ name: 'my-wallet' as const, loads: findScreen('my-wallet')!.loads, own: { 'my-wallet': myWalletScript } });

  // The last column is the number of balance requests expected. A failed request still counts as
  // one: its error is caught, so the step takes over the finished first draw and does not ask
  // again.
  it.each([
    ['signed in', signedInKeys(), { balance: 620 }, 1],
    ['signed in, no answer', signedInKeys(), NETWORK_FAILURE, 1],
    ['signed out', {}, { balance: 620 }, 0],
  ])('%s: the same screen as its step draws, the balance asked for at most once', async (_case, stored, answer, asked) => {
    // The first mount has no first content and gives the reference markup; the requests are
    // counted on the second back end only.
    installFakeBackend({ check_wallet_balance: answer });
    mountScreen(screenBody(myWalletMarkup), { ...myWallet(), stored });
    await settle();
    const whole = bodyMarkup();
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ check_wallet_balance: answer });
    await mountWithFirstContent(screenBody(myWalletMarkup), async () => drawWalletBalanceFirst('.available-balance'), { ...myWallet(), stored });
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect(backend.to('check_wallet_balance')).toHaveLength(asked);
  });
});

describe('top-up', () => {
  it('sends a picked amount, uncovers the screen, and opens the payment page 3000 ms after it is accepted', async () => {
    // Only `setTimeout` is faked, which times the wait before the payment page;
    // `shouldAdvanceTime` keeps that clock moving with real time.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    // Holds the answer back so the overlay can be seen during the request. Until the request
    // arrives this does nothing, so the test waits for it before calling `registered(1)`.
    let registered: (answer: unknown) => void = () => undefined;
    const { platform, backend } = openTopUp({ addmoney: () => new Promise((resolve) => (registered = resolve)) });
    tap(document.querySelector('.wallet-button[value="500"]'));
    expect(field().value).toBe('500');
    tap(processButton());
    await vi.waitFor(() => expect(backend.to('addmoney')).toHaveLength(1));
    expect(isBusy('supreme-container1')).toBe(true);
    registered(1);
    await vi.waitFor(() => expect(isBusy('supreme-container1')).toBe(false));
    const sent = backend.to('addmoney')[0]!;
    expect(sent.fields.map(([name]) => name)).toEqual(['amount', 'name', 'username', 'phone', 'email', 'status', 'uniqueId', 'txnid', 'type', 'payment_method']);
    expect(sent.values).toMatchObject({ amount: '500', name: 'Asha', phone: '9876543210', status: 'In Progress', type: 'Wallet', payment_method: 'Online' });
    expect(sent.values.txnid).toBe(sent.values.uniqueId);
    expect(platform.paymentWindows).toEqual([]);

    // A second tap during the wait must not register again, as Process is still disabled.
    tap(processButton());
    await settle();
    vi.advanceTimersByTime(TOP_UP_WAIT_MS);
    expect(platform.paymentWindows.map((window) => window.url)).toEqual([`${settings.base}/appcode/pay_addmoney.php?id=${sent.values.uniqueId}`]);
    expect(backend.to('addmoney')).toHaveLength(1);
    // The open payment window keeps Process disabled; closing it calls `onClose`, which ends the
    // promise `registerTopUp` waits on.
    expect(processButton().disabled).toBe(true);
    platform.paymentWindows[0]!.close();
    await vi.waitFor(() => expect(processButton().disabled).toBe(false));
  });

  // Reading stops at the first character that is not a digit, so "1e3" is sent as 1, not 1000.
  it.each([
    ['12.75', '12'],
    ['1e3', '1'],
  ])('sends a typed %s as %s', async (typed, amount) => {
    const { backend } = openTopUp();
    field().value = typed;
    tap(processButton());
    await settle();
    expect(backend.to('addmoney')[0]!.values.amount).toBe(amount);
  });

  // "abc" gives NaN, which `!(amount > 0)` catches but `amount <= 0` would let through.
  it.each(['', '0', '-5', 'abc'])('refuses the amount %j with a message and sends nothing', async (typed) => {
    const { platform, backend } = openTopUp();
    field().value = typed;
    tap(processButton());
    await settle();
    expect(platform.calls.alerts).toEqual(['Please Add amount.']);
    expect(backend.to('addmoney')).toEqual([]);
  });

  // A failed request leaves `answer` undefined, which takes the same branch as 0 and returns
  // before the 3000 ms wait starts.
  it.each([0, NETWORK_FAILURE])('when the top-up is not registered (%s): no page, the generic error, Process usable again', async (answer) => {
    const { platform } = openTopUp({ addmoney: answer });
    field().value = '100';
    tap(processButton());
    await settle();
    expect(platform.calls.alerts).toEqual([unexectedError]);
    expect(platform.paymentWindows).toEqual([]);
    expect(isBusy('supreme-container1')).toBe(false);
    expect(processButton().disabled).toBe(false);
  });
});
