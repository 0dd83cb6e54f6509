import { html, render, type TemplateResult } from 'lit-html';
import { platform } from '../../platform';
import { imageUrl, postJson } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { updatCartBadge } from '../../frame/cart/cart-summary-bar';
import type { CartItem } from '../../frame/cart/cart-item';
import { openScreen, reloadScreen } from '../../frame/helpers/navigation';
import { storeFrom } from '../../frame/helpers/hand-off';
import { shared } from '../../frame/shared-globals';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList, setItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import type { ProductRecord } from '../../catalog/product-record/product-record';
import { customisationCopies } from '../../catalog/hand-offs/customise';
import { ratingStars, votesText, type RateSummary } from '../../catalog/rating-stars/rating-stars';
import { supersedeProductSearch } from '../../catalog/search-box/init-product-search';
import type { FavouriteProduct } from '../favourite-toggles/favourite-records';
import { sameKey } from '../favourite-toggles/favourite-records';
import { heartIcon } from '../favourite-toggles/heart-icon';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The favourite products screen: the whole catalogue is asked for and the products in
 * "favourite-products" are drawn as cards with their heart, rating and price, and the cart
 * controls: one − and + per cart line of the product, or ADD (through the size chooser, for a
 * product of the cart's own store), or "Out Of stock". The summary bar shows the stored cart.
 */

export interface CatalogueAnswer {
  data?: unknown;
  rate?: unknown;
}

export const OTHER_STORE = 'Multiple Restaurants/Grocery are not allow at same time';

/** A rating figure as the cards carry it: below 1 (or not a number) it counts as 0. */
export function ratingFigure(value: unknown): string {
  const figure = Number(displayText(value).trim() === '' ? NaN : value);
  return figure >= 1 ? displayText(value) : '0';
}

function firstPrice(product: ProductRecord): string {
  return displayText(product.price).split(',')[0] ?? '';
}

interface Drawn {
  product: ProductRecord;
  rate: RateSummary | undefined;
  votes: string;
  average: string;
}

/** The data every control of a card carries: the heart's, and ADD's with the store e-mail. */
function productData(drawn: Drawn) {
  const { product } = drawn;
  return {
    name: displayText(product.name),
    price: firstPrice(product),
    id: displayText(product.id),
    code: displayText(product.product_code),
    // Without a store opened there is none: the empty name, as the cart lines of no store have it.
    restaurant: getItem(P.res_name) ?? '',
    res_city: displayText(product.restaurant_city),
    image: displayText(product.image),
    product_type: displayText(product.product_type),
    res_img: getItem(P.res_img) ?? '',
    veg: displayText(product.veg),
    rate: drawn.votes,
    review: drawn.average,
    status: displayText(product.status),
    customization: displayText(product.customization),
  };
}

function heart(drawn: Drawn, favourite: boolean): TemplateResult {
  const d = productData(drawn);
  return html`<button
    type="button"
    class="orignal-product-add-to-favourite"
    aria-label=${`Favourite ${d.name}`}
    aria-pressed=${String(favourite)}
    data-name=${d.name}
    data-price=${d.price}
    data-id=${d.id}
    data-code=${d.code}
    data-restaurant=${d.restaurant}
    data-res_city=${d.res_city}
    data-image=${d.image}
    data-product_type=${d.product_type}
    data-res_img=${d.res_img}
    data-veg=${d.veg}
    data-rate=${d.rate}
    data-review=${d.review}
    data-status=${d.status}
    data-customization=${d.customization}
  >
    ${heartIcon(favourite)}
  </button>`;
}

function lineStepper(line: CartItem, name: string): TemplateResult {
  return html`<div class="favourite-product__stepper" role="group" aria-label=${`Quantity of ${name} ${displayText(line.product_size)}`.trim()}>
    <button type="button" class="inner-minus" id=${displayText(line.product_id)} size=${displayText(line.product_size)} data-price=${displayText(line.product_price)} data-code=${displayText(line.product_code)} aria-label="One less">−</button>
    <span class="inner-show" aria-live="polite">${displayText(line.product_quantity)}</span>
    <button type="button" class="inner-plus" id=${displayText(line.product_id)} size=${displayText(line.product_size)} aria-label="One more">+</button>
  </div>`;
}

function addControl(drawn: Drawn): TemplateResult {
  const d = productData(drawn);
  return html`<button
    type="button"
    class="favourite-product__add"
    data-veg=${d.veg}
    data-res_email=${displayText(drawn.product.restaurant_email)}
    data-price=${d.price}
    data-restaurant=${d.restaurant}
    data-res_city=${d.res_city}
    data-res_img=${d.res_img}
    data-image=${d.image}
    data-name=${d.name}
    data-code=${d.code}
    data-id=${d.id}
    data-rate=${d.rate}
    data-review=${d.review}
    data-status=${d.status}
    data-customization=${d.customization}
    data-product_type=${d.product_type}
    @click=${(event: Event) => void customise(event.currentTarget as HTMLElement)}
  >
    ADD
  </button>`;
}

function cartControls(drawn: Drawn, cart: readonly CartItem[]): TemplateResult {
  const { product } = drawn;
  if (product.status !== 'I') return html`<button type="button" class="favourite-product__out" disabled>Out Of stock</button>`;
  const lines = cart.filter((line) => displayText(line.product_code) === displayText(product.product_code));
  return lines.length === 0 ? addControl(drawn) : html`${lines.map((line) => lineStepper(line, displayText(product.name)))}`;
}

function card(drawn: Drawn, favourite: boolean, cart: readonly CartItem[]): TemplateResult {
  const { product, rate } = drawn;
  const veg = product.veg === 'V';
  return html`<div class="card favourite-product">
    ${heart(drawn, favourite)}
    <div class="favourite-product__picture">
      <img src=${imageUrl(product.image)} alt="" width="88" height="88" loading="lazy" decoding="async" />
      <span class="veg-dot ${veg ? 'veg-dot--veg' : 'veg-dot--non-veg'}" role="img" aria-label=${veg ? 'Veg' : 'Non-veg'}></span>
    </div>
    <div class="favourite-product__text">
      <h6 class="favourite-product__name">${displayText(product.name)}</h6>
      ${ratingStars(rate?.rate_avg)} <span class="favourite-product__votes">${votesText(rate?.total)}</span>
      <p class="favourite-product__price">₹ ${firstPrice(product)}</p>
    </div>
    <div class="favourite-product__cart">${cartControls(drawn, cart)}</div>
  </div>`;
}

function isProduct(value: unknown): value is ProductRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Draws the favourite products of a catalogue answer into `.products`, replacing what it held. */
export function onFavouriteProductsLoaded(answer: CatalogueAnswer | null | undefined): void {
  const target = document.querySelector<HTMLElement>('.main-container .products');
  if (!target) return;
  const products = Array.isArray(answer?.data) ? (answer.data as unknown[]) : [];
  const rates = Array.isArray(answer?.rate) ? (answer.rate as unknown[]) : [];
  const favourites = new Set((readJsonList<FavouriteProduct>(P['favourite-products']) ?? []).map((record) => displayText(record?.prod_id)));
  const preloaded = shared.favouriteProducts;
  const cart = shared.shopping_cart;
  const cards: TemplateResult[] = [];
  let last: Drawn | undefined;
  products.forEach((product, position) => {
    if (!isProduct(product) || product.id === undefined || !favourites.has(displayText(product.id))) return;
    const found = rates[position];
    const rate = isProduct(found) ? (found as RateSummary) : undefined;
    last = { product, rate, votes: ratingFigure(rate?.total), average: ratingFigure(rate?.rate_avg) };
    cards.push(card(last, preloaded.some((record) => sameKey(record.prod_id, product.id)), cart));
  });
  if (last) {
    setItem(P.rr, last.votes);
    setItem(P.rv, last.average);
  }
  // This list is the screen's content: a re-run of the last search must not draw over it.
  supersedeProductSearch();
  const drawn = document.createDocumentFragment();
  render(html`${cards}`, drawn);
  target.replaceChildren(drawn);
  target.dataset.drawn = String(cards.length);
}

/**
 * ADD: the size chooser's keys are written, then the one-store rule: a product opens the size
 * chooser while every cart line is of its store (a line or a product without a store counts as
 * of the store with no name); otherwise the customer is told and the screen reloads.
 */
export async function customise(element: HTMLElement): Promise<void> {
  storeFrom(element, customisationCopies);
  const store = element.dataset.restaurant ?? '';
  if (shared.shopping_cart.every((line) => displayText(line.restaurant) === store)) {
    openScreen('customisation');
    return;
  }
  await platform.dialogs.alert(OTHER_STORE);
  reloadScreen();
}

/** The category banners: the screen has no banner place, so they are drawn only where one is. */
export async function onFavouriteBannersLoaded(answer: unknown): Promise<void> {
  const place = document.querySelector<HTMLElement>('.cat_banner');
  const entries = (answer as { value?: unknown } | null)?.value;
  if (!place || !Array.isArray(entries)) return;
  render(
    html`${entries.map((entry: { photo_link?: unknown } | null) => html`<li><img src=${imageUrl(entry?.photo_link)} alt="" /></li>`)}`,
    place,
  );
  const { createSlider } = await import('../../frame/kit/slider');
  createSlider(place, { itemsInView: 1.5, step: 1, loop: true, auto: true });
}

export async function loadFavouriteProducts(): Promise<void> {
  const catalogue = postJsonEarly<CatalogueAnswer>('fetch_restaurant_products', [['all_pro_without_condition', 'true']]);
  postJson('fetch_all_home_categories_sec').then(onFavouriteBannersLoaded, (error: unknown) => console.log('Banners could not be fetched', error));
  try {
    onFavouriteProductsLoaded(await catalogue);
  } catch (error) {
    console.log('Catalogue could not be fetched', error);
    onFavouriteProductsLoaded(undefined);
  }
}

export function favouriteProductsScript(runtime: ScreenRuntime): void {
  runtime.ready('favourite_products loadFavouriteProducts', loadFavouriteProducts);
  runtime.ready('favourite_products cart summary bar', () => updatCartBadge());
}
