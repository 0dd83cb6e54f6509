/*
 * Checks the older product search on a mounted screen with canned answers. `open` installs the
 * fake back end and mounts the screen, `type` plays a keystroke, and the tests follow the answer
 * into rows and the rows' Add into local storage or to another page. Two sample products, one with
 * options and one without, steer Add down its two paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './search-products.html?raw';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { searchProductsScript } from './search-products-script';

afterEach(() => vi.unstubAllGlobals());

/**
 * With `customization` 'y' this product's Add leads to the size chooser. Its price list '180,320'
 * gives the row the price 180, the first entry.
 */
const tikka = { id: '701', product_code: '7001', name: 'Paneer Tikka', image: 'tikka.png', price: '180,320', veg: 'V', customization: 'y', product_type: 'starter' };
/**
 * Any `customization` other than 'y' sends Add to the cart when the row's context has
 * `addsToCart`.
 */
const dal = { id: '702', product_code: '7002', name: 'Dal', image: 'dal.png', price: '220', veg: 'N', customization: 'n', product_type: 'main' };

/**
 * `answer` serves `search_products`, the typed search, and `searchAnswer` serves `search_product`,
 * used for a remembered search. A passed `stored` replaces the default as a whole, so the city,
 * store name and picture are then not held unless given again.
 */
function open(answer: AnswerFor, stored: Record<string, string> = { cityName: 'Delhi', res_name: 'Spice', res_img: 'http://x/s.png' }, searchAnswer: AnswerFor = { product: [], rate: [] }) {
  const backend = installFakeBackend({ search_products: answer, search_product: searchAnswer, read_name: '' });
  const mounted = mountScreen(screenBody(markup), { loads: findScreen('search-products')!.loads, own: { 'search-products': searchProductsScript }, stored });
  return { backend, ...mounted, box: document.querySelector<HTMLInputElement>('#resFood')! };
}

/**
 * Sets the text before the keyup, since a synthetic key event leaves the value alone; an emptied
 * box is reported as a Backspace.
 */
function type(box: HTMLInputElement, text: string): void {
  box.value = text;
  box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: text.at(-1) ?? 'Backspace' }));
}

describe('the older product search', () => {
  it.each([
    ['pa', 0],
    ['pan', 1],
  ])('%j sends %i searches with the city, and remembers nothing', async (text, requests) => {
    const { backend, box } = open({ product: [], rate: [] });
    type(box, text);
    await settle();
    // `requests` is 0 or 1 and picks the expected list: no request for 'pa', and for 'pan' a
    // single one with the text and then the city.
    expect(backend.to('search_products').map((request) => request.fields)).toEqual(
      requests
        ? [
            [
              ['search_product', text],
              ['city', 'Delhi'],
            ],
          ]
        : [],
    );
    expect(localStorage.getItem('lastSearchData')).toBeNull();
  });

  it('an emptied box opens the screen afresh', async () => {
    const { platform, box } = open({ product: [] });
    type(box, '');
    expect(platform.calls.opened).toEqual(['search-products.html']);
  });

  it('draws stars and votes, and an Add that goes to the size chooser or into the cart', async () => {
    const { box, platform } = open({
      product: [tikka, dal],
      rate: [
        { total: 12, rate_avg: '3.7' },
        { total: 0, rate_avg: '0' },
      ],
    });
    type(box, 'pan');
    await settle();
    const rows = [...document.querySelectorAll<HTMLElement>('.products .main1')];
    expect(rows.map((row) => row.querySelector('.search-row__name')!.textContent)).toEqual(['Paneer Tikka', 'Dal']);
    // The whole part of 3.7 is 3, so the stars at positions 0, 1 and 2 are lit and those at 3 and
    // 4 stay plain.
    expect(rows[0]!.querySelectorAll('.star--on')).toHaveLength(3);
    expect(rows[1]!.querySelector('.search-row__votes')!.textContent).toBe('0 votes');

    expect(rows[0]!.querySelector('.ad_b')).toBeNull();
    const dalAdd = rows[1]!.querySelector<HTMLElement>('.ad_b')!;
    expect(dalAdd.dataset).toEqual({ veg: 'N', price: '220', restaurant: 'Spice', res_img: 'http://x/s.png', image: 'dal.png', name: 'Dal', code: '7002', id: '702', product_type: 'main' });
    // A product without a size list goes in the empty size.
    expect([dalAdd.getAttribute('data-size'), dalAdd.getAttribute('data-qauntity')]).toEqual(['', '']);
    expect(rows[1]!.querySelector('.ad_a')!.classList.contains('hide')).toBe(true);
    tap(dalAdd);
    // One piece at 220 makes a total of 220; the price text from the button has become a number in
    // the cart.
    expect(JSON.parse(localStorage.getItem('shopping-cart-items')!)).toEqual([expect.objectContaining({ product_code: '7002', product_quantity: 1, total_price: 220, product_size: '' })]);
    // The row keeps its Add.
    expect(rows[1]!.querySelector('.ad_a')!.classList.contains('hide')).toBe(true);

    // Set just before the tap, so a hand-off that overwrote the held store city would show up in
    // the next check.
    localStorage.setItem('res_city', 'Pune');
    tap(rows[0]!.querySelector('.search-row__add'));
    // The space in 'V ' is the one `sizeChooserAdd` appends to `veg`; the cart's button carries
    // the plain value.
    expect([localStorage.getItem('prod_name'), localStorage.getItem('veg'), localStorage.getItem('res_city')]).toEqual(['Paneer Tikka', 'V ', 'Pune']);
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });

  it('Add of a product with sizes puts its first size into the cart', async () => {
    // Size and price are both taken from the front of their lists, so '1 bowl' goes with 220 and
    // not with 400. If one of them were read from another position, the cart would hold a size at
    // the wrong price.
    const { box } = open({ product: [{ ...dal, product_allsize: '1 bowl,2 bowls', price: '220,400' }], rate: [{}] });
    type(box, 'dal');
    await settle();
    tap(document.querySelector('.products .ad_b'));
    expect(JSON.parse(localStorage.getItem('shopping-cart-items')!)).toEqual([expect.objectContaining({ product_code: '7002', product_size: '1 bowl', product_price: 220 })]);
  });

  it('shows "No product found!!" for an answer without products', async () => {
    const { box } = open({ rate: [] });
    type(box, 'zzz');
    await settle();
    expect(document.querySelector('.products')!.textContent).toContain('No product found!!');
  });

  it('draws only the answer to the latest request, and the overlay lifts when the last one ends', async () => {
    // Keeps the resolver of each request in sending order, so `pending[0]` answers 'pan' and
    // `pending[1]` answers 'dal', whenever the test chooses.
    const pending: Array<(value: unknown) => void> = [];
    const { box } = open(() => new Promise((resolve) => pending.push(resolve)));
    type(box, 'pan');
    type(box, 'dal');
    await settle();
    // Both searches are still open here, so the overlay has to be visible.
    expect(document.querySelector('.supreme-container:not([hidden])')).not.toBeNull();
    pending[1]!({ product: [dal], rate: [] });
    await settle();
    // The older answer arrives last. Its Paneer Tikka row must not replace Dal, though its end is
    // still needed for the overlay to lift.
    pending[0]!({ product: [tikka], rate: [] });
    await settle();
    expect([...document.querySelectorAll('.search-row__name')].map((name) => name.textContent)).toEqual(['Dal']);
    expect(document.querySelector('.supreme-container:not([hidden])')).toBeNull();
  });

  it("a remembered search's rows, redrawn at opening, go to the size chooser", async () => {
    // The stored flag and text bring the search back at opening, without typing. Dal has no
    // options, so a row with `addsToCart` would put it into the cart; reaching the size chooser
    // shows that these rows were drawn without that setting.
    const { platform } = open({ product: [] }, { lastSearchData2: 'true', lastSearchData: 'dal' }, { product: [dal], rate: [] });
    await settle();
    expect(document.querySelector<HTMLInputElement>('#resFood')!.value).toBe('dal');
    tap(document.querySelector('.products .search-row__add'));
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });
});
