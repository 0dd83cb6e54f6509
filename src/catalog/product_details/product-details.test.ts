/*
 * Tests the product script on a mounted document, with a fake back end answering its requests.
 * Most tests go through open, which installs the answers, mounts the markup with its stored
 * values, waits for the drawing and returns the recorded platform calls and requests. They then
 * tap controls and compare the document with the cart in localStorage. The last group mounts a
 * small date form instead and calls onEndDateChange directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { unexectedError } from '../../frame/messages';
import { loadSanitiser } from '../../frame/markup/sanitise-markup';
import type { CartItem } from '../../frame/cart/cart-item';
import { onEndDateChange, productDetailsScript, todayText } from '../product-detail/detail-script';

/**
 * The main element starts empty, so whatever a test finds in it was drawn by the script. The back
 * control and the cart link are there before any product is.
 */
const MARKUP = `
  <header class="header"><nav class="navbar"><button type="button" class="back-control">Back</button></nav></header>
  <main id="main-container" class="main-container"></main>
  <footer id="footer"><a href="cart.html" class="crtbtn">Go To Cart</a></footer>`;

/**
 * Sizes, prices, MRPs and quantities are comma lists matched by position: S costs 100 against 120
 * with 5 in stock, M costs 150 against 160 with 3, and L has 1 in stock but no price or MRP. The
 * fields argument is spread last, so a test names just the values it changes.
 */
const product = (fields: Record<string, string> = {}) => ({
  id: '7',
  product_code: '12',
  name: 'Paracetamol 500',
  product_title: 'Fever relief',
  image: 'p.png',
  image1: 'p-back.png',
  image2: '',
  image3: '',
  product_allsize: 'S,M,L',
  price: '100,150',
  mrp: '120,160',
  quantity: '5,3,1',
  status: 'I',
  gst: '12',
  vendor_phone: '98',
  vendor_email: 'v@x.example',
  ...fields,
});

/** The product's answer (a text is sent as it is), and the visit note's. */
function backend(answer: unknown, status = 200) {
  // A Response is built by hand only for a text or a status other than 200. Any other answer, null
  // included, is handed to the fake back end as it is.
  return installFakeBackend({
    fetch_product_details: typeof answer === 'string' || status !== 200 ? new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), { status }) : answer,
    'add_recent_view.phpx': { status: 1 },
  });
}

/**
 * The back end must be installed before the screen is mounted, because the script asks for its
 * product as it starts. A value in stored replaces the default of the same name.
 */
async function open(answer: unknown, stored: Record<string, string> = {}) {
  const { requests } = backend(answer);
  const screen = mountScreen(MARKUP, {
    loads: ['functions', 'myfunctions', 'product_details'],
    own: { product_details: productDetailsScript },
    stored: { pro_code: '12', username: 'asha', ...stored },
  });
  // The answer and the drawing come asynchronously; without this wait a test would look at an
  // empty container.
  await settle();
  return { ...screen, requests };
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/**
 * Null means that no cart was ever written, while an empty list means that its last line was
 * removed. The tests below rely on that difference.
 */
const cart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as CartItem[] | null;
/**
 * The total follows the quantity at 100 a unit, so inCart(3) holds 300. A price passed in fields
 * does not change the total.
 */
const inCart = (quantity: number, fields: Partial<CartItem> = {}) =>
  JSON.stringify([
    {
      product_id: '7',
      product_code: '12',
      product_name: 'Paracetamol 500',
      product_price: 100,
      product_image: 'p.png',
      product_quantity: quantity,
      product_size: 'S',
      total_price: quantity * 100,
      ...fields,
    },
  ]);

// The sanitiser is loaded on first use; loading it once here keeps the tests from racing the import.
beforeAll(() => loadSanitiser());

// Puts back globals replaced through vi.stubGlobal, so that one test's stubs do not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('drawing the product', () => {
  it('asks for the stored product, notes the visit and shows the first size', async () => {
    const { requests } = await open({ value: product(), detail: '<p>Take <b>one</b> tablet.</p>' });
    // The list is compared in order: the product is asked for first and the visit noted second.
    // Cutting the address up to /appcode/ keeps the check independent of the host.
    expect(requests.map((request) => [request.url.replace(/^.*\/appcode\//, ''), request.values])).toEqual([
      ['fetch_product_details.php', { pcode: '12' }],
      ['add_recent_view.phpx', { product_code: '12', username: 'asha' }],
    ]);
    expect($('.product-detail__name')!.textContent).toBe('Paracetamol 500');
    expect($('.change')!.textContent).toBe('100');
    expect($('.old_change')!.textContent).toBe('120');
    // (120 − 100) / 120 is 16.67 %, so the figure is cut to a whole number, not rounded to 17.
    expect($('.discount')!.textContent).toBe('GET\u00a0\u00a016% Off');
    // The empty image2 and image3 add no picture, which leaves two of the four fields.
    expect([...document.querySelectorAll('.product_slider img')].map((img) => img.getAttribute('src')!.replace(/^.*\/images\//, ''))).toEqual(['p.png', 'p-back.png']);
    expect($('.product-description')!.textContent).toBe('Take one tablet.');
    expect($('.out-of-stock')).toBeNull();
    // Add and the counter are both in the document; the class hide decides which one is seen, so
    // the two checks must come out opposite.
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(false);
    expect($('.product-quantity-control')!.classList.contains('hide')).toBe(true);
    // av_qt1 holds the stock of the first size, the 5 in "5,3,1".
    expect([localStorage.getItem('product_code'), localStorage.getItem('av_qt1'), sessionStorage.getItem('date')]).toEqual(['12', '5', todayText()]);
  });

  it('gives a size without price or MRP a 0 in the hidden size list', async () => {
    await open({ value: product(), detail: '' });
    const options = [...document.querySelectorAll<HTMLOptionElement>('.form-control.hide select.size_quantity option')];
    // L is the third size, but "100,150" and "120,160" end after two entries. It gets 0 for both
    // and still keeps its own stock of 1.
    expect(options.map((o) => [o.value, o.getAttribute('price-new'), o.getAttribute('mrp-new'), o.dataset.av_qt])).toEqual([
      ['S', '100', '120', '5'],
      ['M', '150', '160', '3'],
      ['L', '0', '0', '1'],
    ]);
  });

  it('shows "0% Off" for equal price and MRP, and no figure for an MRP that is not a number', async () => {
    await open({ value: product({ price: '100', mrp: '100' }), detail: '' });
    expect($('.discount')!.textContent).toBe('GET\u00a0\u00a00% Off');
    // An empty MRP gives nothing to take a percentage of, so the element is missing altogether
    // instead of reading 0 %.
    await open({ value: product({ mrp: '' }), detail: '' });
    expect($('.discount')).toBeNull();
  });

  it('shows a name with markup in it as text, never as an element', async () => {
    await open({ value: product({ name: '<img src=x onerror=alert(1)> Lotion' }), detail: '' });
    expect($('.product-detail__name')!.textContent).toBe('<img src=x onerror=alert(1)> Lotion');
    // Pictures inside the slider belong to the product and are left out; one found elsewhere would
    // have come from the name being read as markup.
    expect([...document.querySelectorAll('#main-container img')].filter((img) => !img.closest('.product_slider'))).toEqual([]);
  });

  it('an out-of-stock product shows the notice and no cart controls, even when it is in the cart', async () => {
    // The stock is still 5 and the cart holds 2 units, so this shows that status O outranks both.
    await open({ value: product({ status: 'O' }), detail: '' }, { 'shopping-cart-items': inCart(2) });
    expect($('.out-of-stock')!.textContent).toBe('Out Of Stock');
    expect($('.product-details-button')!.querySelector('.product-add-btn, .product-quantity-control')).toBeNull();
  });

  // Three shapes lead to the same screen: an object without value, a value lacking the size,
  // price, MRP and quantity lists, and null in place of an object.
  it.each([
    ['no record', { detail: 'x' }],
    ['a record without its size lists', { value: { id: '7', product_code: '12', name: 'X' } }],
    ['an empty answer', null],
  ])('an answer with %s shows the empty state with a way back', async (_name, answer) => {
    const { platform } = await open(answer);
    expect($('.product-missing')!.textContent).toContain('Sorry, this product is not available.');
    tap($('.product-missing__back'));
    expect(platform.calls.backs).toBe(1);
  });

  it('a failed request leaves the container empty and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The helper open takes no status, so the failing back end and the mount are set up by hand
    // here.
    backend('oops', 500);
    mountScreen(MARKUP, { loads: ['functions', 'product_details'], own: { product_details: productDetailsScript }, stored: { pro_code: '12' } });
    await settle();
    // A failure is kept apart from an unknown product: not even the "not available" notice is
    // drawn.
    expect($('#main-container')!.childElementCount).toBe(0);
    expect(log).toHaveBeenCalledWith('Product details failed', expect.anything());
  });

  it('the cart button and the back control lead on', async () => {
    const { platform } = await open({ value: product(), detail: '' });
    tap($('.crtbtn'));
    tap($('.back-control'));
    expect(platform.calls.opened).toEqual(['cart.html']);
    expect(platform.calls.backs).toBe(1);
  });
});

describe('Add and the counter', () => {
  it('Add with stock puts one unit of the first size in the cart and shows the counter at 1; + makes 2', async () => {
    await open({ value: product(), detail: '' });
    tap($('.product-add-btn'));
    // toEqual compares the whole line, so an extra field would fail. The price is the number 100,
    // although the answer carries it as text.
    expect(cart()).toEqual([
      { product_id: '7', product_code: '12', product_name: 'Paracetamol 500', product_price: 100, product_image: 'p.png', product_quantity: 1, product_size: 'S', total_price: 100 },
    ]);
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(true);
    expect($('.product-quantity-control')!.classList.contains('hide')).toBe(false);
    expect($<HTMLInputElement>('.inner-quan-show')!.value).toBe('1');
    tap($('.plus'));
    expect(cart()![0]).toMatchObject({ product_quantity: 2, total_price: 200 });
    expect($<HTMLInputElement>('.inner-quan-show')!.value).toBe('2');
  });

  // The taps take the line from 3 to 4 and back down to 2. Name and price are checked at the end
  // because changing the quantity must leave them alone.
  it('starts with the counter for a first size in the cart; + and − set the line', async () => {
    await open({ value: product(), detail: '' }, { 'shopping-cart-items': inCart(3) });
    expect($<HTMLInputElement>('.inner-quan-show')!.value).toBe('3');
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(true);
    tap($('.plus'));
    expect(cart()![0]!.product_quantity).toBe(4);
    tap($('.minus'));
    tap($('.minus'));
    expect(cart()![0]).toMatchObject({ product_quantity: 2, product_name: 'Paracetamol 500', product_price: 100 });
  });

  it('− down to 0 removes the line and brings Add back', async () => {
    await open({ value: product(), detail: '' }, { 'shopping-cart-items': inCart(1) });
    tap($('.minus'));
    // The removed line leaves an empty list behind, not a missing key.
    expect(cart()).toEqual([]);
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(false);
    expect($('.product-quantity-control')!.classList.contains('hide')).toBe(true);
  });

  it('a cart line of the same size but another code text does not count (codes compared as texts)', async () => {
    // As numbers 012 and 12 would be equal and the counter would show 3; as texts they differ, so
    // Add stays.
    await open({ value: product(), detail: '' }, { 'shopping-cart-items': inCart(3, { product_code: '012' }) });
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(false);
  });

  // The second size always has 5 in stock, so the refusal can rest only on the first. The %j in
  // the title prints the value as JSON, which keeps the empty text and the single space apart.
  it.each([['0'], [''], [' ']])('a first size with stock %j refuses Add with the message and changes nothing', async (stock) => {
    const { platform } = await open({ value: product({ quantity: `${stock},5` }), detail: '' });
    tap($('.product-add-btn'));
    await settle();
    expect(platform.calls.alerts).toEqual(['Sorry Quantity is not Available!']);
    expect(cart()).toBeNull();
    expect($('.product-quantity-control')!.classList.contains('hide')).toBe(true);
  });

  it('a product without its tax figure is refused with the generic message and Add stays', async () => {
    // Price and stock are in order here, so the missing gst alone causes the refusal. It has to
    // come before the cart or the controls change, which the checks below confirm.
    const { platform } = await open({ value: product({ gst: '' }), detail: '' });
    tap($('.product-add-btn'));
    await settle();
    expect(platform.calls.alerts).toEqual([unexectedError]);
    expect(cart()).toBeNull();
    expect($('.product-add-btn')!.classList.contains('hide')).toBe(false);
    expect($('.product-quantity-control')!.classList.contains('hide')).toBe(true);
  });

  // An empty size list still counts as one size whose name is the empty text. Price, MRP and stock
  // are read from the first position as usual, and the cart line carries that empty name.
  it('a product with no size names sells its one nameless size', async () => {
    await open({ value: product({ product_allsize: '', price: '80', mrp: '90', quantity: '4' }), detail: '' });
    expect($('select.size_quantity')).toBeNull();
    expect($('.size-spacer')).not.toBeNull();
    tap($('.product-add-btn'));
    expect(cart()![0]).toMatchObject({ product_size: '', product_price: 80 });
  });
});

describe('a date range priced by the day', () => {
  // The form holds what the date handler reads and fills: two dates, the shown price, the number
  // of days and the button that carries the result. Its data-price starts at 0.
  const range = (start: string, end: string) => `<div id="main-container">
    <input name="start_date" value="${start}" /><input class="end" name="end_date" value="${end}" />
    <span class="change"></span><span class="days"></span><button class="addToCart" data-price="0"></button></div>`;

  // 1 to 4 January counts as three days, so 100 gives 300, and 99.5, with its spaces ignored,
  // gives 298.5. For "120/-" or no price nothing is shown, yet the button still gets 0.
  it.each([
    ['100', '300', '300'],
    [' 99.5 ', '298.5', '298.5'],
    ['120/-', '', '0'],
    ['', '', '0'],
  ])('at the stored price %j shows %j for three days and hands on the price %j', async (price, shown, handed) => {
    // An empty price in the table means that the key is not stored at all, rather than stored as
    // an empty text.
    mountScreen(range('2027-01-01', '2027-01-04'), { stored: price === '' ? {} : { price } });
    await onEndDateChange();
    expect($('.days')!.textContent).toBe('3');
    expect($('.change')!.textContent).toBe(shown);
    expect($('.addToCart')!.dataset).toMatchObject({ price: handed, sdate: '2027-01-01', edate: '2027-01-04' });
  });
});
