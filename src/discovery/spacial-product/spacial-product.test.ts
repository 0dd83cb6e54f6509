/*
 * Runs the special-category screen's script over a fake back end and checks the grid, the title,
 * the cart controls and the stored cart. The back end is installed before the screen is mounted,
 * because the script asks for the products as soon as it is set up. The first group draws the grid
 * at the script's phone-ready step; the second draws it as first content and expects the same
 * page, storage and a single request.
 */
import { describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { spacialProductScript } from './spacial-product-script';
import { drawSpecialProductsFirst } from './spacial-product-grid';
import documentText from './spacial-product.html?raw';

/**
 * Sizes, prices, MRPs and stocks are comma-separated lists matched by place: "10 Tablets" costs
 * 25, has an MRP of 30 and a stock of 50. `fields` is spread last, so a test's values replace
 * these.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  id: '1',
  product_code: '12',
  category_code: '101',
  name: 'Paracetamol 500 mg',
  product_title: 'Tabs',
  image: 'para.png',
  product_allsize: '10 Tablets,20 Tablets',
  price: '25,48',
  mrp: '30,60',
  quantity: '50,20',
  status: 'I',
  gst: '12',
  vendor_phone: '98',
  vendor_email: 'v@example.com',
  ...fields,
});

/**
 * Passing undefined for `stored` takes the default category and title, while `{}` stores neither.
 * With `phoneReady` false the grid waits until the test calls `raisePhoneReady`.
 */
async function open(answer: AnswerFor, stored: Record<string, string> = { spacial_id: '3', spacial_name: 'Winter <care>' }, phoneReady = true) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const backend = installFakeBackend({ 'spacial-product': answer });
  const screen = mountScreen(screenBody(documentText), {
    name: 'spacial-product',
    loads: ['functions', 'myfunctions', 'spacial-product'],
    own: { 'spacial-product': spacialProductScript },
    stored,
    phoneReady,
  });
  // Gives the answer and the drawing that follows it time to finish before a test looks at the
  // page.
  await settle(10);
  return { ...screen, backend };
}

const $ = <T extends HTMLElement = HTMLElement>(selector: string, root: ParentNode = document) => root.querySelector<T>(selector);
const cards = () => [...document.querySelectorAll<HTMLElement>('.products-list .products-details')];
const names = () => cards().map((card) => card.querySelector('.product-name')!.textContent!.trim());
/**
 * Gives null when no cart was ever written, which the tests tell apart from an empty list.
 */
const cart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null;
/**
 * A stored cart line whose total follows the quantity: 3 units at 25 make 75.
 */
const line = (code: string, size: string, quantity: number) => ({
  product_id: '1',
  product_code: code,
  product_name: 'x',
  product_price: 25,
  product_image: 'p.png',
  product_quantity: quantity,
  product_size: size,
  total_price: 25 * quantity,
});

describe('the special-category screen', () => {
  it('asks for the stored category and shows its name and its products as grid cards, once the phone is ready', async () => {
    const { backend, platform } = await open([product(), product({ product_code: '13', name: 'Cough <Syrup>' })], undefined, false);
    // The request is already out although the phone is not ready: the script sends it during
    // setup, and only the drawing waits.
    expect(backend.to('spacial-product').map((request) => request.fields)).toEqual([[['code', '3']]]);
    expect(cards()).toHaveLength(0);
    platform.raisePhoneReady();
    await settle(10);
    expect($('#getFixed')!.textContent).toBe('Winter <care>');
    expect(names()).toEqual(['Paracetamol 500 mg', 'Cough <Syrup>']);
    const first = cards()[0]!;
    expect(first.classList.contains('products-details--grid')).toBe(true);
    expect($('.discount-offer-box', first)).toBeNull();
    expect($('.product-name', first)!.closest('a')).toBeNull();
    // The template's line breaks and indents are part of the text, so runs of white space are
    // collapsed before comparing.
    expect($('.mrpPriceSection', first)!.textContent!.replace(/\s+/g, ' ').trim()).toBe('MRP Rs.30 Rs.25');
    expect($('.mrpSection s', first)!.textContent).toBe('Rs.30');
    expect($('.priceSection b', first)!.textContent).toBe('Rs.25');
  });

  it('sends an empty code and leaves the title empty without the stored keys', async () => {
    const { backend } = await open([], {});
    // A missing `spacial_id` still sends the `code` field, with an empty value. A missing
    // `spacial_name` leaves the title as the markup has it.
    expect(backend.to('spacial-product').map((request) => request.fields)).toEqual([[['code', '']]]);
    expect($('#getFixed')!.textContent).toBe('');
  });

  it.each([
    ['no list', { status: 1, products: [product()] }],
    ['a failed request', NETWORK_FAILURE],
    ['an answer that is no JSON', new Response('<b>Warning</b>', { status: 200 })],
  ])('draws no card for %s', async (_case, answer) => {
    await open(answer as AnswerFor);
    expect(cards()).toHaveLength(0);
    // A failed request returns before any batch begins, and an answer that is no list yields no
    // rows; neither may leave the grid marked busy.
    expect($('.products-list')!.getAttribute('aria-busy')).toBeNull();
  });

  it('leaves out a product with stock "0" but draws one whose sizes all have stock 0, whose Add puts nothing in the cart', async () => {
    // A lone "0" keeps the first product out of the grid. The list "0,0" does not, so the second
    // card is drawn and its Add meets the first size's own stock of 0.
    const { platform } = await open([product({ name: 'gone', product_allsize: '1', quantity: '0' }), product({ name: 'both empty', quantity: '0,0' })]);
    expect(names()).toEqual(['both empty']);
    tap($('.product-add-btn'));
    await settle();
    expect(cart()).toBeNull();
    expect(platform.calls.alerts).toEqual(['Sorry Quantity is not Available!']);
    // The handler returns after the notice, before the lines that hide Add and show the stepper.
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(false);
  });

  it('a product out of stock shows the out-of-stock picture and neither Add nor stepper', async () => {
    // The status alone decides here: the stocks are still 50 and 20.
    await open([product({ status: 'O' })]);
    expect($('.out-of-stock')!.getAttribute('src')).toBe('img/out.png');
    expect($('.product-add-btn')).toBeNull();
    expect($('.product-quantity-control')).toBeNull();
  });

  it('shows the stepper for a first size in the cart (codes compared as numbers), Add for one in the cart only in another size', async () => {
    // The stored code "0012" matches product 12 and its line is for the first size, so that card
    // shows the stepper at 3. The line for 14 is for "20 Tablets", the second size, so that card
    // keeps Add.
    await open([product(), product({ product_code: '14', name: 'other size' })], {
      spacial_id: '3',
      'shopping-cart-items': JSON.stringify([line('0012', '10 Tablets', 3), line('14', '20 Tablets', 2)]),
    });
    const [inCart, otherSize] = cards();
    expect($<HTMLInputElement>('.inner-quan-show', inCart)!.value).toBe('3');
    expect([$('.minus', inCart)!.dataset.quantity, $('.plus', inCart)!.dataset.quantity]).toEqual(['3', '3']);
    expect($('.product-add-btn', inCart)!.classList.contains('hide')).toBe(true);
    expect($('.product-add-btn', otherSize)!.classList.contains('hide')).toBe(false);
  });

  it('Add puts one unit in the cart and turns into the stepper; + adds one more', async () => {
    await open([product()]);
    tap($('.product-add-btn'));
    // Add is waited for, because the stepper appears only after the cart has taken the line.
    await settle();
    expect(cart()).toEqual([expect.objectContaining({ product_code: '12', product_size: '10 Tablets', product_quantity: 1 })]);
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(true);
    expect($<HTMLInputElement>('.inner-quan-show')!.value).toBe('1');
    tap($('.plus'));
    // Read with no wait after the tap: + has changed the stored cart by the time the click
    // returns.
    expect(cart()![0]).toMatchObject({ product_quantity: 2 });
  });

  it('a tap on the picture opens the product detail', async () => {
    const { platform } = await open([product()]);
    // The tap lands on the image and bubbles up to the link, which carries the product code that
    // is stored for the detail screen.
    tap($('.product-picture img'));
    expect(localStorage.getItem('pro_code')).toBe('12');
    expect(platform.calls.opened).toEqual(['product_details.html']);
  });

  it('draws a long list in batches, busy until the last card is in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeBackend({ 'spacial-product': Array.from({ length: 60 }, (_, i) => product({ product_code: String(100 + i), name: `p${i}` })) });
    // Mounted here and not through `open`, whose wait could let more batches in before the
    // unfinished list is looked at.
    mountScreen(screenBody(documentText), {
      name: 'spacial-product',
      loads: ['functions', 'myfunctions', 'spacial-product'],
      own: { 'spacial-product': spacialProductScript },
      stored: { spacial_id: '3' },
      phoneReady: true,
    });
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // 60 products make 30 rows: 3 rows (6 cards) come first, then 2 rows (4 cards) a batch, so the
    // first cards show well before the last.
    expect(cards().length).toBeLessThan(60);
    expect($('.products-list')!.getAttribute('aria-busy')).toBe('true');
    await vi.waitFor(() => expect(cards()).toHaveLength(60), { timeout: 4000 });
    expect($('.products-list')!.getAttribute('aria-busy')).toBeNull();
    expect(names().slice(0, 3)).toEqual(['p0', 'p1', 'p2']);
  });
});

describe('first content first', () => {
  // The cart line gives product 12 a stepper at 3, so the comparison also covers how the stored
  // cart is drawn.
  const stored = { spacial_id: '3', spacial_name: 'Winter <care>', 'shopping-cart-items': JSON.stringify([line('12', '10 Tablets', 3)]) };
  it.each([
    ['products', [product(), product({ product_code: '13', name: 'Cough <Syrup>' }), product({ product_code: '14', status: 'O' })]],
    ['no list', { status: 1, products: [product()] }],
    ['no answer', NETWORK_FAILURE],
  ] as Array<[string, AnswerFor]>)('%s: the same grid as drawn at its step, asked for once', async (_case, answer) => {
    await open(answer, stored);
    const whole = bodyMarkup();
    // A copy, because the second mounting works on the same `localStorage`.
    const kept = { ...localStorage };
    // Clears the stubbed globals before the next fake back end goes in, whose request count then
    // covers the second mounting alone.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ 'spacial-product': answer });
    await mountWithFirstContent(screenBody(documentText), drawSpecialProductsFirst, {
      name: 'spacial-product',
      loads: ['functions', 'myfunctions', 'spacial-product'],
      own: { 'spacial-product': spacialProductScript },
      stored,
      phoneReady: true,
    });
    await settle(10);
    expect(bodyMarkup()).toBe(whole);
    expect({ ...localStorage }).toEqual(kept);
    // The script finds the grid already drawn or under way through `hasDrawnFirst` and sends no
    // request of its own; a second one here would mean that this handover broke.
    expect(backend.to('spacial-product')).toHaveLength(1);
  });
});
