/*
 * Mounts the real markup of the older code screen with chosen stored keys, submits a code and
 * checks requests, toasts, storage and opened pages. The back end is faked per test and must be
 * installed before the click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { OPEN_CART_AFTER_MS, olderCodeScreenScript } from './older-code-screen-script';
import markup from './verify-otp.html?raw';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * `stored` decides whether the button is bound, as the script looks for the customer's record when
 * it becomes ready.
 */
function mount(stored: Record<string, string>) {
  return mountScreen(screenBody(markup), { loads: ['functions', 'verify-otp'], own: { 'verify-otp': olderCodeScreenScript }, stored });
}

function submit(code: string): void {
  document.querySelector<HTMLInputElement>('#otp')!.value = code;
  tap(document.querySelector('.verify-otp'));
}

describe('older single-box code screen', () => {
  it('binds nothing without a stored record', async () => {
    const backend = installFakeBackend({});
    mount({});
    submit('123456');
    await settle();
    expect(backend.requests).toEqual([]);
  });

  // The string "1" is not the number 1, so the strict comparison matches neither branch and no
  // toast appears.
  it.each([
    [{ status: 0 }, 'OTP Verification Failed!'],
    [{ status: '1' }, undefined],
  ])('answer %j shows %s and signs nobody in', async (answer, toast) => {
    installFakeBackend({ 'verify-otp': answer });
    const { platform } = mount({ userDetails: '{"name":"Asha"}' });
    submit('123456');
    await settle();
    expect(platform.calls.toasts.map((call) => call.message)).toEqual(toast ? [toast] : []);
    expect(localStorage.getItem('login')).toBeNull();
  });

  it('signs in with the older record and opens the cart two seconds later', async () => {
    // Only `setTimeout` is faked, so promises still resolve by themselves while the delay before
    // the cart is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    installFakeBackend({
      'verify-otp': { status: 1, username: 'asha', userdetails: { username: 'asha', email: 'a@example.com', phone: '98', phone_verified: '1', fname: 'Asha', name: 'Asha', address: 'x' } },
    });
    const { platform } = mount({ userDetails: '{"name":"Asha"}' });
    submit('123456');
    await vi.waitFor(() => expect(platform.calls.toasts.map((call) => call.message)).toEqual(['OTP VERIFICATION SUCCESSFUL.']));
    // `toMatchObject` checks just the listed keys; the record may hold more.
    expect(JSON.parse(localStorage.getItem('userDetails')!)).toMatchObject({ phone1: '1', fname: 'Asha', status: 'A', login: 'true' });
    expect(localStorage.getItem('loginStatus')).toBe('A');
    // The state is already stored here, but the cart must wait until the 2000 ms have passed.
    expect(platform.calls.opened).toEqual([]);
    vi.advanceTimersByTime(OPEN_CART_AFTER_MS);
    expect(platform.calls.opened).toEqual(['cart.html']);
  });
});
