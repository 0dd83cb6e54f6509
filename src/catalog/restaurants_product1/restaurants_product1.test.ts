/*
 * Checks the store menu in a simulated document with a fake back end: the request it sends, the
 * rows it draws, where "Add+" leads and what remains after a bad answer. `open` prepares the
 * answers, mounts the screen with its stored keys and waits for it to settle. The tests then tap
 * elements and read the document, localStorage or the recorded calls. Cases differ mainly in the
 * product fields, the stored keys and the answers they pass in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './restaurants_product1.html?raw';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { storeMenu } from '../category-menu/store-menu';
import { menuScript } from '../category-menu/category-menu';

const storeMenuScript = menuScript(storeMenu);
import type { StoreMenuProduct } from '../category-menu/store-menu-row';

// Takes back globals stubbed through Vitest, so that none of them outlives its test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Describes a product with two sizes; price and the size fields are comma lists whose first entry
 * the row uses, so '180,320' shows 180. `all_product_size` decides the route of "Add+": filled
 * leads to the size chooser, empty straight to the cart. `product_allsize` supplies the first size
 * stored with the line. Overrides are spread last and win, even when they are empty strings.
 */
const product = (fields: Partial<StoreMenuProduct> = {}): StoreMenuProduct => ({
  id: '701',
  product_code: '7001',
  name: 'Paneer Tikka',
  image: 'tikka.png',
  product_allsize: 'Half,Full',
  all_product_size: 'Half,Full',
  price: '180,320',
  mrp: '200,350',
  quantity: '5,5',
  status: 'I',
  veg: 'V',
  customization: 'y',
  product_type: 'starter',
  ...fields,
});

const chosenStore = { res_id: '5', res_email: 'spice@x', res_name: 'Spice Route', res_img: 'http://x/images/spice.png', res_rate: '4', res_city: 'Pune' };

/**
 * The fake back end has to be in place before mounting, because the screen sends its requests as
 * it starts. `rows` is a snapshot taken after settling; a test that expects later changes must
 * query the document again.
 */
async function open(answer: AnswerFor, stored: Record<string, string> = chosenStore, searchAnswer: AnswerFor = { product: [], rate: [] }) {
  const backend = installFakeBackend({ fetch_restaurant_products: answer, search_product: searchAnswer });
  const { platform } = mountScreen(screenBody(markup), { loads: findScreen('restaurants_product1')!.loads, own: { menu: storeMenuScript }, stored });
  await settle();
  return { backend, platform, rows: [...document.querySelectorAll<HTMLElement>('.products .store-menu-row')] };
}

const add = (row: Element) => row.querySelector<HTMLButtonElement>('.store-menu-row__add')!;

describe('the older store menu', () => {
  it("asks for the chosen store's products under its picture and name", async () => {
    const { backend } = await open({ data: [product()], rate: [{ total: 12, rate_avg: '3.7' }] });
    // Compared as ordered pairs, so an additional field or a different order fails too.
    expect(backend.to('fetch_restaurant_products')[0]!.fields).toEqual([
      ['email', 'spice@x'],
      ['res_id', '5'],
    ]);
    expect(document.querySelector<HTMLImageElement>('#forimg')!.getAttribute('src')).toBe('http://x/images/spice.png');
    expect(document.getElementById('getFixed')!.textContent).toBe('Spice Route');
    expect(document.getElementById('getFixed')!.closest('.hide')).not.toBeNull();
  });

  // The average is cut down to whole stars, not rounded: 3.7 lights three and 0.9 none. A missing
  // average counts as zero.
  it.each([
    ['3.7', 3],
    ['0.9', 0],
    ['0', 0],
    [undefined, 0],
  ])('an average of %s lights %i stars', async (rateAvg, lit) => {
    const { rows } = await open({ data: [product()], rate: [{ total: 0, rate_avg: rateAvg }] });
    expect(rows[0]!.querySelectorAll('.rating-stars__star--lit')).toHaveLength(lit);
    expect(rows[0]!.querySelector('.store-menu-row__votes')!.textContent).toBe('0 votes');
  });

  it('draws each row with veg mark, first price and the way to add it', async () => {
    const { rows } = await open({
      data: [
        product(),
        product({ id: '702', product_code: '7002', name: 'Dal <b>', all_product_size: '', customization: 'n', veg: 'N', price: '220' }),
        product({ id: '704', product_code: '7004', status: 'O', all_product_size: '' }),
      ],
      rate: [{ total: 12, rate_avg: '3.7' }, { total: 5, rate_avg: '4.6' }, {}],
    });
    // The cast is not checked at run time; with fewer than three rows the missing ones are
    // undefined and the next access throws.
    const [tikka, dal, naan] = rows as [HTMLElement, HTMLElement, HTMLElement];
    expect(tikka.querySelector('.veg-dot--non-veg')).toBeNull();
    expect(tikka.querySelector('.store-menu-row__price')!.textContent).toBe('₹ 180');
    expect(tikka.textContent).toContain('customization available');
    // `.ad_b` marks a button that puts the product straight into the cart, so a row with sizes
    // must not have it.
    expect(tikka.querySelector('.ad_b')).toBeNull();
    // An exact comparison: any further data attribute on the button fails it. The blank in 'V '
    // belongs to the value and reaches storage unchanged when the size chooser opens.
    expect(add(tikka).dataset).toEqual({
      veg: 'V ',
      price: '180',
      restaurant: 'Spice Route',
      res_img: 'http://x/images/spice.png',
      image: 'tikka.png',
      name: 'Paneer Tikka',
      code: '7001',
      id: '701',
      product_type: 'starter',
    });
    expect(tikka.querySelector<HTMLElement>('.rate_review')!.dataset).toEqual({ product_code: '7001', name: 'Paneer Tikka', id: '701' });

    expect(dal.querySelector('.veg-dot--non-veg')).not.toBeNull();
    // Had the name been parsed as markup, the tag would have vanished from the text and left 'Dal
    // '.
    expect(dal.querySelector('.store-menu-row__name')!.textContent).toBe('Dal <b>');
    expect(dal.querySelector<HTMLElement>('.add_plus')!.dataset.id).toBe('702');
    expect(dal.querySelector<HTMLElement>('.ad_b')!.dataset).toMatchObject({ veg: 'N', price: '220', restaurant: 'Spice Route' });
    // Its first size travels with it, as the size chooser's Add To Cart carries the chosen one.
    expect(dal.querySelector<HTMLElement>('.ad_b')!.dataset.qauntity).toBe('Half');
    expect(add(naan).disabled).toBe(true);
  });

  it("Add+ of a product with sizes hands it to the size chooser without the store's city and e-mail", async () => {
    const { rows, platform } = await open({ data: [product()], rate: [{}] });
    tap(add(rows[0]!));
    // The first seven values come from the tapped button. City and e-mail were stored before the
    // screen opened and read the same afterwards.
    expect(['prod_name', 'prod_id', 'prod_code', 'restaurant', 'img', 'res_img', 'veg', 'res_city', 'res_email'].map((key) => localStorage.getItem(key))).toEqual([
      'Paneer Tikka',
      '701',
      '7001',
      'Spice Route',
      'tikka.png',
      'http://x/images/spice.png',
      'V ',
      'Pune',
      'spice@x',
    ]);
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });

  it('Add+ of a product without sizes puts one unit in the cart; a disabled one does nothing', async () => {
    const { rows } = await open({ data: [product({ all_product_size: '', price: '220' }), product({ id: '9', product_code: '9', all_product_size: '', status: 'O' })], rate: [{}, {}] });
    // The disabled button goes first, while the cart key does not exist yet; after the other tap,
    // null could no longer prove that nothing was written.
    tap(rows[1]!.querySelector('.ad_b'));
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
    tap(rows[0]!.querySelector('.ad_b'));
    // The price arrives as the text '220' and is stored as a number.
    expect(JSON.parse(localStorage.getItem('shopping-cart-items')!)).toEqual([expect.objectContaining({ product_code: '7001', product_quantity: 1, total_price: 220 })]);
    expect(document.querySelector('.cart-count')!.textContent).toBe('1 item in cart ');
  });

  // The last column is the expected size: an empty size list gives an empty string, 'Regular'
  // gives its single entry.
  it.each([
    ['no size list at all', { product_allsize: '', all_product_size: '' }, ''],
    ['one size and no size chooser', { product_allsize: 'Regular', all_product_size: '' }, 'Regular'],
  ])('Add+ of a product with %s stores its line in its first size', async (_name, sizes, size) => {
    const { rows } = await open({ data: [product({ ...sizes, price: '340', customization: 'n' })], rate: [{}] });
    tap(rows[0]!.querySelector('.ad_b'));
    expect(JSON.parse(localStorage.getItem('shopping-cart-items')!)).toEqual([expect.objectContaining({ product_code: '7001', product_size: size, product_price: 340 })]);
  });

  it('keeps its rows when a remembered search answers later, and leaves the search memory as it was', async () => {
    // The promise runs its callback at once, so the placeholder is replaced by the real resolver
    // before the screen opens.
    let answerSearch: (value: unknown) => void = () => undefined;
    const late = new Promise((resolve) => (answerSearch = resolve));
    // The search runs at start because the flag is 'true' and 'paneer' has more than two
    // characters. Its answer stays pending while the menu draws.
    const { backend } = await open({ data: [product()], rate: [{}] }, { ...chosenStore, lastSearchData2: 'true', lastSearchData: 'paneer' }, () => late);
    // Proves that the search really went out; without it the unchanged rows would show nothing.
    expect(backend.to('search_product')).toHaveLength(1);
    answerSearch({ product: [{ id: '1', name: 'Other', price: '5' }], rate: [] });
    // The overlay is held until the search answer has been handled, so its disappearance marks the
    // moment to look at the list.
    await vi.waitFor(() => expect(document.querySelector('.supreme-container:not([hidden])')).toBeNull());
    expect([...document.querySelectorAll('.products > *')].map((row) => row.className)).toEqual(['row main1 store-menu-row']);
    expect([localStorage.getItem('lastSearchData2'), localStorage.getItem('lastSearchData')]).toEqual(['true', 'paneer']);
  });

  it('bookmarks the store it shows', async () => {
    // The bookmark is built from the stored store keys, so it works with an empty menu.
    await open({ data: [] });
    tap(document.querySelector('.add-bookmark'));
    await settle();
    expect(JSON.parse(localStorage.getItem('bookmark-items')!)).toEqual([{ id: '5', src: 'http://x/images/spice.png', name: 'Spice Route', rating: '4', city: '' }]);
  });

  // A Response made without options has status 200, so the second case fails on its body, not on
  // its status.
  it.each([
    ['an HTTP error', () => new Response('oops', { status: 500 })],
    ['garbage', () => new Response('<b>x</b>')],
    ['an answer without products', { data: [], rate: [] }],
  ])('after %s the list is empty and the screen works', async (_name, answer) => {
    const { rows } = await open(answer);
    expect(rows).toHaveLength(0);
    tap(document.querySelector('.search-control'));
  });

  it('without a chosen store says so and asks for nothing', async () => {
    // The empty object replaces the default store; leaving the argument out would bring that store
    // back.
    const { backend } = await open({ data: [] }, {});
    expect(backend.to('fetch_restaurant_products')).toHaveLength(0);
    expect(document.querySelector('.products')!.textContent).toContain('Please choose a store');
    expect(document.querySelector<HTMLImageElement>('#forimg')!.hidden).toBe(true);
  });
});
