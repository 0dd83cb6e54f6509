/*
 * Checks when the offline screen moves on, by changing the fake platform's connection and reading
 * which screens it was asked to open. Reload and the online event share one table of cases, since
 * both run the same handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, tap } from '../../test-support/screen';
import { offlineScreenScript } from './offline-screen-script';
import documentText from './offline_network.html?raw';

function open() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return mountScreen(screenBody(documentText), { name: 'offline_network', loads: ['offline'], own: { offline: offlineScreenScript } });
}

describe('the offline screen', () => {
  // A case gets the platform only when it runs, because each test mounts its own; Reload needs
  // just the document.
  type Raise = (platform: ReturnType<typeof open>['platform']) => void;
  it.each<[string, Raise]>([
    ['Reload', () => tap(document.querySelector('.offline__reload'))],
    ['the online event', (platform) => platform.raiseOnline()],
  ])('%s stays while there is no connection and goes on to sign-in once there is one', (_case, raise) => {
    const { platform } = open();
    platform.connection = 'none';
    raise(platform);
    // With 'none' the handler returns before opening anything, so the list is still empty and the
    // later check sees one entry, not two.
    expect(platform.calls.opened).toEqual([]);
    platform.connection = 'wifi';
    raise(platform);
    expect(platform.calls.opened).toEqual(['login.html']);
  });

  it('opens itself afresh when the network is lost again', () => {
    const { platform } = open();
    platform.raiseOffline();
    expect(platform.calls.opened).toEqual(['offline_network.html']);
  });
});
