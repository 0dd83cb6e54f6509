/*
 * Mounts the favourite stores' markup with its own scripts over a fake back end, and checks the
 * list, hearts, overlay, mode and back key. `open` installs the answers before it mounts, then
 * waits for the screen to settle; the tests read the document, localStorage and the calls recorded
 * by the platform and the back end. The last block mounts twice, with and without first content,
 * and compares the resulting markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findScreen } from '../../screens';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { drawFavouritesFirstContent } from './favourite-stores-script';
import { installFakeBackend, type AnswerFor } from '../../test-support/fake-backend';
import favouriteStoresDocument from './favourite_restaurants.html?raw';
import { isBusy } from '../../frame/busy/busy-overlay';
import { CITIES, entries, held, store } from '../../discovery/mode-home/mode-home-test-support';
import { useRandomSource } from '../../discovery/mode-home/new-stores';
import { favouriteRestaurantsScripts } from './favourite_restaurants-scripts';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Globals stubbed in one test must not carry over into the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Gives null when nothing matches, hence the `!` wherever a test needs the element.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/**
 * Spread into an array, so `map` and destructuring work and the result is a snapshot that later
 * drawing does not change.
 */
const $$ = <T extends Element = HTMLElement>(selector: string) => [...document.querySelectorAll<T>(selector)];

/**
 * Store 2 is the closed one (`online_status` 'N'). The `&` and `<Corner>` in the names show that
 * they are drawn as text and not read as markup.
 */
const everyStore = entries(
  store('1', { name: 'Fresh & Green', rating: '4.7' }),
  store('2', { name: 'Kirana <Corner>', online_status: 'N', rating: '3.2' }),
  store('3', { name: 'Bombay Bites', rating: '4.8' }),
);

/**
 * `answers` is spread last, so a test replaces a single script's answer and keeps the other
 * defaults. `firstContent` picks the mount that draws the first content ahead of the steps.
 */
async function open(stored: Record<string, string>, answers: Record<string, AnswerFor> = {}, firstContent = false) {
  const backend = installFakeBackend({
    fetch_city: CITIES,
    fetch_pop_restaurants: everyStore,
    banner: [{ id: '1', banner1: 'b.png' }],
    'all-restaurants': [],
    category: [],
    check_app_version: { app_version: '1.0.3' },
    ...answers,
  });
  // A fixed random source keeps chance out of what is drawn, so two mounts can be compared as
  // whole markup.
  useRandomSource(() => 0);
  const options = { name: 'favourite_restaurants', loads: findScreen('favourite_restaurants')!.loads, own: favouriteRestaurantsScripts, stored };
  const body = screenBody(favouriteStoresDocument);
  const mounted = firstContent ? await mountWithFirstContent(body, drawFavouritesFirstContent, options) : mountScreen(body, options);
  await settle(12);
  return { ...mounted, backend };
}

const names = () => $$('.all_restaurants_grocery .store-card__name').map((name) => name.textContent);

describe('the favourite stores', () => {
  it('asks for every store after the city list and shows only the hearted ones, as list cards', async () => {
    // The ids are mixed on purpose: "3" is text, 2 is a number and "99" belongs to no store. The
    // first two must both match, and the last must add no card.
    const { backend } = await open({ 'favourite-items': '[{"id":"3"},{"id":2},{"id":"99"}]' });
    // Cut to the first two requests: their order matters here, while the order of the later ones
    // is left open.
    expect(backend.requests.slice(0, 2).map((r) => [r.script, r.fields])).toEqual([
      ['fetch_city', []],
      [
        'fetch_pop_restaurants',
        [
          ['allres', 'true'],
          ['allResWC', 'true'],
        ],
      ],
    ]);
    expect(names()).toEqual(['Kirana <Corner>', 'Bombay Bites']);
    const [closed, open_] = $$('.all_restaurants_grocery .setAgainSlider');
    // `data-rate` holds the whole part of the rating: 3.2 gives '3' and 4.8 gives '4', where
    // rounding would give '5'.
    expect([closed!.dataset.rate, open_!.dataset.rate]).toEqual(['3', '4']);
    expect(closed!.querySelector('.close_or_not2 img')!.getAttribute('src')).toBe('img/closed.png');
    expect(open_!.querySelector('.store-card__count')!.textContent).toBe('(10)');
    for (const heart of $$('.all_restaurants_grocery .product-add-to-favourite')) expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect($('.all_restaurants_grocery')!.lastElementChild!.tagName).toBe('BR');
    expect($('.all_restaurants_grocery .store-section__title')).toBeNull();
    // The banners are asked for but not shown; the city list writes its names.
    expect($('#demo')!.childElementCount).toBe(0);
    // The city names are stored as a JSON array in text form, so the comparison covers their order
    // too.
    expect(localStorage.getItem('out_of_ser')).toBe('["Delhi","Mumbai","Pune"]');
  });

  it.each([
    ['no favourites key', {}],
    ['no store among the favourites', { 'favourite-items': '[{"id":"77"}]' }],
  ])('with %s shows no card and no message, and stays', async (_case, stored) => {
    const { platform } = await open(stored);
    expect($$('.all_restaurants_grocery .store-card')).toHaveLength(0);
    expect(platform.calls.alerts).toEqual([]);
    expect(platform.calls.opened).toEqual([]);
  });

  it('a heart tap takes the store out of the favourites and leaves its card with an outline heart', async () => {
    await open({ 'favourite-items': '[{"id":"1"},{"id":"3"}]' });
    tap($('.setAgainSlider[data-id="1"] .product-add-to-favourite'));
    await settle();
    expect(JSON.parse(localStorage.getItem('favourite-items')!)).toEqual([{ id: '3' }]);
    // The list is not redrawn after the tap, so store 1 keeps its card although it has left the
    // stored favourites.
    expect(names()).toEqual(['Fresh & Green', 'Bombay Bites']);
    expect($('.setAgainSlider[data-id="1"] .product-add-to-favourite')!.getAttribute('aria-pressed')).toBe('false');
  });

  it('a closed store keeps its taps: its picture and name are links to its menu, its closed picture lies on its picture', async () => {
    const { platform } = await open({ 'favourite-items': '[{"id":"2"}]' });
    const closed = $('.setAgainSlider[data-id="2"]')!;
    // Two links are expected, one around the picture and one around the name, both leading to the
    // same menu.
    expect([...closed.querySelectorAll('a.res-detail-category')].map((part) => part.getAttribute('href'))).toEqual(['restaurants_product.html', 'restaurants_product.html']);
    expect(closed.querySelector('.close_or_not2')!.classList.contains('store-card__closed--on-picture')).toBe(true);
    tap(closed.querySelector('.store-card__name'));
    await settle();
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
    expect([localStorage.getItem('res_id'), localStorage.getItem('res_email_cate')]).toEqual(['2', 'store2@example.com']);
  });

  it('covers the screen until the nearby-store request ends', async () => {
    // The nearby-store answer stays pending until `release`. The cards come from
    // `fetch_pop_restaurants`, so they are already drawn while the overlay is still up.
    const nearby = held();
    await open({ 'favourite-items': '[{"id":"1"}]' }, { 'all-restaurants': () => nearby.promise });
    expect(names()).toEqual(['Fresh & Green']);
    expect(isBusy()).toBe(true);
    nearby.release([]);
    await settle();
    expect(isBusy()).toBe(false);
  });

  it.each([
    [null, 'Restaurant'],
    ['', 'Restaurant'],
    ['Grocery', 'Grocery'],
  ])('with the mode %j leaves the mode %s', async (mode, after) => {
    // null stands for no `cc` key at all, which differs from a stored empty text; both end as
    // 'Restaurant', while a mode already chosen is kept.
    await open(mode === null ? {} : { cc: mode });
    expect(localStorage.getItem('cc')).toBe(after);
  });

  it('follows the press-twice rule, opens without_net offline and names Tavlo in its update dialog', async () => {
    // The answer differs from the 1.0.3 that `open` gives by default, which brings up the update
    // dialog checked at the end.
    const { platform } = await open({}, { check_app_version: { app_version: '1.0.2' } });
    platform.raiseBack();
    // One back press gives the toast; the offline event raised next must be what opens the first
    // screen.
    expect(platform.calls.toasts.map((toast) => toast.message)).toEqual(['Press again to exit.']);
    platform.raiseOffline();
    expect(platform.calls.opened).toEqual(['without_net.html']);
    expect($('#modal1_1')!.textContent).toContain('There is a newer verison of Tavlo');
  });
});

describe('first content first', () => {
  it('ends as the steps alone draw it, asking for the cities and every store once each', async () => {
    const stored = { 'favourite-items': '[{"id":"3"},{"id":"1"}]' };
    await open(stored);
    // The markup drawn by the steps alone is the reference for the second mount.
    const whole = bodyMarkup();
    // Clears the first mount's stubs before the second `open`, whose new back end then counts its
    // own requests from zero.
    vi.unstubAllGlobals();
    const { backend } = await open(stored, {}, true);
    expect(bodyMarkup()).toBe(whole);
    // The first content and the steps both need these two answers, so a count of 2 would mean that
    // a step asked again instead of sharing the request.
    expect([backend.to('fetch_city').length, backend.to('fetch_pop_restaurants').length]).toEqual([1, 1]);
  });
});
