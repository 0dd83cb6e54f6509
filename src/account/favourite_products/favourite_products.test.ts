/*
 * Mounts the screen's HTML and script against a fake back end and checks what they draw, store and
 * ask of the platform. Most tests go through open(), which installs the back end before mounting,
 * then call settle() so pending work finishes before a tap or a check. Results are read from three
 * places: the document, localStorage and the calls recorded by the fake platform, whose reloads
 * are just counted, so elements stay usable after one. The last group mounts with the first
 * content drawn ahead and compares that with the ordinary way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { cartLine } from '../../test-support/cart-lines';
import type { CartItem } from '../../frame/cart/cart-item';
import { findScreen } from '../../screens';
import { favouriteProductsScript, OTHER_STORE } from './favourite-products-script';
import { drawFavouritesFirst } from './favourite-product-cards';
import favouriteProductsMarkup from '../favourite_products/favourite_products.html?raw';

/**
 * Sizes, prices and quantities are comma-separated lists that run in parallel: S goes with 120 and
 * M with 150. The code is "60" plus the id, so product 1 has code 601, and fields replaces any
 * default.
 */
const product = (id: string, fields: Record<string, string> = {}) => ({
  id,
  product_code: `60${id}`,
  name: `Product ${id}`,
  image: `p${id}.png`,
  product_allsize: 'S,M',
  price: '120,150',
  mrp: '150,180',
  quantity: '5,5',
  status: 'I',
  veg: 'V',
  restaurant_city: 'Delhi',
  restaurant_email: 'store@x.example',
  customization: 'n',
  product_type: 'baby care',
  ...fields,
});

/**
 * Ratings belong to products by position, not by id, so Product 4 has 7 votes and an average of 3.
 * The entries also cover a name written as HTML, a product out of stock and an average without
 * votes.
 */
const catalogue = {
  data: [product('1'), product('2', { name: '<img src=x onerror=alert(1)>' }), product('3', { status: 'O' }), product('4')],
  rate: [
    { total: '12', rate_avg: '4.6' },
    { total: 0, rate_avg: '0.5' },
    { total: '3', rate_avg: '2' },
    { total: '7', rate_avg: '3' },
  ],
};

/**
 * The stored name follows the id even for product 2, whose catalogue name differs, which shows
 * which of the two names a card uses.
 */
const favourite = (id: string) => ({ prod_name: `Product ${id}`, prod_id: id, prod_code: `60${id}` });

/**
 * Passing null leaves the favourites key unset, while [] stores an empty list. Entries in stored
 * and answers are spread last and so replace the defaults.
 */
function open(favourites: unknown[] | null, stored: Record<string, string> = {}, answers: Record<string, AnswerFor> = {}) {
  // The fake must be in place before the mount, because the screen sends its requests as it
  // starts.
  const backend = installFakeBackend({ fetch_restaurant_products: catalogue, fetch_all_home_categories_sec: { value: [{ photo_link: 'b.png' }] }, ...answers });
  const screen = mountScreen(screenBody(favouriteProductsMarkup), {
    name: 'favourite_products',
    loads: findScreen('favourite_products')!.loads,
    own: { favourite_products: favouriteProductsScript },
    stored: favourites === null ? stored : { 'favourite-products': JSON.stringify(favourites), ...stored },
  });
  return { ...screen, backend };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.favourite-product')];
/**
 * A name without a card gives undefined despite the assertion, and the test then fails at its next
 * access.
 */
const cardOf = (name: string) => cards().find((card) => card.querySelector('.favourite-product__name')!.textContent === name)!;
/**
 * Null means that the cart key was never written, as opposed to an emptied cart.
 */
const cart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as CartItem[] | null;
const storedCart = (lines: CartItem[]) => ({ 'shopping-cart-items': JSON.stringify(lines) });

// Stubbed globals would otherwise stay in place for the following test.
afterEach(() => vi.unstubAllGlobals());

describe('the list', () => {
  it('asks for the whole catalogue and draws the favourites in its order, with heart, stars, votes and price', async () => {
    // Stored as 4, 1, 2 and drawn as 1, 2, 4: the order of the favourites has no effect on the
    // cards.
    const { backend } = open([favourite('4'), favourite('1'), favourite('2')]);
    await settle();
    expect(backend.to('fetch_restaurant_products')[0]!.fields).toEqual([['all_pro_without_condition', 'true']]);
    expect(backend.to('fetch_all_home_categories_sec')).toHaveLength(1);
    expect(cards().map((card) => card.querySelector('.favourite-product__name')!.textContent)).toEqual(['Product 1', '<img src=x onerror=alert(1)>', 'Product 4']);
    // An element with this source would mean that the name had been parsed as HTML.
    expect(document.querySelector('.products img[src="x"]')).toBeNull();
    const first = cards()[0]!;
    // An average of 4.6 lights four stars, not five, so it is not rounded up.
    expect(first.querySelectorAll('.rating-stars__star--lit')).toHaveLength(4);
    expect(first.querySelector('.favourite-product__votes')!.textContent).toBe('12 votes');
    // The price list is "120,150", and the card shows its first entry, the price of the first
    // size.
    expect(first.querySelector('.favourite-product__price')!.textContent).toBe('₹ 120');
    expect(first.querySelector('.heart-icon--filled')).not.toBeNull();
    expect(first.querySelector<HTMLElement>('.orignal-product-add-to-favourite')!.dataset).toMatchObject({ id: '1', code: '601', price: '120', rate: '12', review: '4.6', status: 'I' });
    // Product 2 has an average of 0.5 but no votes, and without votes the average is given as 0.
    expect(cards()[1]!.querySelector<HTMLElement>('.orignal-product-add-to-favourite')!.dataset).toMatchObject({ rate: '0', review: '0' });
    // The product drawn last leaves its votes and average.
    expect([localStorage.getItem('rr'), localStorage.getItem('rv')]).toEqual(['7', '3']);
  });

  it('draws a long list by batches, busy until the last card is in', async () => {
    // Fourteen products, with ids 10 to 23, are more than the first batches can hold after one
    // short settle.
    const many = Array.from({ length: 14 }, (_, i) => product(String(10 + i)));
    open(
      many.map((item) => favourite(item.id)),
      {},
      { fetch_restaurant_products: { data: many, rate: [] } },
    );
    // One round of settling stops the drawing midway, while the list is still marked busy.
    await settle(1);
    const list = document.querySelector('.products')!;
    expect(cards().length).toBeLessThan(14);
    expect(list.getAttribute('aria-busy')).toBe('true');
    await settle();
    expect(cards()).toHaveLength(14);
    // The busy mark is removed rather than set to false, and data-drawn then holds the number of
    // cards. The empty rate list shows that missing ratings do not stop the drawing.
    expect([list.getAttribute('aria-busy'), list.getAttribute('data-drawn')]).toEqual([null, '14']);
  });

  it.each([
    ['no favourites', null],
    ['an emptied list', []],
    ['a favourite the catalogue no longer has', [favourite('99')]],
  ])('with %s still asks and draws nothing, saying nothing', async (_case, favourites) => {
    const { backend, platform } = open(favourites);
    await settle();
    // The request goes out even when there is nothing to show, so an empty list cannot be used as
    // a sign that nothing was asked.
    expect(backend.to('fetch_restaurant_products')).toHaveLength(1);
    expect(cards()).toEqual([]);
    expect(platform.calls.alerts).toEqual([]);
  });

  it.each([
    ['a failed request', NETWORK_FAILURE],
    ['an answer that is not JSON', new Response('<b>Fatal</b>')],
    ['an answer without products', { status: 0 }],
    ['products that are not records', { data: ['1', null, 7], rate: 'x' }],
  ])('after %s leaves the list empty, without a message', async (_case, answer) => {
    // A favourite is stored, so the empty list can come from the answer alone.
    const { platform } = open([favourite('1')], {}, { fetch_restaurant_products: answer });
    await settle();
    expect(cards()).toEqual([]);
    expect(platform.calls.alerts).toEqual([]);
    // Failure ends with data-drawn set to 0 as well, so code that waits for this attribute does
    // not hang.
    expect(document.querySelector('.products')!.getAttribute('data-drawn')).toBe('0');
  });

  it('fills the summary bar from the stored cart', async () => {
    // Two pieces at 120 give 240, yet the bar says one item, because it counts cart lines and not
    // pieces.
    open([favourite('1')], storedCart([cartLine({ product_price: 120, product_quantity: 2 })]));
    await settle();
    expect([document.querySelector('.cart-count')!.textContent, document.querySelector('.crt-price')!.textContent]).toEqual(['1 item in cart ', '240']);
  });

  it('keeps its list when the last search runs again after a cart change', async () => {
    // Filled when the search request is sent. If the screen sent none, the call below would throw
    // and fail the test.
    let answerSearch!: (value: unknown) => void;
    // The stored search makes the screen run it again, and its answer is held back until the
    // favourites are drawn.
    open([favourite('1')], { lastSearchData: 'baby', lastSearchData2: 'true' }, { search_product: () => new Promise((resolve) => (answerSearch = resolve)) });
    await settle();
    // The late answer carries a different product, which would show up as a card if the search
    // were allowed to redraw the list.
    answerSearch({ product: [{ id: '9', name: 'Other' }], rate: [] });
    await settle();
    expect(cards().map((card) => card.querySelector('.favourite-product__name')!.textContent)).toEqual(['Product 1']);
  });
});

describe('cart controls', () => {
  it('shows one stepper per cart line of the product, each naming its line', async () => {
    open(
      [favourite('1')],
      storedCart([
        cartLine({ product_id: '1', product_code: '601', product_size: 'S', product_quantity: 2 }),
        cartLine({ product_id: '1', product_code: '601', product_size: 'M', product_quantity: 1, product_price: 150 }),
      ]),
    );
    await settle();
    const steppers = [...cardOf('Product 1').querySelectorAll('.favourite-product__stepper')];
    // Both steppers carry the product id 1, so the size attribute is what tells their lines apart.
    expect(
      steppers.map((stepper) => [
        stepper.querySelector('.inner-show')!.textContent,
        stepper.querySelector('.inner-plus')!.getAttribute('size'),
        stepper.querySelector('.inner-minus')!.getAttribute('id'),
      ]),
    ).toEqual([
      ['2', 'S', '1'],
      ['1', 'M', '1'],
    ]);
    // A product with a line in the cart offers steppers in place of ADD, not next to it.
    expect(cardOf('Product 1').querySelector('.favourite-product__add')).toBeNull();
  });

  it('+ and − change their line and reload; − at 1 removes it', async () => {
    const { platform } = open(
      [favourite('1')],
      storedCart([
        cartLine({ product_id: '1', product_code: '601', product_size: 'S', product_quantity: 2, product_price: 120 }),
        cartLine({ product_id: '1', product_code: '601', product_size: 'M', product_quantity: 1, product_price: 150 }),
      ]),
    );
    await settle();
    // Both steppers are taken before the first tap and stay valid, since the fake platform does
    // not really reload.
    const [small, medium] = [...document.querySelectorAll('.favourite-product__stepper')];
    tap(small!.querySelector('.inner-plus'));
    await settle();
    // S goes from 2 to 3 pieces and its total to 3 × 120 = 360, while M of the same product is
    // untouched.
    expect(cart()!.map((line) => [line.product_size, line.product_quantity, line.total_price])).toEqual([
      ['S', 3, 360],
      ['M', 1, 150],
    ]);
    // M stands at 1, so − takes the whole line out instead of storing a quantity of 0.
    tap(medium!.querySelector('.inner-minus'));
    await settle();
    expect(cart()!.map((line) => line.product_size)).toEqual(['S']);
    // One reload for each of the two taps.
    expect(platform.calls.reloads).toBe(2);
  });

  it('offers "Out Of stock", disabled, for a product not in stock, even when the cart holds it', async () => {
    // Stock is decided before the cart: a line for product 3 would otherwise bring up a stepper.
    open([favourite('3')], storedCart([cartLine({ product_id: '3', product_code: '603', product_size: 'S' })]));
    await settle();
    const out = cardOf('Product 3').querySelector<HTMLButtonElement>('.favourite-product__out')!;
    expect([out.textContent, out.disabled]).toEqual(['Out Of stock', true]);
    expect(cardOf('Product 3').querySelector('.inner-plus, .favourite-product__add')).toBeNull();
  });

  // The expected values are compared by position, so this order must match theirs.
  const handOffKeys = ['prod_name', 'prod_id', 'prod_code', 'restaurant', 'res_city', 'img', 'product_type', 'res_img', 'veg', 'res_email'];

  it('ADD with an empty cart writes the ten keys, the store being the one the product names, and opens the size chooser', async () => {
    // The stored store name differs from the product's store, which shows that restaurant and
    // res_email come from the product, while res_img comes from storage.
    const { platform } = open([favourite('1')], { res_name: 'Orvane', res_img: 'http://x/r.png' });
    await settle();
    tap(cardOf('Product 1').querySelector('.favourite-product__add'));
    await settle();
    expect(handOffKeys.map((key) => localStorage.getItem(key))).toEqual(['Product 1', '1', '601', 'store@x.example', 'Delhi', 'p1.png', 'baby care', 'http://x/r.png', 'V', 'store@x.example']);
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });

  it('ADD opens the size chooser while every cart line is of the same store (none named on either side)', async () => {
    // With no store on the product, none on the line and no res_name stored, there is nothing to
    // tell the two apart.
    const unnamed = { data: [product('4', { restaurant_email: '' })], rate: [] };
    const { platform } = open([favourite('4')], storedCart([cartLine({ product_code: '9001' })]), { fetch_restaurant_products: unnamed });
    await settle();
    tap(cardOf('Product 4').querySelector('.favourite-product__add'));
    await settle();
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });

  it('ADD refuses a product of another store than the cart lines, after writing the keys, and reloads', async () => {
    // Code 9001 is in no catalogue record, so the line's own "Dosa Hut" is compared with the
    // product's store.
    const { platform } = open([favourite('4')], { ...storedCart([cartLine({ product_code: '9001', restaurant: 'Dosa Hut' })]), res_name: 'Orvane' });
    await settle();
    tap(cardOf('Product 4').querySelector('.favourite-product__add'));
    await settle();
    expect(platform.calls.alerts).toEqual([OTHER_STORE]);
    expect(platform.calls.opened).toEqual([]);
    expect(platform.calls.reloads).toBe(1);
    // The keys are written before the check, so a refused product is still the one left in
    // storage.
    expect(localStorage.getItem('prod_id')).toBe('4');
  });
});

describe('the one-store rule of ADD', () => {
  // Products 1 and 7 are of one store, 5 of another; 6 and 8 name none.
  const stores = {
    data: [
      product('1'),
      product('5', { restaurant_email: 'other@x.example', restaurant_city: 'Pune' }),
      product('6', { restaurant_email: '', restaurant_city: '' }),
      product('7'),
      product('8', { restaurant_email: '' }),
    ],
    rate: [],
  };
  // Gives the fallback for a product that names no store, and the picture handed on in every case.
  const lastStore = { res_name: 'Orvane', res_img: 'http://x/r.png' };
  // The catalogue has product 1, so the line's store is that of its record, whatever restaurant
  // says. Without an argument the field is left out altogether.
  const lineOf1 = (restaurant?: string) => cartLine({ product_id: '1', product_code: '601', product_size: 'S', ...(restaurant === undefined ? {} : { restaurant }) });
  // No record has this code, so the line is of the store it names itself.
  const lineOutside = (restaurant: string) => cartLine({ product_code: '9001', restaurant });
  // The record of product 8 names no store, and that counts even when the line carries a name.
  const lineOf8 = (restaurant?: string) => cartLine({ product_id: '8', product_code: '608', ...(restaurant === undefined ? {} : { restaurant }) });

  it.each([
    ["another store's product, while the cart holds lines of the last store opened", [lineOf1('Orvane')], lastStore, '5', 'refused', ['other@x.example', 'Pune']],
    ["a product of the cart's store", [lineOf1('Orvane')], lastStore, '7', 'opens', ['store@x.example', 'Delhi']],
    ["a product of the cart's store, the last store opened being another", [lineOf1('Orvane')], { ...lastStore, res_name: 'Dosa Hut' }, '7', 'opens', ['store@x.example', 'Delhi']],
    ['a product of the store of a line filed without one', [lineOf1()], lastStore, '7', 'opens', ['store@x.example', 'Delhi']],
    ["another store's product, while the cart holds a line filed without a store", [lineOf1()], lastStore, '5', 'refused', ['other@x.example', 'Pune']],
    ['a product of the store a line names in other letters', [lineOutside(' STORE@x.example')], lastStore, '1', 'opens', ['store@x.example', 'Delhi']],
    ['a product naming no store, of the stored store as the lines are', [lineOutside('Orvane')], lastStore, '6', 'opens', ['Orvane', '']],
    ['a product naming no store, the lines being of a store', [lineOutside('Dosa Hut')], lastStore, '6', 'opens', ['Orvane', '']],
    ['a product naming no store, a line whose record names none', [lineOf8()], lastStore, '6', 'opens', ['Orvane', '']],
    ["a store's product, a line whose record names none", [lineOf8('Dosa Hut')], lastStore, '5', 'opens', ['other@x.example', 'Pune']],
    ["another store's product, while the cart holds a line whose record names none and one of the store", [lineOf8(), lineOf1()], lastStore, '5', 'refused', ['other@x.example', 'Pune']],
  ])('%s: ADD follows the rule and hands on the store the product names', async (_case, lines, stored, tapped, outcome, [restaurant, city]) => {
    const { platform } = open([favourite(tapped)], { ...storedCart(lines), ...stored }, { fetch_restaurant_products: stores });
    await settle();
    tap(cardOf(`Product ${tapped}`).querySelector('.favourite-product__add'));
    await settle();
    // The keys are the same whether ADD opens or refuses. Product 6 names no store, so it gets the
    // stored "Orvane" and an empty city.
    expect(['restaurant', 'res_city', 'res_img'].map((key) => localStorage.getItem(key))).toEqual([restaurant, city, 'http://x/r.png']);
    expect(platform.calls.opened).toEqual(outcome === 'opens' ? ['customisation.html'] : []);
    expect(platform.calls.alerts).toEqual(outcome === 'opens' ? [] : [OTHER_STORE]);
  });
});

it('a heart tap takes the product off the list and leaves its card; a second puts it back at the end', async () => {
  open([favourite('1'), favourite('4')]);
  await settle();
  // The same element is tapped twice and checked in between, so the heart has to be updated in
  // place rather than replaced.
  const heart = cardOf('Product 1').querySelector('.orignal-product-add-to-favourite')!;
  tap(heart);
  await settle();
  expect(JSON.parse(localStorage.getItem('favourite-products')!).map((record: { prod_id: string }) => record.prod_id)).toEqual(['4']);
  expect(heart.querySelector('.heart-icon--outline')).not.toBeNull();
  expect(cards()).toHaveLength(2);
  tap(heart);
  await settle();
  // The record is added at the end, so 1, 4 becomes 4, 1 and its old position is lost.
  expect(JSON.parse(localStorage.getItem('favourite-products')!).map((record: { prod_id: string }) => record.prod_id)).toEqual(['4', '1']);
});

describe('first content first', () => {
  // The three favourites cover each control a card can have: ADD for 4, a stepper for 1, which is
  // in the cart, and "Out Of stock" for 3.
  const stored = {
    'favourite-products': JSON.stringify([favourite('4'), favourite('1'), favourite('3')]),
    ...storedCart([cartLine({ product_id: '1', product_code: '601', product_size: 'S', product_quantity: 2 })]),
    res_name: 'Spice Route',
  };
  it.each([
    ['a catalogue', catalogue],
    ['an answer without products', { status: 0 }],
    ['no answer', NETWORK_FAILURE],
  ] as Array<[string, AnswerFor]>)('%s: the same cards as drawn at its step, asked for once', async (_case, answer) => {
    // The first run draws without first content and serves as the reference. The favourites are
    // already in stored, hence the null.
    open(null, stored, { fetch_restaurant_products: answer });
    await vi.waitFor(() => expect(document.querySelector('.products[data-drawn]')).not.toBeNull());
    await settle();
    const whole = bodyMarkup();
    // The spread takes a copy of the entries, which the second mount cannot change afterwards.
    const kept = { ...localStorage };
    // The first fake is dropped so that the request counts below belong to the second run alone.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ fetch_restaurant_products: answer, fetch_all_home_categories_sec: { value: [{ photo_link: 'b.png' }] } });
    await mountWithFirstContent(screenBody(favouriteProductsMarkup), drawFavouritesFirst, {
      name: 'favourite_products',
      loads: findScreen('favourite_products')!.loads,
      own: { favourite_products: favouriteProductsScript },
      stored,
    });
    await settle();
    expect(bodyMarkup()).toBe(whole);
    // Storage has to match too, since drawing the cards also writes the votes and average of the
    // last one.
    expect({ ...localStorage }).toEqual(kept);
    // One request each shows that the list's step takes over the answer of the first content
    // instead of asking again.
    expect([backend.to('fetch_restaurant_products'), backend.to('fetch_all_home_categories_sec')].map((sent) => sent.length)).toEqual([1, 1]);
  });

  it('ADD on a card drawn first opens the size chooser', async () => {
    installFakeBackend({ fetch_restaurant_products: catalogue, fetch_all_home_categories_sec: {} });
    const { platform } = await mountWithFirstContent(screenBody(favouriteProductsMarkup), drawFavouritesFirst, {
      name: 'favourite_products',
      loads: findScreen('favourite_products')!.loads,
      own: { favourite_products: favouriteProductsScript },
      stored: { 'favourite-products': JSON.stringify([favourite('4')]) },
    });
    await settle();
    // This card was drawn by the first content, so its button has to work without being drawn
    // again by the screen's script.
    tap(document.querySelector('.favourite-product__add')!);
    await settle();
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });
});
