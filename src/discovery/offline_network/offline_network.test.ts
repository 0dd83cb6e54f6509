/*
 * Mounts the offline screen's markup with its own script on a fake platform, raises a Reload tap
 * or a network event, and checks which page was asked for. Each case mounts afresh through `open`;
 * the platform it returns both raises the event and records the opened pages.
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
  type Raise = (platform: ReturnType<typeof open>['platform']) => void;
  const reload: Raise = () => tap(document.querySelector('.offline__reload'));
  const onlineEvent: Raise = (platform) => platform.raiseOnline();
  // On a phone the screens are on the device, so sign-in loads even while the network is still away.
  it.each<{ control: string; raise: Raise; connection: string }>([
    { control: 'Reload', raise: reload, connection: 'none' },
    { control: 'Reload', raise: reload, connection: 'wifi' },
    { control: 'the online event', raise: onlineEvent, connection: 'none' },
    { control: 'the online event', raise: onlineEvent, connection: 'wifi' },
  ])('$control opens sign-in with the connection $connection', ({ raise, connection }) => {
    const { platform } = open();
    // Set before the event is raised, because `onOnline` reads the connection type when it runs.
    // 'none' only skips the offline file's upload; sign-in opens either way.
    platform.connection = connection;
    raise(platform);
    expect(platform.calls.opened).toEqual(['login.html']);
  });

  it('opens itself afresh when the network is lost again', () => {
    const { platform } = open();
    platform.raiseOffline();
    expect(platform.calls.opened).toEqual(['offline_network.html']);
  });
});
