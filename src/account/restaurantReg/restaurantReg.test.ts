/*
 * Mounts the registration screen on a fake back end and checks its fold-out map area: opening and
 * shutting, searching for a place, dragging the marker, and the position kept in local storage.
 * Each test opens the screen through one helper, taps the real controls and settles before it
 * reads the outcome. What the map and the geocoder were asked to do is read from the platform
 * record that mounting returns, and the kept position from resLat and resLong.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import restaurantRegMarkup from './restaurantReg.html?raw';
import { findScreen } from '../../screens';
import { restaurantAreaScript } from './restaurant-area';
import { GEOCODE_FAILED, MAP_CENTRE, MAP_STYLE } from './restaurant-map';

/**
 * The load list comes from the screen registry rather than from the test, so a script dropped from
 * the registry fails here as well. `stored` holds the local storage entries the screen starts
 * with.
 */
function openRegistration(stored: Record<string, string> = {}) {
  installFakeBackend({ fetch_notification: [] });
  return mountScreen(screenBody(restaurantRegMarkup), {
    name: 'restaurantReg',
    loads: findScreen('restaurantReg')!.loads,
    own: { 'restaurant-area': restaurantAreaScript },
    stored,
  });
}

const area = () => document.getElementById('select_area')!;
const showMap = () => tap(document.getElementById('show_map'));
const search = () => tap(document.getElementById('search_prefered_address1_button'));
const found = (lat: number, lng: number) => ({ status: 'OK', results: [{ formatted_address: 'Found', position: { lat, lng } }] });

// Puts the stubbed globals back, so one test's fakes do not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('the registration area and map', () => {
  it('is shut at first; each tap slides it open or shut and draws a new map at the default centre', async () => {
    const { platform } = openRegistration();
    expect(area().hidden).toBe(true);
    expect(platform.drawnMaps).toHaveLength(0);
    showMap();
    await settle();
    expect(area().hidden).toBe(false);
    expect(document.getElementById('show_map')!.getAttribute('aria-expanded')).toBe('true');
    // Two taps with no settling between them: the area shuts and opens again, so it must end open
    // even when the taps overlap.
    showMap();
    showMap();
    await settle();
    expect(area().hidden).toBe(false);
    // Three taps give three maps, which shows that the tap that shuts the area draws one too.
    expect(platform.drawnMaps.map((map) => [map.options.center, map.options.zoom])).toEqual([
      [MAP_CENTRE, 10],
      [MAP_CENTRE, 10],
      [MAP_CENTRE, 10],
    ]);
    expect(platform.drawnMaps[0]!.options).toMatchObject({ styles: MAP_STYLE, zoomControl: true, streetViewControl: false, mapTypeControl: false });
    expect(MAP_STYLE).toHaveLength(18);
    // The place box is hooked up once, although the map was drawn three times.
    expect(platform.placeInputs.map((place) => [place.input.id, place.options.countries])).toEqual([['search_preffered_address1', ['in']]]);
  });

  it('one tap on Search runs one search on the map drawn last; the place found gets a marker and is kept with 7 decimals', async () => {
    const { platform } = openRegistration({ resLat: '1', resLong: '2' });
    platform.forwardGeocodeAnswer = found(28.5, 77);
    showMap();
    showMap();
    showMap();
    await settle();
    search();
    await settle();
    // The test types nothing, so this is the search made with the box as it opened. A single entry
    // after three taps on the map button shows that search handlers do not pile up with each new
    // map.
    expect(platform.calls.geocodes).toEqual(['Detroit, Michigan']);
    const [first, second, last] = platform.drawnMaps;
    expect([first!.markers, second!.markers]).toEqual([[], []]);
    expect(last!.markers).toEqual([{ position: { lat: 28.5, lng: 77 }, title: 'Your Restaurant', draggable: true }]);
    expect(last!.centres).toEqual([{ lat: 28.5, lng: 77 }]);
    // The seeded 1 and 2 are replaced, and short numbers are padded: 28.5 becomes 28.5000000.
    expect([localStorage.getItem('resLat'), localStorage.getItem('resLong')]).toEqual(['28.5000000', '77.0000000']);
  });

  it('a dragged marker keeps its position with 7 decimals, the last drag winning', async () => {
    const { platform } = openRegistration();
    showMap();
    await settle();
    platform.drawnMaps[0]!.drag({ lat: 28.123456789, lng: -77.1 });
    platform.drawnMaps[0]!.drag({ lat: 12.3456789012, lng: 76.5 });
    // The first drag alone would have left 28.1234568. The second overwrites it, with
    // 12.3456789012 cut to 12.3456789 and 76.5 padded to 76.5000000.
    expect([localStorage.getItem('resLat'), localStorage.getItem('resLong')]).toEqual(['12.3456789', '76.5000000']);
  });

  it('a place not found says why and leaves the map and the stored position as they were', async () => {
    const { platform } = openRegistration({ resLat: '28.1', resLong: '77.1' });
    platform.forwardGeocodeAnswer = { status: 'ZERO_RESULTS', results: [] };
    showMap();
    await settle();
    search();
    await settle();
    expect(platform.calls.alerts).toEqual([`${GEOCODE_FAILED}ZERO_RESULTS`]);
    expect(platform.drawnMaps[0]!.markers).toEqual([]);
    // The short form matters: writing the same position again would have turned 28.1 into
    // 28.1000000.
    expect([localStorage.getItem('resLat'), localStorage.getItem('resLong')]).toEqual(['28.1', '77.1']);
  });

  it('Enter in the place box searches instead of sending the registration', async () => {
    const { platform } = openRegistration();
    showMap();
    await settle();
    const submitted = vi.fn();
    document.querySelector('.restaurant-register')!.addEventListener('submit', submitted);
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did;
    // `bubbles` lets a listener further up the tree receive the key too.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    document.getElementById('search_preffered_address1')!.dispatchEvent(enter);
    await settle();
    expect(enter.defaultPrevented).toBe(true);
    expect(platform.calls.geocodes).toEqual(['Detroit, Michigan']);
    expect(submitted).not.toHaveBeenCalled();
  });
});
