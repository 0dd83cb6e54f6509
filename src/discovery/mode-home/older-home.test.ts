/*
 * Mounts the real markup of three older homes in a simulated document, with a fake back end and
 * platform, and runs their start-up scripts on it. Most tests go through `open`, which sets the
 * answers, the random source and the stored values before mounting, then waits for the drawing to
 * settle. They then read the document, localStorage and the calls recorded by the fakes. Stubbed
 * globals and the random source outlive a single mount, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { entries, quietAnswers, store } from './mode-home-test-support';
import { olderHomeScripts, type OlderHomeOptions } from './mode-home-scripts';
import { useRandomSource } from './store-sections';
import { drawOlderHomeFirstContent } from './mode-home-first-content';
import { CART_QUESTION } from './city-change';
import { showContent } from '../page-services/show-content';
import grocery1Document from '../Grocery1/Grocery1.html?raw';
import redirectRes1Document from '../redirect_res1/redirect_res1.html?raw';
import untitled1Document from '../Untitled-1/Untitled-1.html?raw';

// Failed sections report through console.log, which would clutter the test output.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// The random source is held by the module, so a number fixed by one test would otherwise set the
// counts in the next.
afterEach(() => {
  vi.unstubAllGlobals();
  useRandomSource();
});

type OlderHome = 'Grocery1' | 'redirect_res1' | 'Untitled-1';
/**
 * What sets the homes apart: the mode each takes, whether it keeps a held mode or a remembered
 * search, and the lowest count a New card can show. With `newCountFrom` 5 a random number of 0
 * gives "(5)"; with 10 it gives "(10)".
 */
const homes: Record<OlderHome, { body: string; options: OlderHomeOptions }> = {
  Grocery1: { body: screenBody(grocery1Document), options: { mode: { mode: 'Grocery' }, newCountFrom: 5 } },
  redirect_res1: { body: screenBody(redirectRes1Document), options: { mode: { mode: 'Restaurant', keepsSearch: true }, newCountFrom: 5 } },
  'Untitled-1': { body: screenBody(untitled1Document), options: { mode: { mode: 'Restaurant', keepsHeldMode: true }, newCountFrom: 10 } },
};

/**
 * Opens one home and returns its fake back end together with what the mount gives. With
 * `firstContent` true the first content is drawn as well as the start-up steps; otherwise the
 * steps draw everything alone. The default random number is constant, so two openings with the
 * same data show the same counts.
 */
async function open(
  screen: OlderHome,
  answers: Record<string, AnswerFor> = {},
  stored: Record<string, string> = { cityName: 'Mumbai' },
  random = () => 0.5,
  session: Record<string, string> = {},
  firstContent = false,
) {
  // The fake must be in place before mounting, as the scripts send requests while they start. A
  // test's own answers come last in the spread and so replace the quiet ones.
  const backend = installFakeBackend({ ...quietAnswers(), ...answers });
  useRandomSource(random);
  const options = { name: screen, loads: findScreen(screen)!.loads, own: olderHomeScripts(homes[screen].options), stored, session };
  const { body } = homes[screen];
  const mounted = firstContent ? await mountWithFirstContent(body, () => drawOlderHomeFirstContent(homes[screen].options), options) : mountScreen(body, options);
  // Popular waits for another task after its answer and the lists draw in batches, so a single
  // turn would not be enough to see the finished sections.
  await settle(12);
  return { backend, ...mounted };
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const $$ = <T extends Element = HTMLElement>(selector: string) => [...document.querySelectorAll<T>(selector)];
const counts = (selector: string) => $$(`${selector} .store-card__count`).map((count) => count.textContent);
/**
 * New gets two stores, the second with online_status 'N', so the check for closed marks covers
 * that value too. Popular and All use the same script, so both show store 3 alone.
 */
const sections = { fetch_spacial_restaurants: entries(store('1'), store('2', { online_status: 'N' })), fetch_pop_restaurants: entries(store('3')) };

describe('an older home', () => {
  it('runs the steps of the mode homes with its own, in their order', async () => {
    const { runtime } = await open('Grocery1');
    // The first five steps are left out of the comparison. From there on the list must match
    // exactly, so an added, missing or moved step fails the test.
    expect(runtime.readySteps.slice(5)).toEqual([
      'loadCityList',
      'city taps',
      'loadNewStores',
      'loadPopularStores',
      'loadAllStores',
      'loadBannersAndStores',
      'loadCategoryTiles',
      'myfunctions badge',
      'highlightModeFooter',
      'checkAppVersion',
      'sort choice',
      'showContent',
    ]);
  });

  it('offers the cities in the drop-down with the held city selected, and lists its stores as rows', async () => {
    const { backend } = await open('Grocery1', sections);
    expect($$<HTMLOptionElement>('select.city option').map((option) => [option.value, option.selected])).toEqual([
      ['Delhi', false],
      ['Mumbai', true],
      ['Pune', false],
    ]);
    expect(localStorage.getItem('out_of_ser')).toBe('["Delhi","Mumbai","Pune"]');
    // The fields are compared as ordered pairs, so their order counts as well as their values.
    expect(backend.to('fetch_spacial_restaurants')[0]!.fields).toEqual([
      ['restaurant', ''],
      ['type', 'Grocery'],
      ['city', 'Mumbai'],
    ]);
    const row = $('.all_restaurants .res-detail')!;
    expect(row.classList.contains('setAgainSlider')).toBe(true);
    // The whole dataset is compared, so an extra data attribute fails too. These values match the
    // ones a tap keeps in localStorage for the product menu.
    expect(row.dataset).toEqual({ id: '1', rate: '4', img: expect.stringMatching(/\/images\/store-1\.png$/), res_name: 'Store 1', email: 'store1@example.com' });
    expect($('.all_restaurants .store-section__title')!.textContent).toBe('New Grocery Store on Tavlo');
    // No closed mark, and the heart is only a picture.
    expect($$('.close_or_not, .close_or_not2, .store-card__closed')).toHaveLength(0);
    expect($$('.product-add-to-favourite')).toHaveLength(0);
    expect($('.all_restaurants .setWishlist .heart-icon--outline')).not.toBeNull();
  });

  it('a tap on a row, its heart included, keeps the store and opens its product menu', async () => {
    const { platform } = await open('Grocery1', sections);
    // This row is in the All section, whose only store is store 3, and the tap is on its heart.
    tap($('.all_restaurants_grocery .res-detail .setWishlist'));
    expect(['res_id', 'res_rate', 'res_img', 'res_name', 'res_email'].map((key) => localStorage.getItem(key))).toEqual([
      '3',
      '4',
      expect.stringMatching(/store-3\.png$/),
      'Store 3',
      'store3@example.com',
    ]);
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
  });

  // The two random numbers reach the ends of each range: New runs from 5 to 14 on Grocery1 and
  // starts at 10 on Untitled-1, while Popular and All run from 10 to 14. New lists two equal
  // counts because it has two stores and the random number never changes within a case.
  it.each([
    ['Grocery1', 0, ['(5)', '(5)'], ['(10)'], ['(10)']],
    ['Grocery1', 0.999, ['(14)', '(14)'], ['(14)'], ['(14)']],
    ['Untitled-1', 0, ['(10)', '(10)'], ['(10)'], ['(10)']],
  ] as const)('%s draws counts within its ranges (random %d)', async (screen, random, fresh, popular, all) => {
    await open(screen, sections, { cityName: 'Mumbai' }, () => random);
    expect(counts('.all_restaurants')).toEqual(fresh);
    expect(counts('.pop_restaurants')).toEqual(popular);
    expect(counts('.all_restaurants_grocery')).toEqual(all);
  });

  it('without a held city takes the first city offered; without any city asks for no stores', async () => {
    await open('Grocery1', {}, {});
    expect(localStorage.getItem('cityName')).toBe('Delhi');
    // With no city offered the held city becomes the empty text and New sends no request.
    // `backend` belongs to this second opening, so requests of the first are not counted.
    const { backend } = await open('Grocery1', { fetch_city: [] }, {});
    expect(localStorage.getItem('cityName')).toBe('');
    expect(backend.to('fetch_spacial_restaurants')).toHaveLength(0);
  });

  it("writes the run's city into the location line", async () => {
    // The city of the run comes from the session values and differs from the held Mumbai, so the
    // check shows which of the two the line uses.
    await open('Grocery1', {}, { cityName: 'Mumbai' }, () => 0.5, { city: 'Andheri' });
    expect($('#c_address')!.textContent).toBe('Andheri');
  });

  // Answer 1 is OK and 2 is Cancel. The cart '[]' is an empty list yet still raises the question,
  // and OK removes its key. A value that is no list raises none: the city changes at once and the
  // value stays as it was.
  it.each([
    ['with a cart, OK', '[]', 1, 'Pune', null],
    ['with a cart, Cancel', '[{"product_code":"1"}]', 2, 'Mumbai', '[{"product_code":"1"}]'],
    ['without a cart', null, 1, 'Pune', null],
    ['with a cart key that is no list', '{"a":1}', 1, 'Pune', '{"a":1}'],
  ])('another city %s', async (_name, cart, answer, city, cartAfter) => {
    const { platform } = await open('Grocery1', {}, { cityName: 'Mumbai', ...(cart === null ? {} : { 'shopping-cart-items': cart }) });
    platform.confirmAnswer = answer;
    const select = $<HTMLSelectElement>('select.city')!;
    select.value = 'Pune';
    // Setting `value` from a script raises no change event, so the test sends one, bubbling as a
    // real one does.
    select.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
    expect(platform.calls.confirms).toEqual(cart === null || cart.startsWith('{') ? [] : [CART_QUESTION]);
    expect(localStorage.getItem('cityName')).toBe(city);
    expect(localStorage.getItem('shopping-cart-items')).toBe(cartAfter);
    // The home reloads once in each case, Cancel included, which brings the drop-down back to the
    // held city.
    expect(platform.calls.reloads).toBe(1);
  });
});

describe('the mode of each older home', () => {
  // Grocery1 and redirect_res1 impose their own mode whatever is held. Untitled-1 keeps a held
  // Grocery, and an empty held mode falls back to its own, Restaurant.
  it.each([
    ['Grocery1', {}, 'Grocery', '.grs', '.res'],
    ['Grocery1', { cc: 'Restaurant' }, 'Grocery', '.grs', '.res'],
    ['redirect_res1', { cc: 'Grocery' }, 'Restaurant', '.res', '.grs'],
    ['Untitled-1', { cc: 'Grocery' }, 'Grocery', '.grs', '.res'],
    ['Untitled-1', { cc: '' }, 'Restaurant', '.res', '.grs'],
  ] as const)('%s with %j held is in %s mode, its footer item marked', async (screen, held, mode, marked, faded) => {
    await open(screen, sections, { cityName: 'Mumbai', ...held });
    expect(localStorage.getItem('cc')).toBe(mode);
    expect($('.all_restaurants .store-section__title')!.textContent).toBe(mode === 'Grocery' ? 'New Grocery Store on Tavlo' : 'New Restaurant on Tavlo');
    expect($(`.store-footer ${marked}`)!.classList.contains('store-footer__item--underlined')).toBe(true);
    expect($(`.store-footer ${faded}`)!.classList.contains('store-footer__item--current')).toBe(false);
  });

  it('redirect_res1 keeps the remembered search', async () => {
    await open('redirect_res1', {}, { cityName: 'Mumbai', lastSearchData: 'dal', lastSearchData2: 'true' });
    expect([localStorage.getItem('lastSearchData'), localStorage.getItem('lastSearchData2')]).toEqual(['dal', 'true']);
  });

  it.each(['Grocery1', 'redirect_res1', 'Untitled-1'] as const)('%s opens without_net when the network is lost', async (screen) => {
    const { platform } = await open(screen);
    platform.raiseOffline();
    expect(platform.calls.opened).toEqual(['without_net.html']);
  });
});

describe('the older footer and menu', () => {
  it('Food opens the Restaurant home and there is no CART; the menu is the older one', async () => {
    await open('Grocery1');
    // The full list of links is compared, so a CART link would fail here. Food leads to
    // redirect_res.html, not to redirect_res1.html.
    expect($$<HTMLAnchorElement>('.store-footer a').map((link) => [link.textContent!.trim(), link.getAttribute('href')])).toEqual([
      ['Food', 'redirect_res.html'],
      ['GROCERY', 'Grocery.html'],
      ['BIKE', 'bike.html'],
      ['COURIER', 'courier.html'],
    ]);
    expect($$<HTMLAnchorElement>('#slide-out li:not([hidden]) a').map((link) => link.getAttribute('href'))).toEqual(['index.html', 'cart.html', 'about.html', 'facebook-login.html']);
  });

  it('shows the content in place of the preloader, where a screen has them', () => {
    // The test builds both elements itself and calls `showContent` directly, without opening a
    // home.
    document.body.append(document.createRange().createContextualFragment('<div id="preloader">…</div><div id="content" hidden></div>'));
    showContent();
    expect($('#preloader')!.hidden).toBe(true);
    expect($('#content')!.hidden).toBe(false);
  });
});

describe('an older home drawn first content first', () => {
  // The cases cover no held city, where the first one offered is taken, held favourites, and a
  // held mode that differs from the screen's own.
  it.each([
    ['Grocery1', {}],
    ['redirect_res1', { cityName: 'Mumbai', 'favourite-items': '[{"id":"2"}]' }],
    ['Untitled-1', { cityName: 'Mumbai', cc: 'Grocery' }],
  ] as const)('%s ends as the steps alone draw it, asking for the cities and New once each', async (screen, stored) => {
    await open(screen, sections, stored);
    // Taken as text before the second opening, to serve as the reference drawn by the steps alone.
    const whole = bodyMarkup();
    // Clears the first opening's stubs so that the second fake back end starts from the plain
    // globals.
    vi.unstubAllGlobals();
    const { backend } = await open(screen, sections, stored, () => 0.5, {}, true);
    expect(bodyMarkup()).toBe(whole);
    // Once each means the start-up steps took over what the first content had asked for instead of
    // asking again.
    expect([backend.to('fetch_city').length, backend.to('fetch_spacial_restaurants').length]).toEqual([1, 1]);
  });
});
