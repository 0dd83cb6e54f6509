/*
 * Checks the second offline screen and the location search against a fake platform and backend.
 * Each test mounts the screen's real HTML body with its own script, acts on it, then reads what
 * the platform recorded: screens opened, steps back and place inputs registered. Links are checked
 * by their `href` alone and are not followed.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, tap } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { withoutNetScript } from '../without_net/without-net-script';
import { searchLocationScript } from '../search_location/search-location-script';
import withoutNetDocument from '../without_net/without_net.html?raw';
import searchLocationDocument from '../search_location/search_location.html?raw';

function quiet(): void {
  // Silences the log so messages from the screens' scripts don't clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeBackend();
}

describe('the second offline screen', () => {
  const open = () => {
    quiet();
    return mountScreen(screenBody(withoutNetDocument), { name: 'without_net', loads: ['functions', 'myfunctions', 'without_net'], own: { without_net: withoutNetScript } });
  };

  it('opens the location search from its location field, by tap or by key', () => {
    const { platform } = open();
    const field = document.getElementById('location')!;
    tap(field);
    // Bubbles as a real key press does, so a listener on an ancestor receives it too.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // One entry from the tap and one from Enter, so each opens the search exactly once.
    expect(platform.calls.opened).toEqual(['search_location.html', 'search_location.html']);
  });

  it('"Try again" leads to the store home, the back arrow one screen back, a further loss of network to the offline screen', () => {
    const { platform } = open();
    expect(document.querySelector('.without-net__retry')!.getAttribute('href')).toBe('index.html');
    tap(document.querySelector('.back-control'));
    expect(platform.calls.backs).toBe(1);
    platform.raiseOffline();
    // The whole list is compared, so this also proves that the back arrow opened no screen.
    expect(platform.calls.opened).toEqual(['offline_network.html']);
  });
});

describe('the location search', () => {
  it('offers place suggestions on its field, unrestricted; a chosen place opens nothing and stores nothing', () => {
    quiet();
    const { platform } = mountScreen(screenBody(searchLocationDocument), {
      name: 'search_location',
      loads: ['functions', 'myfunctions', 'search_location'],
      own: { search_location: searchLocationScript },
      stored: { curr_address: '12 Park Street, Delhi' },
    });
    // The empty options object is what "unrestricted" means here: no limit is passed with the
    // field.
    expect(platform.placeInputs.map((entry) => [entry.input.id, entry.input.name, entry.options])).toEqual([['start', 'resFood', {}]]);
    // A copy, since `localStorage` is live and comparing it with itself would hide a change.
    const before = { ...localStorage };
    platform.placeInputs[0]!.choose({ address: 'Connaught Place, New Delhi', position: { lat: 28.63, lng: 77.22 } });
    expect(platform.calls.opened).toEqual([]);
    expect({ ...localStorage }).toEqual(before);
    expect(document.querySelector('.search-location__add')!.getAttribute('href')).toBe('delivery_address.html');
  });
});
