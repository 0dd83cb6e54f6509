/*
 * Exercises the small helpers that screens share: text for display, random ids, position and
 * address lookup, the product hand-off and the profile picture. The tests observe effects in the
 * web stores, the document and the fake platform's record of opened screens. Position and geocoder
 * answers must be set on the fake platform before the call that asks for them. Stores, page body,
 * platform and the maps flag are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ID_CHARACTERS, randomString } from './random-string';
import { getAddress, getCurrentAddress, markMapsLoaded, pincodeOf } from './position';
import { viewProductDetails } from './product-handoff';
import { displayText } from './display-text';
import { setProfileHeader } from './profile-header';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { settings } from '../config/settings';

let platform: FakePlatform;
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.body.replaceChildren();
  platform = installFakePlatform();
  // The maps flag is a module variable that outlives a test. Without this line the test that turns
  // it off would make later `getAddress` calls return early.
  markMapsLoaded(true);
});

// Lists go through the same conversion entry by entry, so a record inside one becomes an empty
// entry and its comma stays: a record and 'x' give ',x'.
describe('displayText', () => {
  // A screen never shows the text of a missing or wrong-typed value.
  it.each([
    ['Neha Sharma', 'Neha Sharma'],
    ['', ''],
    [150, '150'],
    [142.5, '142.5'],
    [true, 'true'],
    [['10 Tablets', 20], '10 Tablets,20'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{ name: 'Asha' }, ''],
    [[{ name: 'Asha' }, 'x'], ',x'],
  ])('shows %j as %j', (value, text) => {
    expect(displayText(value)).toBe(text);
  });
});

describe('randomString', () => {
  // With 62 characters the draw accepts bytes 0 to 247, four full rounds of the alphabet, and
  // skips 248 to 255. The pattern is anchored at both ends, so it checks the length as well as the
  // characters.
  it('draws 40 characters from the id alphabet, differently each time', () => {
    const first = randomString(40, ID_CHARACTERS);
    expect(first).toMatch(/^[0-9a-zA-Z]{40}$/);
    expect(randomString(40, ID_CHARACTERS)).not.toBe(first);
  });

  // An even draw gives about 10000 of each letter in 30000, so a floor of 9000 leaves ample room
  // for chance.
  it('uses every character of a small alphabet about equally', () => {
    const counts: Record<string, number> = { a: 0, b: 0, c: 0 };
    for (const c of randomString(30000, 'abc')) counts[c]! += 1;
    for (const count of Object.values(counts)) expect(count).toBeGreaterThan(9000);
  });
});

/**
 * The address and components are shaped for the lookups in `getAddress`. The last-but-one comma
 * part is ' Maharashtra 411001', whose second word is the pincode, and the city is read from index
 * 4, so five components are needed to reach 'part4'.
 */
const geocoded = {
  status: 'OK',
  results: [
    {
      formatted_address: '12 MG Road, Camp, Pune, Maharashtra 411001, India',
      address_components: [0, 1, 2, 3, 4].map((i) => ({ long_name: `part${i}`, short_name: `p${i}`, types: [] })),
    },
  ],
};

describe('position and address', () => {
  it('stores the position and the address found for it', async () => {
    platform.positionAnswer = { latitude: 18.52, longitude: 73.85 };
    platform.geocodeAnswer = geocoded;
    await getCurrentAddress();
    expect(localStorage.getItem('resLat')).toBe('18.52');
    expect(localStorage.getItem('resLong')).toBe('73.85');
    expect(localStorage.getItem('a')).toBe('18.52');
    expect(localStorage.getItem('curr_address')).toBe(geocoded.results[0]!.formatted_address);
  });

  // A refusal is handled inside `getCurrentAddress`, so its promise still resolves and the await
  // does not throw.
  it('stores nothing and logs the code and message when the position is refused', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform.positionAnswer = { code: 1, message: 'denied' };
    await getCurrentAddress();
    expect(localStorage.length).toBe(0);
    expect(log).toHaveBeenCalledWith('code: 1\nmessage: denied');
  });

  // An answer needs both the status OK and a first result; each row fails just one of these
  // conditions.
  it.each([
    ['another status', { status: 'ZERO_RESULTS', results: geocoded.results }],
    ['OK without results', { status: 'OK', results: [] }],
  ])('keeps the last address on %s', async (_name, answer) => {
    localStorage.setItem('curr_address', 'before');
    platform.geocodeAnswer = answer;
    await getAddress(1, 2);
    expect(localStorage.getItem('curr_address')).toBe('before');
  });

  // The pincode and city are stored only when the paragraph and the textarea are both present; the
  // paragraph alone would just receive its text.
  it('fills both address targets, the pincode and the city on a screen that has them', async () => {
    document.body.append(document.createRange().createContextualFragment('<p id="c_address"></p><textarea name="address"></textarea>'));
    platform.geocodeAnswer = geocoded;
    await getAddress(1, 2);
    expect(document.getElementById('c_address')?.textContent).toContain('MG Road');
    expect(sessionStorage.getItem('pin')).toBe('411001');
    expect(sessionStorage.getItem('city')).toBe('part4');
    // The last-but-one part here is 'a', which has no second word.
    expect(pincodeOf('a, b')).toBeUndefined();
  });

  // The flag is tested before the coordinates are written, so even the latitude stays out of the
  // store.
  it('does nothing at all on a screen without the maps script', async () => {
    markMapsLoaded(false);
    await getAddress(1, 2);
    expect(localStorage.getItem('a')).toBeNull();
  });
});

describe('hand-off to the product screen', () => {
  // The card has no `image` value, so the earlier picture must be removed; otherwise the detail
  // screen could show another product's image.
  it('stores what the card carries, leaves absent what it lacks (an earlier picture too), and opens the detail', () => {
    localStorage.setItem('image', 'earlier.png');
    const card = document.createElement('a');
    Object.assign(card.dataset, { id: '7', code: 'MED-7', name: 'Para & Co' });
    viewProductDetails(card);
    expect(sessionStorage.getItem('id')).toBe('7');
    expect(sessionStorage.getItem('name')).toBe('Para & Co');
    expect(localStorage.getItem('pro_code')).toBe('MED-7');
    expect(localStorage.getItem('image')).toBeNull();
    expect(platform.calls.opened).toEqual(['product_details.html']);
  });
});

describe('profile header', () => {
  it('shows the profile picture, or the app picture without one', () => {
    const target = document.createElement('div');
    target.append(document.createRange().createContextualFragment('<div class="profile-pic"><img></div>'));
    setProfileHeader({ profile_pic: 'me.jpg' }, target);
    // `getAttribute` gives the address as written, whereas the `src` property would resolve it
    // against the document's own address.
    expect(target.querySelector('img')?.getAttribute('src')).toBe(`${settings.base}/img/me.jpg`);
    setProfileHeader({}, target);
    expect(target.querySelector('img')?.getAttribute('src')).toBe('img/boy1.png');
  });
});
