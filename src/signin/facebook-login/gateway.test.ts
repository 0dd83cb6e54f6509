/*
 * Mounts the gateway's real markup with its script alone, then checks the skip to the store home
 * and the two-press exit.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, screenBody } from '../../test-support/screen';
import { gatewayScreenScript, onBackKeyDown } from './gateway-screen-script';
import markup from './facebook-login.html?raw';

function mount(stored: Record<string, string> = {}) {
  return mountScreen(screenBody(markup), { loads: ['gateway'], own: { gateway: gatewayScreenScript }, stored });
}

describe('sign-in gateway', () => {
  it.each([
    ['"A" with login', { loginStatus: 'A', login: 'true' }, ['index.html']],
    ['"1" with login', { loginStatus: '1', login: 'true' }, []],
  ])('a customer signed in with %s is sent on: %j', (_name, stored, opened) => {
    // Mounting already runs the ready step, so any screen it opens is recorded by now. Login
    // status "A" skips the gateway, "1" does not.
    const { platform } = mount(stored);
    expect(platform.calls.opened).toEqual(opened);
  });

  it('leaves the app only on a second back press within two seconds', () => {
    const { platform } = mount();
    onBackKeyDown(10_000);
    expect(platform.calls.toasts).toEqual([{ message: 'Press again to exit.', options: { duration: 'short', position: 'bottom', offsetPx: -40 } }]);
    // 12,000 - 10,000 is exactly 2,000, which is not below the limit, so this press toasts again
    // and becomes the new last press. The next one comes 1,999 ms later and exits.
    onBackKeyDown(12_000);
    expect(platform.calls.exits).toBe(0);
    expect(platform.calls.toasts).toHaveLength(2);
    onBackKeyDown(13_999);
    expect(platform.calls.exits).toBe(1);
  });

  it('counts a press made on a store-listing home, which shares the stored time', () => {
    const { platform } = mount();
    sessionStorage.setItem('lastTimeBackPress', String(Date.now()));
    platform.raiseBack();
    expect(platform.calls.exits).toBe(1);
    // The gateway replaces the back key, so no ordinary step back happens.
    expect(platform.calls.backs).toBe(0);
  });
});
