/*
 * Runs the real markup of the forgot-password and change-password screens against a fake back end
 * and checks alerts, opened screens, reloads and request bodies. Two helpers fill the boxes and
 * fire the event, and the tests await settle() before checking. The page guard is called directly
 * instead, so its promise can be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { isBusy } from '../../frame/busy/busy-overlay';
import { guardChangePasswordPage } from './password-forms';
import forgotMarkup from '../forgotpassword/forgotpassword.html?raw';
import changeMarkup from '../change-password/change-password.html?raw';

afterEach(() => vi.unstubAllGlobals());

describe('forgot password', () => {
  function ask(phone: string) {
    const mounted = mountScreen(screenBody(forgotMarkup), { loads: ['functions'] });
    document.querySelector<HTMLInputElement>('[name="phone"]')!.value = phone;
    tap(document.querySelector('.forgot-password'));
    return mounted;
  }

  // The answer is compared as a bare value: 1 succeeds, while an object holding status 1 is not
  // equal to 1 and gets the "not registered" message.
  it.each([
    [1, 'Password has been reset Please cheek your SMS.', ['login.html']],
    ['0', 'Your Phone No is not registered!!!!!', []],
    [{ status: 1 }, 'Your Phone No is not registered!!!!!', []],
  ])('answer %j shows "%s"', async (answer, message, opened) => {
    installFakeBackend({ forgot_password: answer });
    const { platform } = ask('9876543210');
    await settle();
    expect(platform.calls.alerts).toEqual([message]);
    expect(platform.calls.opened).toEqual(opened);
  });

  it('does nothing for an empty box', async () => {
    const backend = installFakeBackend({});
    const { platform } = ask('');
    await settle();
    expect(backend.requests).toEqual([]);
    expect(platform.calls.alerts).toEqual([]);
  });
});

describe('change password', () => {
  // The phone and email inside userDetails are what identifies the account in the change request,
  // as the expected body further down shows.
  const registered = { username: 'kiran', loginStatus: 'A', login: 'true', userDetails: JSON.stringify({ phone: '9222222222', email: 'kiran@example.com' }) };

  // The three passwords are given in the order old, new, confirm, and are matched to the boxes by
  // position.
  function change(passwords: [string, string, string], stored: Record<string, string> = registered) {
    const mounted = mountScreen(screenBody(changeMarkup), { loads: ['functions'], stored });
    const names = ['old_password', 'new_password', 'confirm_password'];
    names.forEach((name, i) => (document.querySelector<HTMLInputElement>(`[name="${name}"]`)!.value = passwords[i]!));
    document.querySelector('#change_password')!.dispatchEvent(new Event('submit', { cancelable: true }));
    return mounted;
  }

  // Being signed in is not enough: login status '1' is sent away, while 'A' passes even when the
  // user name is empty.
  it.each([
    ['signed out', {}, true],
    ['signed in by code', { username: 'asha', loginStatus: '1' }, true],
    ['registered', { username: 'kiran', loginStatus: 'A' }, false],
    ['signed in socially (empty user name)', { username: '', loginStatus: 'A' }, false],
  ])('the guard sends away a customer %s: %s', async (_name, stored, sentAway) => {
    installFakeBackend({ fetch_notification: [] });
    const { platform } = mountScreen('', { stored });
    await guardChangePasswordPage();
    expect(platform.calls.alerts).toEqual(sentAway ? ['Please login to access this page.'] : []);
    expect(platform.calls.opened).toEqual(sentAway ? ['index.html'] : []);
  });

  // Only requests to change_password are counted, so an unrelated call such as fetch_notification
  // can't upset the check. The overlay must be gone too, because this path returns before the
  // request's own cleanup.
  it('refuses differing new passwords before any request and uncovers the screen', async () => {
    const backend = installFakeBackend({ fetch_notification: [] });
    const { platform } = change(['Old1234', 'New1234', 'New9999']);
    await settle();
    expect(platform.calls.alerts).toEqual(["New password and confirm password doesn't matched. Please try again."]);
    expect(backend.to('change_password')).toEqual([]);
    expect(isBusy()).toBe(false);
  });

  // Statuses are matched by type as well as value. The text '1' therefore fits no branch and gives
  // neither alert nor reload, and status 3 shows the general error in place of its own msg.
  it.each([
    [{ status: 1, msg: 'Changed.' }, ['Changed.'], 1],
    [{ status: 0, msg: 'Your current password is wrong.' }, ['Your current password is wrong.'], 0],
    [{ status: 3, msg: 'x' }, ['Sorry, an unexpected error occured while proccessing your request. Please try againg'], 0],
    [{ status: '1', msg: 'Changed.' }, [], 0],
  ])('answer %j shows %j', async (answer, alerts, reloads) => {
    const backend = installFakeBackend({ change_password: answer, fetch_notification: [] });
    const { platform } = change(['Old1234', 'New1234', 'New1234']);
    await settle();
    // The confirm box is compared on the page and never sent.
    expect(backend.to('change_password')[0]?.body).toBe('phone=9222222222&email=kiran%40example.com&old_password=Old1234&new_password=New1234');
    expect(platform.calls.alerts).toEqual(alerts);
    expect(platform.calls.reloads).toBe(reloads);
    expect(isBusy()).toBe(false);
  });
});
