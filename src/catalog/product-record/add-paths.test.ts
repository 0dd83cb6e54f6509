/*
 * Puts each control of one table through the same two tests: its markup is drawn with a chosen
 * price into a mounted screen, the control is tapped, pending work settles, and the cart is read
 * back from local storage. Judging by the stored cart lets controls with different markup share
 * the same assertions. The table holds functions from price to markup, so nothing is drawn until a
 * test has set up its backend and screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, type TemplateResult } from 'lit-html';
import { mountScreen, settle, tap } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { cardCartControls, type ProductControlsModel } from '../../frame/cart/card-controls-markup';
import { detailCartControls } from '../../frame/cart/detail-controls-markup';
import { customiseCartButtons } from '../../frame/cart/customise-controls-markup';
import { menuStepper } from '../menu-steppers/menu-stepper-markup';

/**
 * Every way a product reaches the cart, fed a control whose price is no number: each refuses it
 * alike and stores nothing (no line with a null or NaN price, no count shown). A price that is a
 * plain-number text goes in as that number.
 */

afterEach(() => vi.unstubAllGlobals());

/**
 * Stock is 5 and the cart count 0 in every case, so the price is the only field that varies
 * between cases.
 */
const product = (price: string): ProductControlsModel => ({
  id: '7',
  code: '12',
  name: 'Paracetamol',
  title: 'Tabs',
  image: 'para.png',
  gst: '12',
  vendor_phone: '',
  vendor_email: '',
  size: '10 Tablets',
  price,
  mrp: '30',
  stock: '5',
  cartQuantity: 0,
});

/**
 * A double quote in a price would end the attribute early in markup written as plain text; the
 * parser turns the entity back into the quote.
 */
const attribute = (price: string) => price.replace(/"/g, '&quot;');
const data = (price: string) => `data-id="7" data-code="12" data-name="Paracetamol" data-image="para.png" data-price="${attribute(price)}"`;

/**
 * Plain text and lit-html templates need different ways of drawing; `tapWithPrice` tells them
 * apart by `typeof`.
 */
type Markup = (price: string) => string | TemplateResult;

// path, the control's markup for a price, the control tapped
const PATHS: ReadonlyArray<readonly [string, Markup, string]> = [
  ['the Add of a card or menu row', (price) => cardCartControls({ ...product(price), position: 0 }), '.product-add-btn'],
  ['the + of a card', (price) => cardCartControls({ ...product(price), position: 0 }), '.plus'],
  ['the Add of the product detail', (price) => detailCartControls(product(price)), '.product-add-btn'],
  ['the + of the product detail', (price) => detailCartControls(product(price)), '.plus'],
  [
    'the size chooser’s Add To Cart',
    (price) => customiseCartButtons({ price, size: 'Half', name: 'Paracetamol', id: '7', code: '12', restaurant: '', res_city: '', image: 'p.png', res_img: '', product_type: '', veg: '' }),
    '.ad_b',
  ],
  [
    'the size chooser’s Buy Now',
    (price) => customiseCartButtons({ price, size: 'Half', name: 'Paracetamol', id: '7', code: '12', restaurant: '', res_city: '', image: 'p.png', res_img: '', product_type: '', veg: '' }),
    '.buy_now',
  ],
  ['the + of an older menu', (price) => menuStepper({ id: '7', code: '12', name: 'Paracetamol', image: 'p.png', restaurant: 'x@y', price, count: 0 }), '.CXwmY'],
  ['the ADD of an older menu row', (price) => `<button type="button" class="_34vmM" ${data(price)} data-restaurant="x@y" data-category="201">ADD</button>`, '._34vmM'],
  ['the + of an older listing', (price) => `<div><span class="inner-quan-show">0</span><a class="inner-quan-plus" ${data(price)} data-size="S">+</a></div>`, '.inner-quan-plus'],
  ['an older Add to cart', (price) => `<a class="outter-addtocart-button" ${data(price)}>Add</a>`, '.outter-addtocart-button'],
];

/**
 * A missing key parses as the text "null" and gives null, which the tests treat like an empty
 * cart.
 */
const storedCart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null;

async function tapWithPrice(markup: Markup, control: string, price: string) {
  // The backend's product carries the same price as the control, so a path that looks the product
  // up meets the same text as one that reads the control.
  installFakeBackend({ fetch_products: [{ id: '7', product_code: '12', name: 'Paracetamol', image: 'p.png', price, restaurant_email: 'x@y' }] });
  const { platform } = mountScreen('<main id="main-container" class="main-container"><div class="row"></div></main>', { stored: { restaurant_email: 'x@y', restaurant_id: '5' } });
  const place = document.querySelector<HTMLElement>('.row')!;
  const drawn = markup(price);
  if (typeof drawn === 'string') place.append(document.createRange().createContextualFragment(drawn));
  else render(drawn, place);
  tap(document.querySelector(control));
  // Handlers may finish after the tap returns; reading the cart before they settle could pass a
  // refusal too early.
  await settle();
  return platform;
}

describe.each(PATHS)('%s', (_path, markup, control) => {
  // "120/-" and "120 Rs" start with digits, so reading only the leading number would wrongly
  // accept them as 120; the empty text would become 0 under a bare `Number`.
  it.each([['N/A'], ['120/-'], ['120 Rs'], ['']])('refuses the price %j and stores nothing', async (price) => {
    await tapWithPrice(markup, control, price);
    expect(storedCart() ?? []).toEqual([]);
    // Markup without this count falls back to "0", so the check has effect only where a menu
    // stepper is drawn.
    expect(document.querySelector('.menu-stepper ._2Ok76')?.textContent ?? '0').toBe('0');
  });

  it('takes the plain-number text " 120.50 " as the price 120.5', async () => {
    await tapWithPrice(markup, control, ' 120.50 ');
    const [line, ...more] = storedCart() ?? [];
    expect(more).toEqual([]);
    expect(line).toMatchObject({ product_code: '12', product_price: 120.5 });
    // The quantity comes from the line itself, so the total is checked whatever amount a path
    // starts with: 1 gives 120.5, 2 gives 241.
    expect(line!.total_price).toBe(120.5 * Number(line!.product_quantity));
  });
});
