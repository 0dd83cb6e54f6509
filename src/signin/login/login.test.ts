/*
 * Drives the login screen through its real markup, with the shared scripts installed and a fake
 * back end answering `login_otp`. Each test mounts, types a number, taps the button and lets
 * pending work settle before looking at requests, storage and opened screens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { isBusy } from '../../frame/busy/busy-overlay';
import { loginScreenScript } from './login-screen-script';
import markup from './login.html?raw';

afterEach(() => vi.unstubAllGlobals());

function mount(stored: Record<string, string> = {}) {
  return mountScreen(screenBody(markup), { loads: ['functions', 'myfunctions', 'login'], own: { login: loginScreenScript }, stored });
}

function useOtp(phone: string): void {
  // The number is set on the box directly; the click handler reads it only when the tap arrives.
  document.querySelector<HTMLInputElement>('#username')!.value = phone;
  tap(document.querySelector('.login-now-button'));
}

describe('login: USE OTP', () => {
  // One status is a number and the other a string, which covers the loose comparison in the
  // handler.
  it.each([
    [1, 'varify_login_otp.html'],
    ['2', 'varify_login_otpp.html'],
  ])('answer %s opens %s and stores the number typed', async (status, screen) => {
    const backend = installFakeBackend({ login_otp: { status } });
    const { platform } = mount();
    useOtp('9876543210');
    await settle();
    // Looks for the body among all requests, so others made by the shared start-up would not break
    // the test.
    expect(backend.requests.map((request) => request.body)).toContain('phone=9876543210');
    expect(platform.calls.opened).toEqual([screen]);
    expect(localStorage.getItem('userPhone')).toBe('9876543210');
    // The number is proven only by its code.
    expect(localStorage.getItem('checkphone')).toBeNull();
    expect(isBusy('supreme-container1')).toBe(false);
  });

  it('refuses a number the back end does not take', async () => {
    installFakeBackend({ login_otp: { status: 0 } });
    const { platform } = mount();
    useOtp('12');
    await settle();
    expect(platform.calls.alerts).toEqual(['This number is not registered.']);
    expect(platform.calls.opened).toEqual([]);
  });

  it('sends nothing for an empty box but still overwrites the stored number', async () => {
    const backend = installFakeBackend({});
    mount({ userPhone: '9876543210' });
    useOtp('');
    await settle();
    expect(backend.to('login_otp')).toEqual([]);
    // The old number is gone although nothing was sent: the handler stores before it checks for an
    // empty box.
    expect(localStorage.getItem('userPhone')).toBe('');
  });

  it('sends a signed-in customer on to the store home', () => {
    installFakeBackend({});
    // `login` is not among the stored keys; status "1" with a customer record is enough for this
    // screen's check.
    const { platform } = mount({ loginStatus: '1', userDetails: '{"name":"Asha"}' });
    expect(platform.calls.opened).toEqual(['index.html']);
  });
});
