/*
 * Mounts the category menu's markup with a fake back end and stored values, then checks the
 * request it sends, the rows it draws and the effect of its controls on the cart, the summary bar
 * and navigation. Most checks follow one path: `open` installs the back end, mounts the screen and
 * returns the rows, and a test then taps a control and compares the row with `storedCart`. Local
 * storage carries the category, the cart, the favourites and the search memory between the parts.
 * Products and ratings arrive as two lists matched by position, and the size lists inside a
 * product are matched the same way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './restaurants_product.html?raw';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { categoryMenuScript } from '../category-menu/category-menu';
import { drawMenuFirst } from '../category-menu/category-rows';
import type { ProductRecord } from '../product-record/product-record';

afterEach(() => vi.unstubAllGlobals());

/**
 * A product in stock with two sizes. The first entry of each list belongs together: 100 ml at 100,
 * MRP 120.50, with 5 available. Overrides come last and may also set a field to undefined, which
 * one test uses to take a list away.
 */
const product = (fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id: '7',
  product_code: '12',
  name: 'Cough Syrup',
  product_title: 'Syrup',
  image: 'syrup.png',
  product_allsize: '100 ml,200 ml',
  price: '100,180',
  mrp: '120.50,200',
  quantity: '5,3',
  status: 'I',
  gst: '12',
  vendor_phone: '98',
  vendor_email: 'v@x',
  veg: 'V',
  restaurant_city: 'Pune',
  customization: 'n',
  product_type: 'syrup',
  ...fields,
});

const category = { cat_code: '3', cat_level: '1', cat_name: 'Baby Care', cat_img: 'baby.png' };

/**
 * The search script gets an answer too, so a search that should not run would show up among the
 * requests. The rows are a fixed array taken after settling, and rows drawn later are not in it.
 */
async function open(answer: AnswerFor, stored: Record<string, string> = category) {
  const backend = installFakeBackend({ fetch_restaurant_products: answer, search_product: { product: [], rate: [] } });
  const { platform } = mountScreen(screenBody(markup), { loads: findScreen('restaurants_product')!.loads, own: { menu: categoryMenuScript }, stored });
  await settle();
  return { backend, platform, rows: [...document.querySelectorAll<HTMLElement>('.products .menu-row')] };
}

/**
 * Looks only at the element's own `hide` class, so an element inside a hidden parent still counts
 * as visible. A missing element counts as not visible.
 */
const visible = (element: Element | null | undefined) => !!element && !element.classList.contains('hide');
const storedCart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null;

describe('opening the menu', () => {
  it('clears the search memory as it loads and asks for the chosen category', async () => {
    // Starts with a remembered search, so the checks below show it being cleared and not merely
    // absent.
    const { backend } = await open({ data: [product()], rate: [{ total: 3, rate_avg: '4.5' }] }, { ...category, lastSearchData2: 'true', lastSearchData: 'cough' });
    expect(localStorage.getItem('lastSearchData2')).toBe('false');
    expect(localStorage.getItem('lastSearchData')).toBe('');
    // Had the memory still been set when the shared start-up looked at it, the last search would
    // have been sent again and drawn into this list.
    expect(backend.to('search_product')).toHaveLength(0);
    expect(backend.to('fetch_restaurant_products')[0]!.fields).toEqual([
      ['code', '3'],
      ['level', '1'],
    ]);
    expect(document.querySelector<HTMLImageElement>('.cat_banner img')!.src).toMatch(/\/images\/baby\.png$/);
    expect(document.getElementById('catName')!.textContent).toBe('Baby Care');
  });

  it('without a chosen category says so and sends nothing', async () => {
    const { backend } = await open({ data: [] }, {});
    // Filtered by script, so only requests for the menu's products count here.
    expect(backend.requests.filter((r) => r.script === 'fetch_restaurant_products')).toHaveLength(0);
    expect(document.querySelector('.products')!.textContent).toContain('Please choose a category');
  });

  // Each response is created once with the table and its body can be read only once, so it serves
  // a single request.
  it.each([
    ['an HTTP error', new Response('oops', { status: 500 })],
    ['an answer that is not JSON', new Response('<b>Warning</b>')],
  ])('after %s the list stays empty and the screen keeps working', async (_name, answer) => {
    const { rows } = await open(() => answer);
    expect(rows).toHaveLength(0);
    expect(document.querySelector('.supreme-container:not([hidden])')).toBeNull();
  });

  it('fills the summary bar from the stored cart', async () => {
    await open(
      { data: [] },
      {
        ...category,
        'shopping-cart-items': JSON.stringify([
          { product_code: '1', product_size: 'S', product_price: 10, product_quantity: 2 },
          { product_code: '2', product_size: 'S', product_price: 5.5, product_quantity: 1 },
        ]),
      },
    );
    // Two lines make 2, although they hold three units. The sum is 2 × 10 + 5.5 = 25.5.
    expect(document.querySelector('.cart-count')!.textContent).toBe('2 item in cart ');
    expect(document.querySelector('.crt-price')!.textContent).toBe('25.5');
  });
});

describe('menu rows', () => {
  // The whole part of the first MRP gives 20 / 120 = 16.7%, shown as 16. In the second case 0.5%
  // comes to 0 and there is no badge. A price above the MRP gives a negative badge, and an MRP of
  // 0 gives none.
  it.each([
    ['120.50', '100', '16%'],
    ['100', '99.50', null],
    ['100', '110', '-10%'],
    ['0', '50', null],
  ])('MRP %s and price %s: badge %s', async (mrp, price, badge) => {
    const { rows } = await open({ data: [product({ mrp, price })], rate: [{}] });
    const element = rows[0]!.querySelector('.discount-badge');
    expect(visible(element)).toBe(badge !== null);
    // The struck-through MRP and the badge come and go together, even when the percentage is
    // negative.
    expect(rows[0]!.querySelector('.menu-row__mrp') !== null).toBe(badge !== null);
    if (badge) expect(element!.textContent).toContain(badge);
  });

  it('shows picture, name and first price, and carries the first size on its controls', async () => {
    const { rows } = await open({ data: [product()], rate: [{ total: 3, rate_avg: '4.5' }] });
    const row = rows[0]!;
    expect(row.querySelector<HTMLImageElement>('.menu-row__picture img')!.src).toMatch(/\/images\/syrup\.png$/);
    expect(row.querySelector('.menu-row__name')!.textContent).toBe('Cough Syrup');
    // Beside the price, the MRP struck through wherever the badge shows a discount.
    expect(row.querySelector('.menu-row__price')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('₹ 100 ₹ 120.50');
    const add = row.querySelector<HTMLElement>('.product-add-btn')!;
    // Data attributes are text, so the numbers are compared as strings. The stock of the first
    // size travels as `av_qt`, while `quantity` starts at 1.
    expect(add.dataset).toMatchObject({ id: '7', code: '12', size: '100 ml', price: '100', mrp: '120.50', av_qt: '5', quantity: '1', title: 'Syrup', gst: '12' });
    expect(visible(add)).toBe(true);
    expect(visible(row.querySelector('.product-quantity-control'))).toBe(false);
    // Each option carries the price and stock of its own position, which is what a size change
    // later moves to the controls.
    expect([...row.querySelectorAll('.size_quantity option')].map((o) => [o.getAttribute('value'), o.getAttribute('price-new'), o.getAttribute('data-av_qt')])).toEqual([
      ['100 ml', '100', '5'],
      ['200 ml', '180', '3'],
    ]);
  });

  it('an out-of-stock product still opens on a tap but has no cart controls', async () => {
    const { rows, platform } = await open({ data: [product({ status: 'O' })], rate: [{}] });
    expect(rows[0]!.querySelector('.product-add-btn, .product-quantity-control')).toBeNull();
    // Being out of stock takes away the cart controls only; the tap still stores the product code
    // and opens the product.
    tap(rows[0]!.querySelector('.menu-row__name'));
    expect(localStorage.getItem('pro_code')).toBe('12');
    expect(platform.calls.opened).toEqual(['product_details.html']);
  });

  // Leading zeros in a code do not matter, so 0012 matches 12, but a size must match letter for
  // letter. The row looks only for its first size, so a line in the second size leaves Add
  // showing.
  it.each([
    ['code 0012 in the first size', [{ product_code: '0012', product_size: '100 ml', product_price: 180, product_quantity: 3 }], true, '3'],
    ['only the second size', [{ product_code: '12', product_size: '200 ml', product_price: 180, product_quantity: 2 }], false, '0'],
    ['a size in other letters', [{ product_code: '12', product_size: '100 ML', product_price: 180, product_quantity: 2 }], false, '0'],
  ])('a cart line with %s', async (_name, cart, counter, count) => {
    const { rows } = await open({ data: [product()], rate: [{}] }, { ...category, 'shopping-cart-items': JSON.stringify(cart) });
    expect(visible(rows[0]!.querySelector('.product-quantity-control'))).toBe(counter);
    expect(visible(rows[0]!.querySelector('.product-add-btn'))).toBe(!counter);
    expect(rows[0]!.querySelector<HTMLInputElement>('.inner-quan-show')!.value).toBe(count);
  });

  it('carries the ratings and favourite state on the hidden heart', async () => {
    const { rows } = await open(
      {
        data: [product(), product({ id: '8', product_code: '13' })],
        rate: [
          { total: 3, rate_avg: '0.5' },
          { total: '0', rate_avg: '4.2' },
        ],
      },
      { ...category, 'favourite-items': '[{"id":7}]', res_name: 'Dosa Hut', res_img: 'http://x/r.png' },
    );
    const hearts = rows.map((row) => row.querySelector<HTMLElement>('.product-add-to-favourite')!);
    expect(hearts.every((heart) => heart.classList.contains('hide'))).toBe(true);
    // The total goes into `rate` and the average into `review`. An average of 0.5 is carried as 0,
    // while 4.2 keeps its fraction below, even with a total of 0.
    expect(hearts[0]!.dataset).toMatchObject({ rate: '3', review: '0', restaurant: 'Dosa Hut', res_img: 'http://x/r.png', price: '100', status: 'I', veg: 'V' });
    expect(hearts[1]!.dataset).toMatchObject({ rate: '0', review: '4.2' });
    expect(hearts[0]!.querySelector('.heart-icon--filled')).not.toBeNull();
    expect(hearts[1]!.querySelector('.heart-icon--outline')).not.toBeNull();
  });

  it('leaves out a product without its size lists and rates a product whose rating is missing as 0', async () => {
    // The only rating stands at the position of the product that is left out. The second product
    // must get 0 and not that 5, so ratings are matched by place in the answer, before any product
    // is dropped.
    const { rows } = await open({ data: [product({ mrp: undefined }), product({ id: '9' })], rate: [{ total: 5, rate_avg: '5' }] });
    expect(rows).toHaveLength(1);
    expect(rows[0]!.querySelector<HTMLElement>('.product-add-to-favourite')!.dataset).toMatchObject({ id: '9', rate: '0', review: '0' });
  });
});

it('draws a long menu in batches, in answer order, and says when the last row is in', async () => {
  const many = Array.from({ length: 40 }, (_, i) => product({ id: String(i), product_code: String(100 + i), name: `Product ${i}` }));
  const backend = installFakeBackend({ fetch_restaurant_products: { data: many, rate: [] } });
  // Mounted without `open`, so that the list can be seen while part of it is still to come.
  mountScreen(screenBody(markup), { loads: findScreen('restaurants_product')!.loads, own: { menu: categoryMenuScript }, stored: category });
  await vi.waitFor(() => expect(document.querySelectorAll('.menu-row').length).toBeGreaterThan(0));
  const list = document.querySelector('.products')!;
  expect(document.querySelectorAll('.menu-row').length).toBeLessThan(40);
  // The list is marked busy between the first rows and the last, and the mark is removed once all
  // 40 are in.
  expect(list.getAttribute('aria-busy')).toBe('true');
  await vi.waitFor(() => expect(list.hasAttribute('aria-busy')).toBe(false));
  expect([...document.querySelectorAll('.menu-row__name')].map((n) => n.textContent)).toEqual(many.map((p) => p.name));
  // The rows come in groups of four, the list's only children.
  expect([...list.children].map((group) => `${group.className}:${group.querySelectorAll('.menu-row').length}`)).toEqual(Array(10).fill('menu-rows-group:4'));
  expect(list.hasAttribute('aria-busy')).toBe(false);
  // One answer feeds all the batches; drawing further rows asks for nothing more.
  expect(backend.requests).toHaveLength(1);
});

describe('cart controls on the menu', () => {
  it('Add puts one unit in the cart and shows the counter; + and − follow; at 0 Add is back', async () => {
    const { rows } = await open({ data: [product()], rate: [{}] });
    const row = rows[0]!;
    const add = row.querySelector<HTMLElement>('.product-add-btn')!;
    tap(add);
    // A single tap stores one unit at the first size's price, so the total is 100.
    expect(storedCart()).toEqual([expect.objectContaining({ product_code: '12', product_size: '100 ml', product_quantity: 1, total_price: 100 })]);
    expect(visible(row.querySelector('.product-quantity-control'))).toBe(true);
    expect(visible(add)).toBe(false);
    expect(row.querySelector<HTMLInputElement>('.inner-quan-show')!.value).toBe('1');
    expect(document.querySelector('.cart-count')!.textContent).toBe('1 item in cart ');

    tap(row.querySelector('.plus'));
    expect(storedCart()![0]).toMatchObject({ product_quantity: 2, total_price: 200 });
    expect(document.querySelector('.crt-price')!.textContent).toBe('200');

    // The first tap lowers 2 to 1, and the second removes the line. The cart is then an empty
    // list, not null, because it has been written.
    tap(row.querySelector('.minus'));
    tap(row.querySelector('.minus'));
    expect(storedCart()).toEqual([]);
    expect(visible(add)).toBe(true);
    // This text has no space at the end, unlike the one shown after a cart change that leaves a
    // line.
    expect(document.querySelector('.cart-count')!.textContent).toBe('0 item in cart');
  });

  it('Add on a first size without stock adds nothing and keeps Add', async () => {
    // The first size has none in stock and the second has 5. Add works on the first size, so the
    // stock of the other does not help.
    const { rows, platform } = await open({ data: [product({ quantity: '0,5' })], rate: [{}] });
    tap(rows[0]!.querySelector('.product-add-btn'));
    expect(storedCart()).toBeNull();
    expect(visible(rows[0]!.querySelector('.product-add-btn'))).toBe(true);
    // Missing stock is refused without a message, in contrast to the missing tax figure in the
    // next test.
    expect(platform.calls.alerts).toEqual([]);
  });

  it('a product without a tax figure gets the generic message and no cart line', async () => {
    const { rows, platform } = await open({ data: [product({ gst: '' })], rate: [{}] });
    tap(rows[0]!.querySelector('.product-add-btn'));
    // Gives the refusal time to show its message before the alerts are read.
    await settle();
    expect(storedCart()).toBeNull();
    expect(platform.calls.alerts).toEqual(['Sorry, an unexpected error occured while proccessing your request. Please try againg']);
  });

  it('a size change moves the controls to that size and shows its cart count', async () => {
    // The line is in the second size, so the row opens with Add and turns to its counter only once
    // that size is chosen.
    const { rows } = await open(
      { data: [product()], rate: [{}] },
      { ...category, 'shopping-cart-items': JSON.stringify([{ product_code: '12', product_size: '200 ml', product_price: 180, product_quantity: 2 }]) },
    );
    const select = rows[0]!.querySelector<HTMLSelectElement>('.size_quantity')!;
    select.value = '200 ml';
    // Assigning the value fires no event, so the change is sent by hand, and it bubbles to reach a
    // listener further up.
    select.dispatchEvent(new Event('change', { bubbles: true }));
    const plus = rows[0]!.querySelector<HTMLElement>('.plus')!;
    // All figures move to the second position of their lists, and `quantity` takes the 2 units
    // already in the cart.
    expect(plus.dataset).toMatchObject({ size: '200 ml', price: '180', mrp: '200', av_qt: '3', quantity: '2', product_code: '12' });
    expect(visible(rows[0]!.querySelector('.product-quantity-control'))).toBe(true);
    expect(rows[0]!.querySelector<HTMLInputElement>('.inner-quan-show')!.value).toBe('2');
  });
});

describe('header and bar', () => {
  it('back goes one step back, the search icon opens the search screen, View Cart leads to the cart', async () => {
    const { platform } = await open({ data: [] });
    tap(document.querySelector('.menu-header__back'));
    tap(document.querySelector('.menu-header__search'));
    expect(platform.calls.backs).toBe(1);
    expect(platform.calls.opened).toEqual(['search_restaurent.html']);
    // View Cart is an ordinary link, so its address is checked instead of a recorded navigation.
    expect(document.querySelector('.cart-summary a')!.getAttribute('href')).toBe('cart.html');
  });

  it('the review button sends a signed-in customer to rate the product, anyone else to sign in', async () => {
    const { platform } = await open({ data: [] });
    const main = document.querySelector('.main-container')!;
    // The markup has no such button, so one is added after the screen has started. It still works
    // because the click is handled on the container and not on the button itself.
    main.insertAdjacentElement('beforeend', Object.assign(document.createElement('button'), { className: 'rate rate_review' }));
    const button = main.querySelector<HTMLElement>('.rate_review')!;
    Object.assign(button.dataset, { id: '7', product_code: '12', name: 'Cough Syrup' });
    tap(button);
    // Sign-in opens only after the alert has been answered, so the test waits here. The signed-in
    // path below has nothing to wait for, and its results are read straight after the tap.
    await settle();
    expect(platform.calls.alerts).toEqual(['Please Login !']);
    expect(platform.calls.opened).toEqual(['login.html']);
    localStorage.setItem('userDetails', '{"username":"asha"}');
    tap(button);
    // The product's details are handed to the review screen through local storage, copied from the
    // button's data attributes.
    expect([localStorage.getItem('id'), localStorage.getItem('product_code'), localStorage.getItem('name')]).toEqual(['7', '12', 'Cough Syrup']);
    expect(platform.calls.opened.at(-1)).toBe('pro_review.html');
  });
});

describe('first content first', () => {
  // The stored favourite marks one row of the long menu, so the comparison also covers the state
  // of the hearts.
  it.each([
    ['a long menu', { ...category, 'favourite-items': JSON.stringify([{ id: '3' }]) }],
    ['no category', {}],
  ])('%s ends as drawn at its step, asking once', async (_name, stored) => {
    const answer = { data: Array.from({ length: 30 }, (_, i) => product({ id: String(i), product_code: String(100 + i) })), rate: [] };
    // This mounting draws without first content, and its finished markup is the reference for the
    // second.
    await open(answer, stored);
    // Thirty rows take several batches, so more time is allowed than `open` gives before the
    // markup is taken.
    await settle(10);
    const whole = bodyMarkup();
    // The second mounting gets its own back end, which leaves the first request out of the count.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ fetch_restaurant_products: answer, search_product: { product: [], rate: [] } });
    await mountWithFirstContent(screenBody(markup), drawMenuFirst, { loads: findScreen('restaurants_product')!.loads, own: { menu: categoryMenuScript }, stored });
    await settle(10);
    expect(bodyMarkup()).toBe(whole);
    // An empty `stored` means no category and so no request; otherwise the first drawing and the
    // script must share a single one.
    expect(backend.to('fetch_restaurant_products')).toHaveLength(Object.keys(stored).length ? 1 : 0);
  });
});
