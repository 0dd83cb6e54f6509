/*
 * Runs the older food search and the older store search as mounted screens against a fake back
 * end. A test opens a screen with a canned answer, types through a synthetic keyup, waits with
 * `settle`, and then reads the cards, the sent fields, the alerts or the opened pages. Both
 * screens share the `#resFood` box and the `.restaurant-categories` list, which is why `type` and
 * `cards` serve both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import pageMarkup from './search-page.html?raw';
import restaurantMarkup from '../search-restaurant/search-restaurant.html?raw';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { settings } from '../../frame/config/settings';
import { searchPageScript } from './search-page-script';
import { searchRestaurantScript } from '../search-restaurant/search-restaurant-script';

// Restores globals stubbed during a test, so the next one does not inherit them.
afterEach(() => vi.unstubAllGlobals());

/**
 * The value is set by hand first, because a synthetic keyup does not change an input. The key is
 * the last character, 'v' for 'pav'; an empty text has none, so it is sent as a Backspace. The
 * screen must already be mounted, or `box` is null.
 */
function type(text: string): void {
  const box = document.querySelector<HTMLInputElement>('#resFood')!;
  box.value = text;
  box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: text.at(-1) ?? 'Backspace' }));
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.restaurant-categories .categories-item')];

/**
 * The fake back end is installed before the screen mounts, so requests made during start-up
 * already meet it. `stored` is what local storage holds at opening.
 */
function openPage(answer: AnswerFor, stored: Record<string, string> = {}) {
  const backend = installFakeBackend({ search_food: answer, read_name: '' });
  const mounted = mountScreen(screenBody(pageMarkup), { loads: findScreen('search-page')!.loads, own: { 'search-page': searchPageScript }, stored });
  return { backend, ...mounted };
}

function openRestaurant(answer: AnswerFor, stored: Record<string, string> = {}) {
  const backend = installFakeBackend({ search_restaurant: answer, read_name: '' });
  const mounted = mountScreen(screenBody(restaurantMarkup), { loads: findScreen('search-restaurant')!.loads, own: { 'search-restaurant': searchRestaurantScript }, stored });
  return { backend, ...mounted };
}

/**
 * An open, non-exclusive store; the passed fields are spread last and so override these. The name
 * holds angle brackets and the picture a space, which lets a test see that text is not read as
 * markup and that the address is encoded.
 */
const food = (fields: Record<string, string> = {}) => ({
  res_id: '9',
  restaurant_email: 'bites@x',
  online_status: 'Y',
  res_img: 'bites 1.png',
  exclusive: 'N',
  r_name: 'Bombay <Bites>',
  display_address: 'Bandra',
  res_timing: '10 AM',
  ...fields,
});

describe('the older food search', () => {
  it('asks the second back end from 3 characters on and draws each store it serves', async () => {
    const { backend } = openPage([food(), food({ res_id: '10', online_status: 'N', exclusive: 'Y', r_name: 'Chaat' })]);
    type('pa');
    await settle();
    // Two characters are below the limit. Settling before the count gives a request sent by
    // mistake the time to show up.
    expect(backend.requests.filter((request) => request.script === 'search_food')).toHaveLength(0);
    type('pav');
    await settle();
    const sent = backend.to('search_food')[0]!;
    expect(sent.url).toBe(`${settings.base2}/appcode/search_food.php`);
    expect(sent.fields).toEqual([['search_product', 'pav']]);
    const [first, second] = cards() as [HTMLElement, HTMLElement];
    expect(first.dataset).toEqual({ restaurant: 'bites@x', onlineStatus: 'Y', id: '9' });
    expect(first.querySelector('img')!.getAttribute('src')).toBe(`${settings.base2}/images/bites%201.png`);
    expect(first.querySelector('.store-result__name')!.textContent).toBe('Bombay <Bites>');
    expect(first.querySelector('.store-result__exclusive')).toBeNull();
    expect(second.querySelector('.store-result__exclusive')!.textContent).toBe('Exclusive');
    // Passes when the busy overlay is hidden or absent; it fails only while a visible one covers
    // the screen.
    expect(document.querySelector('.supreme-container:not([hidden])')).toBeNull();
  });

  it('an open store opens the store list, a closed one says so and opens the mode chooser', async () => {
    const { platform } = openPage([food(), food({ res_id: '10', online_status: 'N' })]);
    type('pav');
    await settle();
    tap(cards()[0]!);
    await settle();
    expect([localStorage.getItem('restaurant_email'), localStorage.getItem('restaurant_id')]).toEqual(['bites@x', '9']);
    tap(cards()[1]!);
    await settle();
    // Both taps are checked together: a single alert means the open store gave none, and the order
    // of opened pages puts the store list first and the mode chooser second.
    expect(platform.calls.alerts).toEqual(['Sorry, Services to this restaurant is not available right now!']);
    expect(platform.calls.opened).toEqual(['category.html', 'main.html']);
  });

  it('an empty answer empties the results without a notice; an emptied box opens the screen afresh', async () => {
    const { backend, platform } = openPage([food()]);
    type('pav');
    await settle();
    // The first search has drawn a card by now. Without it the empty list below would prove
    // nothing, as there would have been nothing to clear.
    backend.answer('search_food', []);
    type('pavx');
    await settle();
    expect(document.querySelector('.restaurant-categories')!.textContent!.trim()).toBe('');
    type('');
    // Nothing is awaited after the emptied box, so the reopening has to happen within the key
    // event itself.
    expect(platform.calls.opened).toEqual(['search-page.html']);
  });

  it('Show Review opens the store reviews', async () => {
    const { platform } = openPage([]);
    await settle();
    tap(document.querySelector('.show-review'));
    expect(platform.calls.opened).toEqual(['show-vendor-review.html']);
  });
});

describe('the older store search', () => {
  // Wraps a store under "0", the nested form that `searchedStores` unwraps. The rating of 4.8
  // differs on purpose from `SHOWN_RATING`, so a card showing 3.4 cannot have taken it from the
  // answer.
  const entry = (store: Record<string, string>) => ({ 0: store, rating: [{ rating: '4.8' }] });

  it('sends the name and the held city, and draws each store with its online status', async () => {
    const { backend, platform } = openRestaurant(
      [
        entry({ id: '5', name: 'Spice Route', image: '', email: 'spice@x', online_status: 'Y', exclusive: 'Y', display_address: 'Hauz Khas', delivery: '30 min' }),
        { id: '6', name: 'Flat Store', image: 'flat.png', email: 'flat@x', online_status: 'N' },
      ],
      { city: 'Delhi' },
    );
    type('spi');
    await settle();
    expect(backend.to('search_restaurant')[0]!.fields).toEqual([
      ['search_restaurant', 'spi'],
      ['city', 'Delhi'],
    ]);
    const [spice, flat] = cards() as [HTMLElement, HTMLElement];
    expect(spice.dataset).toEqual({ restaurant: 'spice@x', onlineStatus: 'Y', id: '5' });
    // An empty image name falls back to `NO_PICTURE`, while the flat store's 'flat.png' below goes
    // through `imageUrl`.
    expect(spice.querySelector('img')!.getAttribute('src')).toBe('img/restaurant-4.jpg');
    // The template's line breaks and indents are collapsed to single spaces first, so the check
    // depends on the order of the texts and not on the layout of the markup.
    expect(spice.textContent!.replace(/\s+/g, ' ')).toContain('Exclusive Spice Route Hauz Khas 30 min');
    expect(spice.querySelector('.store-result__rating')!.textContent).toBe('3.4 ★');
    expect(flat.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/flat\.png$/);
    tap(spice);
    await settle();
    expect(platform.calls.opened).toEqual(['category.html']);
  });

  it('without a held city sends an empty one', async () => {
    const { backend } = openRestaurant([]);
    type('spi');
    await settle();
    // The missing city is turned into an empty string by `?? ''` in the request, so the field is
    // still sent.
    expect(backend.to('search_restaurant')[0]!.values.city).toBe('');
  });
});
