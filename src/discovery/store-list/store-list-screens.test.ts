/*
 * Runs the three store list screens, category, res_grocery and special_product, from their HTML
 * documents against a fake back end, and checks what is posted, which rows are drawn, and what
 * taps store and open. Each test goes through `open`, which installs the back end, mounts the
 * screen with the given storage and waits for it to settle; DOM, localStorage and platform calls
 * are read after that. The last block mounts each screen twice, without and with its first
 * content, and compares the finished markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findScreen } from '../../screens';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { drawFirst } from '../../frame/startup/first-drawn';
import { drawCategoryStoresFirst, drawCityStoresFirst, drawSpecialStoresFirst } from './store-list-rows';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import categoryDocument from '../category/category.html?raw';
import resGroceryDocument from '../res_grocery/res_grocery.html?raw';
import specialProductDocument from '../special_product/special_product.html?raw';
import { isBusy } from '../../frame/busy/busy-overlay';
import type { ScreenScript } from '../../frame/startup/runtime';
import { entries, held, store } from '../mode-home/mode-home-test-support';
import { categoryScripts } from '../category/category-scripts';
import { resGroceryScripts } from '../res_grocery/res_grocery-scripts';
import { specialProductScripts } from '../special_product/special_product-scripts';

// Puts back the globals replaced through vi.stubGlobal, so that one test's stubs do not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const $$ = <T extends Element = HTMLElement>(selector: string) => [...document.querySelectorAll<T>(selector)];

const scripts: Record<string, Record<string, ScreenScript>> = { category: categoryScripts, res_grocery: resGroceryScripts, special_product: specialProductScripts };

const documents = { category: categoryDocument, res_grocery: resGroceryDocument, special_product: specialProductDocument };

/**
 * These are functions because calling drawCityStoresFirst and its siblings starts the work at
 * once: evaluated while the module loads, they would read storage and look for the list before a
 * test had set up either.
 */
const firstContents = {
  category: () => drawFirst('store-rows', drawCityStoresFirst()),
  res_grocery: () => drawFirst('store-rows', drawCategoryStoresFirst()),
  special_product: () => drawFirst('store-rows', drawSpecialStoresFirst()),
};

async function open(
  screen: 'category' | 'res_grocery' | 'special_product',
  answers: Record<string, AnswerFor>,
  stored: Record<string, string> = {},
  session: Record<string, string> = {},
  firstContent = false,
) {
  // The back end has to be in place before the screen is mounted, because the rows' request leaves
  // as soon as their drawing starts.
  const backend = installFakeBackend(answers);
  const options = { name: screen, loads: findScreen(screen)!.loads, own: scripts[screen], stored, session };
  const body = screenBody(documents[screen]);
  // Without first content the screen's own steps draw the list alone; with it, the first batch is
  // drawn for them and they take the list over.
  const mounted = firstContent ? await mountWithFirstContent(body, firstContents[screen], options) : mountScreen(body, options);
  await settle(10);
  return { ...mounted, backend };
}

/**
 * The three ratings cover the three outcomes: '4.7' gives 4, a number 0 stays 0, and the empty
 * text leaves `data-rate` off while the badge still shows 0.
 */
const listed = entries(
  store('1', { name: 'Tandoor & <Co> "Best"', rating: '4.7', person_avaibility: '250', res_type: 'Mughlai' }),
  store('2', { rating: 0, res_type: '' }),
  store('3', { rating: '' }),
);

describe('the city store list', () => {
  it("lists the stores of the run's city as rows in answer order", async () => {
    const { backend } = await open('category', { 'all-restaurants': listed }, {}, { city: 'Delhi' });
    expect(backend.to('all-restaurants')[0]!.fields).toEqual([['city', 'Delhi']]);
    const rows = $$('#main-container .categories a.res-detail');
    expect(rows.map((row) => [row.dataset.id, row.dataset.rate, row.querySelector('.rating')!.textContent])).toEqual([
      ['1', '4', '4'],
      ['2', '0', '0'],
      ['3', undefined, '0'],
    ]);
    expect(rows[0]!.querySelector('.resName')!.textContent).toBe('Tandoor & <Co> "Best"');
    expect(rows[0]!.querySelector('.store-row__type')!.textContent).toBe('Mughlai');
    expect(rows[0]!.querySelector('.store-row__per-person')!.textContent).toBe('₹250 Per Person');
    expect(rows[1]!.querySelector('.store-row__type')).toBeNull();
    expect(rows[1]!.querySelector('.store-row__per-person')).toBeNull();
    expect(rows[0]!.dataset.img).toMatch(/\/apps\/orvane_medical_store\/images\/store-1\.png$/);
    expect(rows[0]!.querySelector('img')!.getAttribute('loading')).toBe('lazy');
  });

  it('a row opens the product menu with the six keys, the category it lacks left absent', async () => {
    const { platform } = await open('category', { 'all-restaurants': listed });
    // The tap lands on a child of the row and has to reach the delegated `.res-detail` handler,
    // whose module is imported on demand; hence the wait before storage is read.
    tap($('.res-detail .resName'));
    await settle();
    const keys = ['res_id', 'res_rate', 'res_img', 'res_name', 'res_email', 'category_code'].map((key) => localStorage.getItem(key));
    expect(keys).toEqual(['1', '4', expect.stringMatching(/images\/store-1\.png$/), 'Tandoor & <Co> "Best"', 'store1@example.com', null]);
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
  });

  it('sends an empty city when none is held, and stays covered until the answer', async () => {
    const answer = held();
    const { backend } = await open('category', { 'all-restaurants': () => answer.promise });
    expect(backend.to('all-restaurants')[0]!.fields).toEqual([['city', '']]);
    // The answer is held back so that the overlay can be seen while the request is pending;
    // drawRowsFirst drops it in its finally block, after the answer has come and the first batch
    // is drawn.
    expect(isBusy()).toBe(true);
    answer.release(listed);
    await settle();
    expect(isBusy()).toBe(false);
  });

  // Both cases must end in the catch of drawRowsFirst, which logs 'error'. A reply that parsed but
  // was no list would instead give an empty list without that log.
  it.each([
    ['fails', NETWORK_FAILURE],
    ['answers garbage', new Response('<b>Warning</b>')],
  ])('when the request %s the list stays empty, uncovered, and "error" is logged', async (_case, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform } = await open('category', { 'all-restaurants': answer });
    expect($('.categories')!.childElementCount).toBe(0);
    expect(isBusy()).toBe(false);
    expect(log).toHaveBeenCalledWith('error', expect.anything());
    tap($('.back-control'));
    expect(platform.calls.backs).toBe(1);
  });
});

describe('the category store list', () => {
  // `as never` gets the record past the parameter type of `entries`: a tile has photo_link and
  // category_code in place of the store fields.
  const tiles = entries({ id: '21', name: 'Breads and Buns', photo_link: 'breads.png', category_code: '21' } as never);

  it('the stores category lists rows, sending the category code', async () => {
    const { backend } = await open('res_grocery', { 'all-restaurants': listed }, { cat_code: '1' }, { city: 'Pune' });
    expect(backend.to('all-restaurants')[0]!.fields).toEqual([
      ['city', 'Pune'],
      ['cat_code', '1'],
    ]);
    expect($$('.categories .store-row')).toHaveLength(3);
  });

  // Only the code '1' lists stores. With no code held, '' is posted and, not being '1', also gives
  // tiles.
  it.each([['2'], [undefined]])("category %j lists tiles, which open the menu with the tile's id, name, picture and code", async (code) => {
    const { backend, platform } = await open('res_grocery', { 'all-restaurants': tiles }, code === undefined ? {} : { cat_code: code });
    expect(backend.to('all-restaurants')[0]!.values.cat_code).toBe(code ?? '');
    const tile = $('.categories .store-tile')!;
    expect(tile.hasAttribute('data-rate')).toBe(false);
    expect(tile.hasAttribute('data-email')).toBe(false);
    expect(tile.querySelector('.store-tile__name')!.textContent).toBe('Breads and Buns');
    tap(tile.querySelector('img'));
    await settle();
    // Here category_code is stored, as the tile carries '21'; a tap on a row of the city list
    // leaves that key absent.
    expect(['res_id', 'res_name', 'res_img', 'category_code'].map((key) => localStorage.getItem(key))).toEqual(['21', 'Breads and Buns', expect.stringMatching(/images\/breads\.png$/), '21']);
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
  });

  it('follows the press-twice rule and opens without_net when the network is lost', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform } = await open('res_grocery', { 'all-restaurants': [] });
    platform.raiseBack();
    expect(platform.calls.toasts.map((toast) => toast.message)).toEqual(['Press again to exit.']);
    expect(platform.calls.backs).toBe(0);
    platform.raiseOffline();
    expect(platform.calls.opened).toEqual(['without_net.html']);
  });
});

describe('the special store list', () => {
  it("shows the list's title and the run's city, and rows with a type line always present", async () => {
    const { backend } = await open('special_product', { fetch_spacial_restaurants: listed }, { sProduct: 'S1', spe_name: 'Top <picks>' }, { city: 'Delhi' });
    expect(backend.to('fetch_spacial_restaurants')[0]!.fields).toEqual([['restaurant', 'S1']]);
    expect($('#spe')!.textContent).toBe('Top <picks>');
    expect($('#c_address')!.textContent).toBe('Delhi');
    const rows = $$('#main-container > a.res-detail.store-row--special');
    expect(rows).toHaveLength(3);
    // Store 2 has no type. This row form keeps an empty type element, where the city list leaves
    // the element out.
    expect(rows[1]!.querySelector('.store-row__type')!.textContent).toBe('');
    expect(rows[0]!.querySelector('h6.resName')!.textContent).toBe('Tandoor & <Co> "Best"');
  });

  it('with nothing held posts an empty list code, keeps the sample location and an empty title', async () => {
    const { backend } = await open('special_product', { fetch_spacial_restaurants: [] });
    expect(backend.to('fetch_spacial_restaurants')[0]!.fields).toEqual([['restaurant', '']]);
    expect($('#spe')!.textContent).toBe('');
    // A city of null leaves the location line untouched, so the text of the HTML document stays;
    // the list code, in contrast, is posted as ''.
    expect($('#c_address')!.textContent).toBe('Sector 18, Noida');
  });

  it('its location line, search field and filter icon lead on; the filter choices carry no sort name', async () => {
    const { platform } = await open('special_product', { fetch_spacial_restaurants: [] });
    tap($('.special-header__location'));
    tap($('.special-header__search'));
    expect(platform.calls.opened).toEqual(['search_location.html', 'search_restaurent.html']);
    tap($('.special-header__filter'));
    expect($('#modal1')!.classList.contains('modal--open')).toBe(true);
    expect($$('#modal1 .bd').map((choice) => choice.dataset.name)).toEqual([undefined, undefined, undefined]);
    tap($$('#modal1 .bd')[0]!);
    expect(localStorage.getItem('sorting')).toBeNull();
    expect($('#modal1 .filter-modal__apply')!.getAttribute('href')).toBe('search_restaurent.html');
  });
});

describe('first content first', () => {
  // Twenty stores exceed the first batch: they come in as 6, 6, 6 and 2, so the steps have to
  // carry on a drawing that the first content began.
  const many = entries(...Array.from({ length: 20 }, (_, i) => store(String(i + 1))));

  it.each([
    ['category', 'all-restaurants', {}],
    ['res_grocery', 'all-restaurants', { cat_code: '1' }],
    ['special_product', 'fetch_spacial_restaurants', { sProduct: 'S1', spe_name: 'Top picks' }],
  ] as const)('%s ends as the steps alone draw it, asking once', async (screen, script, stored) => {
    await open(screen, { [script]: many }, stored, { city: 'Delhi' });
    // `aria-busy` goes once the last batch is in, so the markup is compared only when complete.
    await vi.waitFor(() => expect(document.querySelector('[aria-busy]')).toBeNull());
    const whole = bodyMarkup();
    // The first run's globals are undone before the second `open` installs its own back end, which
    // then counts the requests of the second run alone.
    vi.unstubAllGlobals();
    const { backend } = await open(screen, { [script]: many }, stored, { city: 'Delhi' }, true);
    await vi.waitFor(() => expect(document.querySelector('[aria-busy]')).toBeNull());
    expect(bodyMarkup()).toBe(whole);
    // One request means the steps used the first content's answer instead of asking again.
    expect(backend.to(script)).toHaveLength(1);
    expect(isBusy()).toBe(false);
  });
});
