/*
 * Checks the keyless path of maps and place search: coordinate fields replace the map, geocoding
 * gives an empty answer, and no script element is added to the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserMaps } from './maps';
import { browserPlaceSearch } from './place-search';

// Without a maps key (the test settings have none) the service's script is never loaded.
describe('maps without a maps key', () => {
  it('draws a latitude and a longitude field at the centre; a change counts as a marker drag', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const map = await browserMaps.drawMap(container, { center: { lat: 28.4728044, lng: 77.0196167 }, zoom: 10 });
    const [latitude, longitude] = container.querySelectorAll('input');
    expect([latitude?.value, longitude?.value]).toEqual(['28.4728044', '77.0196167']);

    const dragged = vi.fn();
    map.onMarkerDragEnd(dragged);
    // Setting the value from code fires no event, so the test dispatches "change" itself, as a
    // browser does after a user's edit.
    latitude!.value = '28.5';
    latitude!.dispatchEvent(new Event('change'));
    expect(dragged).toHaveBeenCalledWith({ lat: 28.5, lng: 77.0196167 });

    // An emptied field is no position, so the listener's call count stays at 1.
    longitude!.value = '';
    longitude!.dispatchEvent(new Event('change'));
    expect(dragged).toHaveBeenCalledTimes(1);
    expect(document.querySelector('script[src*="maps"]')).toBeNull();
  });

  it('finds no address and attaches no suggestions', async () => {
    await expect(browserMaps.geocode('Detroit, Michigan')).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
    const input = document.createElement('input');
    const chosen = vi.fn();
    browserPlaceSearch.attach(input, { countries: ['in'] }, chosen);
    // Gives the pending script promise a turn before checking that nothing was chosen.
    await Promise.resolve();
    expect(chosen).not.toHaveBeenCalled();
    expect(document.querySelector('script[src*="maps"]')).toBeNull();
  });
});
