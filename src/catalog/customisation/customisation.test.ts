/*
 * Runs the size chooser's script against a mounted piece of markup, a fake back end and a fake
 * platform. The answer to `fetch_size_price` decides which rows are drawn and which size is
 * preset; taps then change the button data and the cart. The tests read the outcome from the
 * document, from local storage and from the calls the platform recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { customisationScript } from './customisation-script';

/**
 * The script writes into two of these elements: `pro_name` takes the product's name and
 * `prod_size_price` takes the rows and buttons. The header's controls are there for the last test.
 */
const MARKUP = `
  <header class="header"><nav class="navbar"><button class="back-control">Back</button><h5></h5><button class="search-control">Search</button></nav></header>
  <div class="main-container"><h2 id="pro_name"></h2><p><b>Quantity:</b></p><div id="prod_size_price"></div></div>`;

/**
 * The name contains markup on purpose, so a heading that parsed it as HTML would gain an `img`
 * element.
 */
const PRODUCT = {
  prod_name: '<img src=x onerror=alert(1)> Thali',
  prod_id: '31',
  prod_code: '310',
  restaurant: 'Main Kitchen',
  res_city: 'Pune',
  img: 'thali.png',
  res_img: 'https://x.example/k.png',
  product_type: 'meal',
  veg: 'V',
};

/**
 * With status 200 the answer is handed to the fake as it is; another status needs a full Response
 * to carry it.
 */
function backend(answer: unknown, status = 200) {
  return installFakeBackend({ fetch_size_price: status === 200 ? answer : new Response(JSON.stringify(answer), { status }) });
}

/**
 * The back end is faked before the screen is mounted, because the script asks for the sizes as it
 * starts. Waiting for things to settle lets the answer arrive and be drawn before a test looks.
 */
async function open(answer: unknown, stored: Record<string, string> = PRODUCT) {
  const { requests } = backend(answer);
  const screen = mountScreen(MARKUP, { loads: ['functions', 'myfunctions', 'customisation'], own: { customisation: customisationScript }, stored });
  await settle();
  return { ...screen, requests };
}

/**
 * These helpers query anew on each call, so a check sees the rows and buttons as they are at that
 * moment.
 */
const radios = () => [...document.querySelectorAll<HTMLInputElement>('input[name="Quantity"]')];
const addButton = () => document.getElementById('changP')!;
const buyButton = () => document.querySelector<HTMLElement>('.buy_now')!;
const cart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null;

afterEach(() => vi.unstubAllGlobals());

describe('the size chooser', () => {
  // An empty text still counts as a size list and gives one row with an empty size. Such a radio
  // has no visible text, so it needs the label.
  it('names the one size of a product whose size list is empty', async () => {
    await open([{ price: '220', product_allsize: '' }]);
    expect(radios().map((radio) => radio.getAttribute('aria-label'))).toEqual(['The one size']);
  });

  it('lists each size with its price, presets the first, and puts the name in the heading as text', async () => {
    const { requests } = await open([{ price: '150,280', product_allsize: 'Half,Full' }]);
    expect(requests.map((request) => [request.script, request.values])).toEqual([['fetch_size_price', { prod_id: '31' }]]);
    expect(document.getElementById('pro_name')!.textContent).toBe(PRODUCT.prod_name);
    expect(document.querySelector('#pro_name img')).toBeNull();
    // The template's own line breaks and indents are part of the text, so they are collapsed
    // before comparing.
    expect([...document.querySelectorAll('.price_si')].map((row) => row.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['Half ₹150', 'Full ₹280']);
    expect(radios().map((radio) => [radio.id, radio.checked])).toEqual([
      ['qua0', true],
      ['qua1', false],
    ]);
    // `size` and `qauntity` start out equal; only `price` and `qauntity` follow a later tap.
    for (const button of [addButton(), buyButton()]) {
      expect({ ...button.dataset }).toEqual({
        price: '150',
        size: 'Half',
        qauntity: 'Half',
        name: PRODUCT.prod_name,
        id: '31',
        customise: 'customise',
        code: '310',
        restaurant: 'Main Kitchen',
        res_city: 'Pune',
        image: 'thali.png',
        res_img: 'https://x.example/k.png',
        product_type: 'meal',
        veg: 'V',
      });
    }
    // The preset is also kept in storage, not just on the buttons.
    expect([localStorage.getItem('fristPrice'), localStorage.getItem('quantity')]).toEqual(['150', 'Half']);
  });

  it('a tap on a size moves both buttons to it; data-size keeps the first size', async () => {
    await open([{ price: '150,280', product_allsize: 'Half,Full' }]);
    tap(radios()[1]!);
    for (const button of [addButton(), buyButton()]) expect([button.dataset.price, button.dataset.qauntity, button.dataset.size]).toEqual(['280', 'Full', 'Half']);
  });

  it('Add To Cart stores the chosen size; Buy Now opens the cart the first time and reports it the second', async () => {
    const { platform } = await open([{ price: '150,280', product_allsize: 'Half,Full' }]);
    tap(radios()[1]!);
    tap(addButton());
    // An exact comparison: the price text '280' has become a number, the total is 280 for one
    // unit, and this line has no store fields, unlike the Buy Now line below.
    expect(cart()).toEqual([
      { product_id: '31', product_code: '310', product_name: PRODUCT.prod_name, product_price: 280, product_image: 'thali.png', product_quantity: 1, product_size: 'Full', total_price: 280 },
    ]);
    tap(radios()[0]!);
    tap(buyButton());
    await settle();
    expect(cart()![1]).toMatchObject({ product_size: 'Half', product_price: 150, restaurant: 'Main Kitchen', customise: 'customise', product_type: 'meal' });
    expect(platform.calls.alerts).toEqual(['Item Has Been Added To The Cart.']);
    expect(platform.calls.opened).toEqual(['cart.html']);
    tap(buyButton());
    await settle();
    expect(platform.calls.alerts[1]).toBe('Item Has Been Allready Added To The Cart.');
    expect(cart()).toHaveLength(2);
  });

  // The first element presets A at index 0. The second finds two rows already there, so its first
  // priced size gets index 2 + 0 = 2, and C at 30 replaces the earlier preset.
  it('with several answer elements, their rows follow one another and the last one presets the buttons', async () => {
    await open([
      { price: '10,20', product_allsize: 'A,B' },
      { price: '30', product_allsize: 'C' },
    ]);
    expect(radios().map((radio) => [radio.dataset.size, radio.checked])).toEqual([
      ['A', false],
      ['B', false],
      ['C', true],
    ]);
    expect(addButton().dataset.qauntity).toBe('C');
  });

  // The price list ',249' splits into an empty text and 249, and Ear at index 2 has no entry at
  // all. The first priced size is therefore index 1.
  it('a size without a price is shown disabled and the preset skips it', async () => {
    await open([{ price: ',249', product_allsize: 'Standard,Flexible tip,Ear' }]);
    expect(radios().map((radio) => [radio.dataset.size, radio.disabled, radio.checked])).toEqual([
      ['Standard', true, false],
      ['Flexible tip', false, true],
      ['Ear', true, false],
    ]);
    expect(document.querySelectorAll('.price_si--unavailable')).toHaveLength(2);
    expect([addButton().dataset.qauntity, addButton().dataset.price]).toEqual(['Flexible tip', '249']);
  });

  // The three answers take different paths: no entry to read, an entry skipped for lacking a size
  // list, and a row drawn without a price. None of them sets a preset, so no buttons are drawn.
  it.each([
    ['an empty list', []],
    ['no sizes at all', [{ price: '10' }]],
    ['no size with a price', [{ price: '', product_allsize: 'A' }]],
  ])('%s draws no buttons, and clears the preset of an earlier visit', async (_name, answer) => {
    // These leftovers must go even when nothing replaces them, or another product's size and price
    // would remain stored.
    await open(answer, { ...PRODUCT, fristPrice: '999', quantity: 'Old size' });
    expect(document.querySelector('.ad_b, .buy_now')).toBeNull();
    expect([localStorage.getItem('fristPrice'), localStorage.getItem('quantity')]).toEqual([null, null]);
  });

  it('a failed request draws nothing', async () => {
    // The failure is caught and logged by `loadSizeOptions`, so the log is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    backend('x', 500);
    mountScreen(MARKUP, { loads: ['functions', 'customisation'], own: { customisation: customisationScript }, stored: PRODUCT });
    await settle();
    // The error comes before the drawing step, so the container stays as the markup had it.
    expect(document.getElementById('prod_size_price')!.childElementCount).toBe(0);
  });

  it('the header leads back and to the search screen', async () => {
    // An empty size list is enough, since the header does not depend on the sizes.
    const { platform } = await open([]);
    tap(document.querySelector('.back-control'));
    tap(document.querySelector('.search-control'));
    expect(platform.calls.backs).toBe(1);
    expect(platform.calls.opened).toEqual(['search_restaurent.html']);
  });
});
