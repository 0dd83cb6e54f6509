/*
 * Mounts small hand-written forms with the shared script loaded, fires a submit or a tap, and then
 * checks what the handlers leave behind: local storage, alerts, opened screens and request bodies.
 * Each test installs the fake back end before it mounts and fires, because the handlers may send
 * their request as soon as the event arrives. The checks come after settle(), since the handlers
 * finish their work asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';

// Handlers of the shared script whose forms no screen carries today; any screen that carries one gets them.

afterEach(() => vi.unstubAllGlobals());

describe('password sign-in form', () => {
  const form = '<main class="main-container"><form class="login-form"><input name="email"><input name="password" type="password"></form></main>';

  // Returns straight after dispatching the submit, so the caller has to await settle() before
  // looking at any result. The stored entries are in place before the form is filled, which lets a
  // case choose the screen that follows sign-in.
  function signIn(email: string, password: string, stored: Record<string, string> = {}) {
    const mounted = mountScreen(form, { loads: ['functions'], stored });
    document.querySelector<HTMLInputElement>('[name="email"]')!.value = email;
    document.querySelector<HTMLInputElement>('[name="password"]')!.value = password;
    document.querySelector('.login-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    return mounted;
  }

  // The stored loginCheckout flag alone decides the target: 'y' leads to the checkout, and without
  // it the customer lands on the index.
  it.each([
    [{}, 'index.html'],
    [{ loginCheckout: 'y' }, 'checkout.html'],
  ])('signs in with status "A" and opens %j', async (stored, screen) => {
    installFakeBackend({ login: { status: 'A', username: 'kiran', email: 'k@example.com', name: 'Kiran', city: 'Delhi' }, fetch_notification: [] });
    const { platform } = signIn('k@example.com', 'Secret9', stored);
    await settle();
    expect([localStorage.getItem('username'), localStorage.getItem('loginStatus')]).toEqual(['kiran', 'A']);
    // The account fields arrive flat beside the status; the stored record keeps them all and gains
    // login as the text 'true', not a boolean.
    expect(JSON.parse(localStorage.getItem('userDetails')!)).toEqual({ username: 'kiran', email: 'k@example.com', status: 'A', name: 'Kiran', city: 'Delhi', login: 'true' });
    expect(platform.calls.opened).toEqual([screen]);
  });

  // '0' is neither 'A' nor 'I', so it falls through to the mismatch message.
  it.each([
    [{ status: 'I' }, 'Your account is inactive please contact us to activate.'],
    [{ status: '0' }, "username / password dosen't match."],
  ])('answer %j shows its message', async (answer, message) => {
    installFakeBackend({ login: answer });
    const { platform } = signIn('k@example.com', 'nope');
    await settle();
    expect(platform.calls.alerts).toEqual([message]);
    // A refused sign-in must leave no signed-in state behind.
    expect(localStorage.getItem('login')).toBeNull();
  });

  it('asks for both fields before sending', async () => {
    const backend = installFakeBackend({});
    const { platform } = signIn('k@example.com', '');
    await settle();
    expect(platform.calls.alerts).toEqual(['Please Fill all fields correctly and submit.']);
    expect(backend.requests).toEqual([]);
  });
});

describe('profile form', () => {
  // The one-character phone "9" is still sent as newPhone, but the stored number stays 9876543210;
  // the longer name and address replace the stored ones.
  it('patches the stored record only with typed values longer than one character', async () => {
    const backend = installFakeBackend({ update_profile: { status: 1 } });
    const user = { username: 'asha', name: 'Asha', phone: '9876543210', address: 'Old Road' };
    const { platform } = mountScreen('<form class="update-profile-form"><input name="name" value="Asha V"><input name="phone" value="9"><textarea name="address">New Road</textarea></form>', {
      loads: ['functions'],
      stored: { userDetails: JSON.stringify(user) },
    });
    document.querySelector('.update-profile-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    // Stored fields come first in their own order, with the typed address already in place of "Old
    // Road"; newName and newPhone follow at the end.
    expect(backend.requests[0]!.body).toBe('username=asha&name=Asha&phone=9876543210&address=New+Road&newName=Asha+V&newPhone=9');
    expect(platform.calls.alerts).toEqual(['Your Profile has been updated successfully.']);
    expect(JSON.parse(localStorage.getItem('userDetails')!)).toEqual({ ...user, name: 'Asha V', address: 'New Road' });
  });
});

describe('verify-now button', () => {
  it('shows the back end message and signs in on exactly 1', async () => {
    installFakeBackend({ 'verify-otp': { status: 1, msg: 'Verified', username: 'asha', userdetails: { username: 'asha', name: 'Asha' } }, fetch_notification: [] });
    const { platform } = mountScreen('<main class="main-container"><input id="otp" value="123456"><button class="verify-now">Verify</button></main>', {
      loads: ['functions'],
      stored: { userDetails: '{"phone":"9876543210"}' },
    });
    tap(document.querySelector('.verify-now'));
    await settle();
    expect(platform.calls.alerts).toEqual(['Verified']);
    // The answer carries the number 1, yet the stored login status is the letter 'A'.
    expect(localStorage.getItem('loginStatus')).toBe('A');
  });
});
