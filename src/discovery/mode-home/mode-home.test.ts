/*
 * Mounts the Grocery and Restaurant homes on the markup of their own documents and checks what
 * they draw, store, request and ask of the platform. Each mount takes a map from request script to
 * answer, then the values held in localStorage beforehand, and optionally a random source and the
 * city the phone was found in. An answer may be plain data, a Response, a failure marker or a
 * function of the request; a held one stays pending until released, which is how order and waiting
 * are pinned. The mount hands back the recorded requests and the platform's calls. The document
 * and localStorage are global, so a test that mounts twice reads the results of the first mount
 * before starting the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, screenBody, settle, tap } from '../../test-support/screen';
import { NETWORK_FAILURE, type RecordedRequest } from '../../test-support/fake-backend';
import { isBusy } from '../../frame/busy/busy-overlay';
import { CITIES, entries, held, mountHomeOn, store } from './mode-home-test-support';
import groceryDocument from '../Grocery/Grocery.html?raw';
import restaurantDocument from '../redirect_res/redirect_res.html?raw';
import { CART_QUESTION } from './city-change';
import { show_value } from './category-tiles';
import { attachPlaceSearch } from '../page-services/place-search';

beforeEach(() => {
  // The position is refused in tests, and the homes say so on the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes what vi.stubGlobal replaced, so one test's fake globals do not reach the next. Spies made
// with vi.spyOn are outside its reach.
afterEach(() => vi.unstubAllGlobals());

const bodies = { Grocery: screenBody(groceryDocument), redirect_res: screenBody(restaurantDocument) };
/**
 * The conditional type takes whatever parameters mountHomeOn has after its first two strings, so a
 * new optional argument there is accepted here without an edit. If those two stop being strings,
 * the rest falls to never and the calls no longer type-check.
 */
const mountHome = (screen: 'Grocery' | 'redirect_res', ...rest: Parameters<typeof mountHomeOn> extends [string, string, ...infer R] ? R : never) => mountHomeOn(bodies[screen], screen, ...rest);

/**
 * Gives null when nothing matches, and the type argument is an unchecked assertion about the
 * element. Tests that rely on a match add `!`, while those about absence compare with null.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/**
 * Spread into a real array, so that map, at and the array matchers work on the result.
 */
const $$ = <T extends Element = HTMLElement>(selector: string) => [...document.querySelectorAll<T>(selector)];
/**
 * Names come in document order, so comparing them with a list checks the order of the cards as
 * well as their presence.
 */
const names = (selector: string) => $$(`${selector} .store-card__name`).map((name) => name.textContent);
const fresh = (...stores: Array<ReturnType<typeof store>>) => entries(...stores);

describe('start of a mode home', () => {
  it("runs the shared start-up first, then the homes' steps in their order", async () => {
    const { runtime } = await mountHome('Grocery');
    // The first five names belong to the shared start-up and are cut off; the comparison then
    // fixes the ten steps of the homes exactly. A step added to the shared part moves this index.
    expect(runtime.readySteps.slice(5)).toEqual([
      'loadCityList',
      'city taps',
      'loadNewStores',
      'loadPopularStores',
      'loadAllStores',
      'loadBannersAndStores',
      'loadCategoryTiles',
      'myfunctions badge',
      'checkAppVersion',
      'BACK and sort',
    ]);
  });

  // New needs a city in its fields, and on a first visit the city comes from the list, so its
  // request cannot leave earlier. The other sections wait for New because it is the first content.
  it('awaits the city list, then New, before any other request goes out', async () => {
    const cities = held();
    const news = held();
    const { backend } = await mountHome('Grocery', { fetch_city: () => cities.promise, fetch_spacial_restaurants: () => news.promise });
    // With the city list still pending, showChosenCity has not resolved, so drawNewStoresFirst has
    // not yet reached its own request.
    expect(backend.requests.map((r) => r.script)).toEqual(['fetch_city']);
    cities.release(CITIES);
    await settle();
    expect(backend.requests.map((r) => r.script)).toEqual(['fetch_city', 'fetch_spacial_restaurants']);
    // An empty list is a complete answer: it is enough to let the remaining requests go.
    news.release([]);
    await settle();
    // The script fetch_pop_restaurants appears twice because Popular and All share it; All is told
    // apart by its extra field allres.
    expect(backend.requests.map((r) => r.script)).toEqual([
      'fetch_city',
      'fetch_spacial_restaurants',
      'fetch_pop_restaurants',
      'fetch_pop_restaurants',
      'banner',
      'all-restaurants',
      'category',
      'check_app_version',
    ]);
  });

  it('with no city chosen takes the first city of the list, lists the cities and keeps their names', async () => {
    const { backend } = await mountHome('Grocery');
    expect($('.pasteAdd')!.textContent).toBe('Delhi');
    expect(localStorage.getItem('cityName')).toBe('Delhi');
    expect($$('.cityHere li').map((li) => li.textContent)).toEqual(['Delhi', 'Mumbai', 'Pune']);
    // The names are kept as a JSON list in the order of the answer, separately from the chosen
    // city in cityName.
    expect(localStorage.getItem('out_of_ser')).toBe('["Delhi","Mumbai","Pune"]');
    expect(localStorage.getItem('cc')).toBe('Grocery');
    // Fields are compared as pairs, so their order counts too. The first is empty because
    // sectionFields turns a missing sProduct into an empty string.
    expect(backend.to('fetch_spacial_restaurants')[0]!.fields).toEqual([
      ['restaurant', ''],
      ['type', 'Grocery'],
      ['city', 'Delhi'],
    ]);
    // The All request repeats the three fields of Popular and appends allres; nothing else
    // separates the two.
    expect(backend.to('fetch_pop_restaurants').map((r) => r.fields)).toEqual([
      [
        ['restaurant', ''],
        ['type', 'Grocery'],
        ['city', 'Delhi'],
      ],
      [
        ['restaurant', ''],
        ['type', 'Grocery'],
        ['city', 'Delhi'],
        ['allres', 'true'],
      ],
    ]);
  });

  // A held choice wins over the list: Agra is not among Delhi, Mumbai and Pune, yet it is neither
  // replaced by the first city nor dropped from the requests.
  it('shows and sends a stored city that the list no longer holds', async () => {
    const { backend } = await mountHome('redirect_res', {}, { cityName: 'Agra' });
    expect($('.pasteAdd')!.textContent).toBe('Agra');
    // The type sent is the mode from `cc`, which is Restaurant here, and not the screen's name
    // redirect_res.
    expect(backend.to('fetch_pop_restaurants')[0]!.values).toMatchObject({ type: 'Restaurant', city: 'Agra' });
  });

  it.each([
    ['fails', NETWORK_FAILURE],
    ['answers an empty list', []],
    ['answers garbage', new Response('<b>Warning</b>')],
  ])('when the city list %s the header says "Address" and no store is asked for', async (_case, answer) => {
    const { backend } = await mountHome('Grocery', { fetch_city: answer }, { out_of_ser: '["Old"]' });
    expect($('.pasteAdd')!.textContent).toBe('Address');
    expect(localStorage.getItem('cityName')).toBe('');
    // With cityName empty, sectionFields returns undefined and drawNewStoresFirst ends before it
    // posts anything.
    expect(backend.to('fetch_spacial_restaurants').length + backend.to('fetch_pop_restaurants').length).toBe(0);
    // An empty list still counts as an answer and overwrites the kept names with []. A failed or
    // unreadable answer leaves the earlier ["Old"] in place.
    expect(localStorage.getItem('out_of_ser')).toBe(Array.isArray(answer) ? '[]' : '["Old"]');
  });
});

describe('the store sections', () => {
  it("draw Popular, New and All under the banners with the mode's titles, whatever order the answers take", async () => {
    // Popular is held back until New and All are drawn, so a layout that followed the order of
    // arrival would put it last and fail the title check.
    const popular = held();
    await mountHome('Grocery', {
      banner: [{ id: '1', banner1: 'b.png' }],
      fetch_spacial_restaurants: fresh(store('1'), store('2')),
      // One function serves both Popular and All, since they call the same script; the field
      // allres decides which answer is given.
      fetch_pop_restaurants: (request: RecordedRequest) => (request.values.allres === 'true' ? entries(store('1'), store('2'), store('3')) : popular.promise),
    });
    popular.release(entries(store('3')));
    await settle();
    // The banner holder has no section title, so its id, demo, stands for it in the list.
    const titles = $$('#test1 > *').map((element) => element.querySelector('.store-section__title')?.textContent ?? element.id);
    expect(titles).toEqual(['demo', 'Popular Grocery Store', 'New Grocery Store on Tavlo', 'All Grocery Store']);
    expect(names('.pop_restaurants')).toEqual(['Store 3']);
    expect(names('.all_restaurants')).toEqual(['Store 1', 'Store 2']);
    expect(names('.all_restaurants_grocery')).toEqual(['Store 1', 'Store 2', 'Store 3']);
    expect($('.all_restaurants .setSlider')!.classList.contains('slider')).toBe(true);
    expect($('.pop_restaurants .setSlider')!.classList.contains('slider')).toBe(true);
    // The All list closes with a line break after its cards, so code that takes the last child for
    // a card would be wrong.
    expect($('.all_restaurants_grocery')!.lastElementChild!.tagName).toBe('BR');
  });

  // The mount stores the mode before the sections draw, and titles() reads it from `cc`; the same
  // steps therefore give other headings on this home.
  it('on the Restaurant home have the Restaurant titles', async () => {
    const one = entries(store('1'));
    await mountHome('redirect_res', { fetch_spacial_restaurants: one, fetch_pop_restaurants: one });
    expect($$('.store-section__title').map((t) => t.textContent)).toEqual(['Popular Restaurant', 'New Restaurant on Tavlo', 'All Restaurant']);
  });

  // An empty list passes the check in drawNewStoresFirst, which stops only when there is no list
  // at all, so the strip is drawn with its title and no cards. Popular and All leave their places
  // untouched instead.
  it('an empty New answer shows its title over an empty strip; empty Popular and All show nothing', async () => {
    await mountHome('Grocery');
    expect($('.all_restaurants .store-section__title')!.textContent).toBe('New Grocery Store on Tavlo');
    expect($$('.all_restaurants .store-card')).toHaveLength(0);
    expect($('.pop_restaurants')!.childElementCount).toBe(0);
    expect($('.all_restaurants_grocery')!.childElementCount).toBe(0);
  });

  it('a failing, garbage or slow section leaves the others drawn, with no error', async () => {
    // Failures of a section are reported through console.log, as in drawNewStoresFirst, so a call
    // to console.error would mean that an error escaped its section.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const never = held();
    const { platform } = await mountHome('Grocery', {
      fetch_spacial_restaurants: new Response('<b>Warning</b>: oops'),
      // Popular is left pending to the end of the test, which shows that All does not wait for it.
      fetch_pop_restaurants: (request: RecordedRequest) => (request.values.allres === 'true' ? entries(store('1')) : never.promise),
      banner: NETWORK_FAILURE,
      category: new Response('x', { status: 500 }),
      check_app_version: { status: 0 },
    });
    expect($('.all_restaurants')!.childElementCount).toBe(0);
    expect($('.pop_restaurants')!.childElementCount).toBe(0);
    expect(names('.all_restaurants_grocery')).toEqual(['Store 1']);
    expect($('#demo')!.childElementCount).toBe(0);
    // Neither the pending Popular request nor the failed category request may hold the overlay up;
    // with a city known, it depends on the nearby-store request.
    expect(isBusy()).toBe(false);
    expect(platform.calls.alerts).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    // The dialog of the version check is the only thing that can still open.
    expect($('#modal1_1')).not.toBeNull();
  });

  // Two different cases: an object in place of the list makes the whole section stay empty, while
  // a list entry with an empty rating is only missing one value and keeps its card.
  it('an answer that is not a list draws nothing, and an entry without its rating is still drawn', async () => {
    await mountHome('Grocery', {
      fetch_spacial_restaurants: { status: 1 },
      fetch_pop_restaurants: [{ 0: store('1'), rating: [] }],
    });
    expect($('.all_restaurants')!.childElementCount).toBe(0);
    // The undefined means that the card exists but has no data-rate attribute; a missing card
    // would give an empty array.
    expect($$('.pop_restaurants .store-card').map((card) => card.dataset.rate)).toEqual([undefined]);
  });

  it('draws a long All list in batches and says when the last card is in', async () => {
    const many = entries(...Array.from({ length: 120 }, (_, i) => store(String(i + 1))));
    await mountHome('Grocery', { fetch_pop_restaurants: (request: RecordedRequest) => (request.values.allres === 'true' ? many : []) }, {}, () => 0.5);
    const list = $('.all_restaurants_grocery')!;
    // The first cards are in at once, the rest come a few a frame.
    expect(list.getAttribute('aria-busy')).toBe('true');
    // The two bounds are loose on purpose of the rule they hold: some cards at once, not all 120.
    // The size of a batch can change without touching this test.
    expect(names('.all_restaurants_grocery').length).toBeGreaterThan(0);
    expect(names('.all_restaurants_grocery').length).toBeLessThan(120);
    // The attribute aria-busy goes away with the last batch, so its absence is the signal to wait
    // for. Polling is needed because the batches run over several frames, not within one settle.
    await vi.waitFor(() => expect(list.hasAttribute('aria-busy')).toBe(false), { timeout: 5000 });
    expect(names('.all_restaurants_grocery')).toHaveLength(120);
    expect(names('.all_restaurants_grocery').at(-1)).toBe('Store 120');
  });
});

describe('the store card', () => {
  // Three kinds of rating meet here: 4.7 has a fraction to lose, 0 is a real rating that is falsy,
  // and the empty string is no rating. Store 2 is also the closed one.
  const shown = entries(store('1', { name: 'Fresh & <Green> "Mart"', rating: '4.7', res_type: 'Fruits' }), store('2', { online_status: 'N', rating: 0 }), store('3', { rating: '' }));

  it('carries the store in its attributes and shows names as text', async () => {
    await mountHome('Grocery', { fetch_spacial_restaurants: shown });
    const [first, closed, unrated] = $$('.all_restaurants .setAgainSlider');
    // A rating of 4.7 is stored as rate 4: the fraction is cut, since rounding would give 5.
    expect(first!.dataset).toMatchObject({ id: '1', rate: '4', res_name: 'Fresh & <Green> "Mart"', email: 'store1@example.com' });
    expect(first!.dataset.img).toMatch(/\/apps\/orvane_medical_store\/images\/store-1\.png$/);
    // Zero is kept as "0" and the empty rating leaves the attribute out, so a plain truthiness
    // test on the rating would break the first of the two.
    expect([closed!.dataset.rate, unrated!.dataset.rate]).toEqual(['0', undefined]);
    // Had the name been inserted as markup, <Green> would have become an element and disappeared
    // from the text.
    expect(first!.querySelector('.store-card__name')!.textContent).toBe('Fresh & <Green> "Mart"');
    expect(first!.querySelector('.adjStar')!.textContent).toBe('★★★★★');
    const heart = first!.querySelector<HTMLElement>('.product-add-to-favourite')!;
    expect(heart.classList.contains('setWishlist')).toBe(true);
    expect(heart.dataset).toMatchObject({ id: '1', type: 'Fruits', tagType: 'New' });
    for (const part of first!.querySelectorAll<HTMLElement>('.res-detail-category')) expect(part.dataset.email).toBe('store1@example.com');
    expect(closed!.querySelector('.close_or_not img')!.getAttribute('src')).toBe('img/closed.png');
    expect(first!.querySelector('.close_or_not')).toBeNull();
  });

  // The strip has ten possible counts, 5 to 14, and the list five, 10 to 14. A random value of 0
  // must give the low end of each, and 0.99999 must give 14 in both, not 15.
  it('draws its count from 5 to 14 in a strip and from 10 to 14 in the list', async () => {
    // The home is mounted again for each value because a count is fixed when its card is drawn.
    const counts = async (random: number) => {
      await mountHome('Grocery', { fetch_spacial_restaurants: shown, fetch_pop_restaurants: shown }, {}, () => random);
      return [$('.all_restaurants .store-card__count')!.textContent, $('.all_restaurants_grocery .store-card__count')!.textContent];
    };
    expect(await counts(0)).toEqual(['(5)', '(10)']);
    expect(await counts(0.99999)).toEqual(['(14)', '(14)']);
  });

  it("shows a favourite's heart filled in every section, and the list form's own classes", async () => {
    // The stored id is the number 1 while the card carries the string "1". cardContext compares
    // them through sameKey, so records of either type fill the heart.
    await mountHome('Grocery', { fetch_spacial_restaurants: shown, fetch_pop_restaurants: shown }, { 'favourite-items': '[{"id":1}]' });
    const hearts = $$('.setAgainSlider[data-id="1"] .product-add-to-favourite');
    // The same stores answer New, Popular and All, so store 1 has one heart in each of the three
    // sections.
    expect(hearts).toHaveLength(3);
    for (const heart of hearts) expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect($('.setAgainSlider[data-id="3"] .product-add-to-favourite')!.getAttribute('aria-pressed')).toBe('false');
    const listHeart = $('.all_restaurants_grocery .setAgainSlider[data-id="2"] .product-add-to-favourite')!;
    // The list form uses class names of its own, setWishlist2 and close_or_not2, and has no tag
    // type; a selector written for the strip's classes does not find its hearts.
    expect(listHeart.classList.contains('setWishlist2')).toBe(true);
    expect(listHeart.hasAttribute('data-tag-type')).toBe(false);
    expect($('.all_restaurants_grocery .setAgainSlider[data-id="2"] .close_or_not2')).not.toBeNull();
  });

  it('a tap on an open store stores its keys and opens its product menu', async () => {
    const { platform } = await mountHome('Grocery', { fetch_spacial_restaurants: shown });
    tap($('.all_restaurants .setAgainSlider[data-id="1"] .store-card__name'));
    await settle();
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
    const keys = ['res_email_cate', 'res_id', 'res_rate', 'res_img', 'res_name', 'res_email', 'category_code'].map((key) => localStorage.getItem(key));
    // The product menu reads its store from these keys. The email is written under two of them,
    // and no category_code is held after this tap.
    expect(keys).toEqual(['store1@example.com', '1', '4', expect.stringMatching(/images\/store-1\.png$/), 'Fresh & <Green> "Mart"', 'store1@example.com', null]);
  });

  it('a closed store opens nothing, but its heart still works', async () => {
    const { platform } = await mountHome('Grocery', { fetch_spacial_restaurants: shown });
    const closed = $('.all_restaurants .setAgainSlider[data-id="2"]')!;
    // Being closed is expressed by leaving the link out of the card, so there is nothing for a tap
    // to follow; the heart stands apart from that link and keeps working.
    expect(closed.querySelector('a')).toBeNull();
    tap(closed.querySelector('.product-add-to-favourite'));
    await settle();
    expect(JSON.parse(localStorage.getItem('favourite-items')!)).toEqual([{ id: '2' }]);
    expect(platform.calls.alerts).toEqual(['Item is Added in your favourite list.']);
    expect(platform.calls.opened).toEqual([]);
  });
});

describe('change of city', () => {
  // The question depends on whether the cart key is held, not on its contents: the list [] asks
  // just as a cart with one product does.
  it.each([
    ['a cart', '[{"product_code":"1"}]'],
    ['an empty cart list', '[]'],
  ])('with %s asks first: OK empties the cart and keeps the new city', async (_case, cart) => {
    const { platform } = await mountHome('Grocery', {}, { cityName: 'Delhi', 'shopping-cart-items': cart });
    tap($$('.cityHere li')[1]!);
    await settle();
    expect(platform.calls.confirms).toEqual([CART_QUESTION]);
    // Null shows that the key itself is removed. An emptied list left behind would bring the
    // question up again at the next change of city.
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
    expect(localStorage.getItem('cityName')).toBe('Mumbai');
    expect(platform.calls.reloads).toBe(1);
  });

  it('Cancel keeps the cart and the city, and shows the screen afresh', async () => {
    const { platform } = await mountHome('Grocery', {}, { cityName: 'Delhi', 'shopping-cart-items': '[{"product_code":"1"}]' });
    // The fake's answer 2 is the Cancel button. It has to be set before the tap, which raises the
    // question.
    platform.confirmAnswer = 2;
    tap($$('.cityHere li')[0]!);
    await settle();
    expect(localStorage.getItem('shopping-cart-items')).toBe('[{"product_code":"1"}]');
    expect(localStorage.getItem('cityName')).toBe('Delhi');
    // The screen is reloaded after Cancel as well, not only after a change.
    expect(platform.calls.reloads).toBe(1);
  });

  it('without a cart takes the city at once', async () => {
    const { platform } = await mountHome('Grocery', {}, { cityName: 'Delhi' });
    tap($$('.cityHere li')[2]!);
    await settle();
    expect(platform.calls.confirms).toEqual([]);
    expect(localStorage.getItem('cityName')).toBe('Pune');
    expect(platform.calls.reloads).toBe(1);
  });
});

describe('page services', () => {
  it('the Restaurant home clears the remembered search, the Grocery home keeps it', async () => {
    const remembered = { lastSearchData: 'para', lastSearchData2: 'true' };
    // Opening this home runs setRestaurantMode, which blanks the term and sets the flag to
    // "false". The keys are checked at once, as the next mount starts from the remembered values
    // again.
    await mountHome('redirect_res', {}, remembered);
    expect([localStorage.getItem('lastSearchData'), localStorage.getItem('lastSearchData2'), localStorage.getItem('cc')]).toEqual(['', 'false', 'Restaurant']);
    const grocery = await mountHome('Grocery', { search_product: { data: [] } }, remembered);
    expect([localStorage.getItem('lastSearchData'), localStorage.getItem('lastSearchData2')]).toEqual(['para', 'true']);
    expect($<HTMLInputElement>('#resFood')!.value).toBe('para');
    // The kept term is not only shown in the box but searched for, exactly once.
    expect(grocery.backend.to('search_product')).toHaveLength(1);
  });

  it('attaches no place search to the homes; a screen with the field gets suggestions in India', async () => {
    const { platform } = await mountHome('Grocery');
    expect(platform.placeInputs).toEqual([]);
    // The homes have no element with this id, so the field is added by hand and attachPlaceSearch
    // is called directly to cover the other screens.
    const field = Object.assign(document.createElement('input'), { id: 'searchTextField' });
    document.body.append(field);
    attachPlaceSearch();
    expect(platform.placeInputs.map((attached) => [attached.input, attached.options])).toEqual([[field, { countries: ['in'] }]]);
    platform.placeInputs[0]!.choose({ address: 'Connaught Place', position: { lat: 28.6315, lng: 77.2167 } });
    expect([localStorage.getItem('resLat'), localStorage.getItem('resLong'), platform.calls.reloads]).toEqual(['28.6315', '77.2167', 1]);
    // A choice without a position is ignored: the reload count stays at the 1 left by the choice
    // before it.
    platform.placeInputs[0]!.choose({ address: 'Somewhere' });
    expect(platform.calls.reloads).toBe(1);
  });

  it('focusing the search box opens the search screen', async () => {
    const { platform } = await mountHome('Grocery');
    // The event is dispatched on the box itself because focus does not bubble, and the listener
    // sits on that very element.
    $('#resFood')!.dispatchEvent(new FocusEvent('focus'));
    expect(platform.calls.opened).toEqual(['search_restaurent.html']);
  });

  // The limit is strict. From 1 to 2000 is 1999 ms, which exits; from 1 to 2001 is 2000 ms, which
  // counts as a new first press and shows the notice again.
  it.each([
    ['no press stored', 'notice', undefined, 0],
    ['a press 1999 ms before', 'exit', 1, 2000],
    ['a press 2000 ms before', 'notice', 1, 2001],
  ])('the back key after %s gives the %s', async (_case, outcome, before, now) => {
    const { platform } = await mountHome('Grocery');
    const clock = vi.spyOn(Date, 'now');
    if (before !== undefined) {
      clock.mockReturnValue(before);
      platform.raiseBack();
      // Emptied in place, so that the check at the end sees only the toast of the second press.
      platform.calls.toasts.length = 0;
    }
    clock.mockReturnValue(now);
    platform.raiseBack();
    expect(platform.calls.exits).toBe(outcome === 'exit' ? 1 : 0);
    expect(platform.calls.toasts).toEqual(outcome === 'exit' ? [] : [{ message: 'Press again to exit.', options: { duration: 'short', position: 'bottom', offsetPx: -40 } }]);
    expect(platform.calls.backs).toBe(0);
  });

  it('going offline opens without_net on the Grocery home and the offline screen on the Restaurant home', async () => {
    const grocery = await mountHome('Grocery');
    grocery.platform.raiseOffline();
    expect(grocery.platform.calls.opened).toEqual(['without_net.html']);
    const restaurant = await mountHome('redirect_res');
    restaurant.platform.raiseOffline();
    expect(restaurant.platform.calls.opened).toEqual(['offline_network.html']);
  });

  // A reported version of 1.0.3 keeps the dialog shut; an answer with no version at all is treated
  // like one that differs.
  it.each([
    ['1.0.3', false],
    ['1.0.2', true],
    [undefined, true],
  ])('app version %s opens the update dialog naming Tavlo: %s', async (version, opens) => {
    await mountHome('redirect_res', { check_app_version: version === undefined ? {} : { app_version: version } });
    const dialog = $('#modal1_1');
    // This comes before the branch below, so a dialog that fails to open is reported here and its
    // text checks are not skipped unnoticed.
    expect(dialog !== null).toBe(opens);
    if (dialog) {
      expect(dialog.textContent).toContain('There is a newer verison of Tavlo');
      expect(dialog.querySelector('a')!.getAttribute('href')).toMatch(/details\?id=com\.larkwen\.app$/);
    }
  });

  it('BACK of the side menu shows the screen afresh; a filter choice becomes the only active one', async () => {
    const { platform } = await mountHome('Grocery');
    tap($('.rmSlide'));
    // The fake platform only counts reloads, so the same document stays in place and the filter
    // can be tried next.
    expect(platform.calls.reloads).toBe(1);
    const [rating, low] = $$('#modal1 .bd');
    tap(rating!);
    tap(low!);
    expect(localStorage.getItem('sorting')).toBe('low_high');
    // Both choices were tapped, rating first, so the list holding only the second proves that the
    // active class moved and did not pile up.
    expect($$('#modal1 .bd.active')).toEqual([low]);
  });

  it('a category tile keeps its code; the stores category opens its list, another opens nothing', async () => {
    const { platform } = await mountHome('Grocery');
    const tile = () => document.createElement('div');
    const other = tile();
    other.dataset.category_code = '2';
    show_value(other);
    // The code is stored even when no screen opens, so storing it does not depend on the category
    // being the stores one.
    expect([localStorage.getItem('cat_code'), platform.calls.opened]).toEqual(['2', []]);
    const stores = tile();
    stores.dataset.category_code = '1';
    show_value(stores);
    expect([localStorage.getItem('cat_code'), platform.calls.opened]).toEqual(['1', ['res_grocery.html']]);
  });
});

describe('banners and the busy overlay', () => {
  it('draws one banner slide per record into a looping slider', async () => {
    await mountHome('Grocery', { banner: [{ id: '7', cat_id: '3', cat_name: 'Fruit', photo: 'f.png', banner1: 'fruit days.png' }] });
    const slides = $$('#demo .demo ul.top-banner.lSAction1 li.ben.editSlider');
    // The record's fields change names on the slide: cat_id becomes category_code, cat_name
    // becomes res_name and photo becomes img, while banner1 supplies the picture.
    expect(slides.map((slide) => slide.dataset)).toEqual([expect.objectContaining({ id: '7', category_code: '3', res_name: 'Fruit', img: 'f.png' })]);
    // The space in the file name must be encoded in the address, giving fruit%20days.png.
    expect(slides[0]!.querySelector('img')!.getAttribute('src')).toMatch(/images\/fruit%20days\.png$/);
    expect($('.top-banner')!.classList.contains('slider')).toBe(true);
  });

  it('covers the screen until the nearby-store request ends, whatever the category request does', async () => {
    const nearby = held();
    const { backend } = await mountHome('Grocery', { 'all-restaurants': () => nearby.promise });
    expect(isBusy()).toBe(true);
    expect(backend.to('all-restaurants')[0]!.fields).toEqual([['city', '']]);
    // A server error also ends the request, so a failure must lift the overlay just as an answer
    // does; otherwise the screen would stay covered.
    nearby.release(new Response('x', { status: 500 }));
    await settle();
    expect(isBusy()).toBe(false);
  });

  it('sends the city the phone was found in with the nearby-store request', async () => {
    // The undefined leaves the random source at its default so that the found city can be passed
    // after it. This city is separate from the chosen one in cityName.
    const { backend } = await mountHome('Grocery', {}, {}, undefined, { city: 'Delhi' });
    expect(backend.to('all-restaurants')[0]!.fields).toEqual([['city', 'Delhi']]);
  });

  // The stored key here is `city`, and both "0" and the empty string count as no city. Banners and
  // nearby stores are then not requested, so the end of the category request has to lift the
  // overlay in their place.
  it.each([['0'], ['']])('with the stored city %j asks for a city, hides the search box and uncovers the screen when the categories end', async (city) => {
    const categories = held();
    const { backend } = await mountHome('Grocery', { category: () => categories.promise }, { city });
    expect($('#main-container')!.textContent).toBe('Please select city.');
    expect($('.store-search')!.hidden).toBe(true);
    expect(backend.to('banner')).toHaveLength(0);
    expect(backend.to('all-restaurants')).toHaveLength(0);
    expect(isBusy()).toBe(true);
    categories.release([]);
    await settle();
    expect(isBusy()).toBe(false);
  });
});

describe('first content first', () => {
  // Eleven stores: two with particular values, then nine with the ids 3 to 11.
  const shown = entries(store('1', { rating: '4.7' }), store('2', { online_status: 'N' }), ...Array.from({ length: 9 }, (_, i) => store(String(i + 3))));
  const answers = { fetch_spacial_restaurants: shown, fetch_pop_restaurants: shown, banner: [{ id: '1', banner1: 'b.png' }] };
  const drawnWhole = async () => {
    // The markup may be compared only once no list is marked busy; taken earlier, it could lack
    // the cards of later batches.
    await vi.waitFor(() => expect(document.querySelector('[aria-busy]')).toBeNull(), { timeout: 5000 });
    return bodyMarkup();
  };

  it.each([
    ['a first visit', {}],
    ['a chosen city and a favourite', { cityName: 'Mumbai', 'favourite-items': '[{"id":"2"}]' }],
  ])('%s ends as the steps alone draw it, asking for the cities and New once each', async (_case, stored) => {
    await mountHome('Grocery', answers, stored);
    const whole = await drawnWhole();
    // Removes the first run's stubs before the second mount puts in its own, instead of waiting
    // for afterEach.
    vi.unstubAllGlobals();
    // The closing true, which the other tests do not pass, is what sets this run apart from the
    // one above; the arguments before it are spelled out to reach it.
    const { backend } = await mountHomeOn(bodies.Grocery, 'Grocery', answers, stored, () => 0.5, {}, true);
    expect(await drawnWhole()).toBe(whole);
    // One request each shows that the steps take up a request already sent, and do not post the
    // same one again.
    expect([backend.to('fetch_city').length, backend.to('fetch_spacial_restaurants').length]).toEqual([1, 1]);
  });

  it('keeps the places of the banners and Popular until they answer, and gives up a place that stays empty', async () => {
    const popular = held();
    const banners = held();
    await mountHome('Grocery', { ...answers, fetch_pop_restaurants: (request: RecordedRequest) => (request.values.allres === 'true' ? shown : popular.promise), banner: () => banners.promise });
    // A function, because the classes are read twice: while the answers are pending and after they
    // have ended.
    const kept = () => [$('#demo')!.classList.contains('store-section--kept'), $('.pop_restaurants')!.classList.contains('store-section--kept')];
    expect(kept()).toEqual([true, true]);
    // The two places are given up for different reasons, an empty list for Popular and a network
    // failure for the banners, and both must lose the class that holds their space.
    popular.release([]);
    banners.release(NETWORK_FAILURE);
    await settle();
    expect(kept()).toEqual([false, false]);
    expect($('.pop_restaurants')!.childElementCount).toBe(0);
  });
});
