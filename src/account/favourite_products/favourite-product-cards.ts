import { html, type TemplateResult } from 'lit-html';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { imageUrl } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import type { CartItem } from '../../frame/cart/cart-item';
import { displayText } from '../../frame/helpers/display-text';
import type { StoredRecord } from '../../frame/shared-globals';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList, setItem } from '../../frame/storage/store';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { drawInBatches } from '../../frame/helpers/batched-list';
import type { ProductRecord } from '../../catalog/product-record/product-record';
import { ratingStars, votesText, type RateSummary } from '../../catalog/rating-stars/rating-stars';
import { sameKey, type FavouriteProduct } from '../favourite-toggles/favourite-records';
import { heartIcon } from '../favourite-toggles/heart-icon';
import { dataAttributes } from './data-attributes';
import { readStoredCart } from '../../frame/cart/stored-cart';
import { placedRecordEntries, recordAt } from '../../frame/helpers/record-entries';

/**
 * The favourite products' cards: the products in "favourite-products", out of the whole
 * catalogue, with their heart, rating and price, and the cart controls: one − and + per cart line
 * of the product, or ADD, or "Out Of stock". This is the screen's first content, drawn from the
 * answer its document's head asked for; what ADD does is the screen's script's.
 */

export interface CatalogueAnswer {
  data?: unknown;
  rate?: unknown;
}

export const FAVOURITE_PRODUCTS = 'favourite products';

/** What ADD does; the screen's script sets it when it starts (taps on the cards are held until then). */
let onAdd: (element: HTMLElement) => void = () => undefined;

export function onAddTapped(handler: (element: HTMLElement) => void): void {
  onAdd = handler;
}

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

/** The stored store, the last one opened (none: the empty name, as cart lines of no store have it). */
interface StoreContext {
  name: string;
  image: string;
}

/** The store a catalogue record names: its store's e-mail (none: the empty text). */
function namedStore(product: ProductRecord): string {
  return displayText(product.restaurant_email).trim();
}

/** The store each product of the last catalogue answer names, by product code. */
let storesByCode = new Map<string, string>();

/**
 * The store of a cart line, for the one-store rule: the one its product's catalogue record names
 * (however the line was filed; none when the record names none), else, for a product the
 * catalogue does not hold, the line's own store.
 */
export function lineStore(line: CartItem): string {
  return storesByCode.get(displayText(line.product_code)) ?? displayText(line.restaurant).trim();
}

/**
 * The one-store rule: two stores are different only when both are named and the names differ
 * (letters compared without case, as the back end compares e-mails). A product or a line that
 * names no store goes with any.
 */
export function storesDiffer(a: string, b: string): boolean {
  const [one, other] = [a.trim().toLowerCase(), b.trim().toLowerCase()];
  return one !== '' && other !== '' && one !== other;
}

/** The data every control of a card carries, as `data-*` attributes. */
function productData(drawn: Drawn, store: StoreContext): Record<string, string> {
  const { product } = drawn;
  return {
    name: displayText(product.name),
    price: firstPrice(product),
    id: displayText(product.id),
    code: displayText(product.product_code),
    // The store the record names, or the stored one for a record that names none.
    restaurant: namedStore(product) || store.name,
    res_city: displayText(product.restaurant_city),
    image: displayText(product.image),
    product_type: displayText(product.product_type),
    res_img: store.image,
    veg: displayText(product.veg),
    rate: drawn.votes,
    review: drawn.average,
    status: displayText(product.status),
    customization: displayText(product.customization),
  };
}

function heart(data: Record<string, string>, favourite: boolean): TemplateResult {
  return html`<button type="button" class="orignal-product-add-to-favourite" aria-label=${`Favourite ${data.name}`} aria-pressed=${String(favourite)} ${dataAttributes(data)}>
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

function addControl(data: Record<string, string>, storeEmail: string): TemplateResult {
  return html`<button
    type="button"
    class="favourite-product__add"
    ${dataAttributes({ ...data, res_email: storeEmail })}
    @click=${(event: Event) => onAdd(event.currentTarget as HTMLElement)}
  >
    ADD
  </button>`;
}

function cartControls(drawn: Drawn, data: Record<string, string>, cart: readonly CartItem[]): TemplateResult {
  const { product } = drawn;
  if (product.status !== 'I') return html`<button type="button" class="favourite-product__out" disabled>Out Of stock</button>`;
  const lines = cart.filter((line) => displayText(line.product_code) === displayText(product.product_code));
  return lines.length === 0 ? addControl(data, displayText(product.restaurant_email)) : html`${lines.map((line) => lineStepper(line, displayText(product.name)))}`;
}

function card(drawn: Drawn, favourite: boolean, cart: readonly CartItem[], store: StoreContext): TemplateResult {
  const { product, rate } = drawn;
  const data = productData(drawn, store);
  const veg = product.veg === 'V';
  return html`<div class="card favourite-product">
    ${heart(data, favourite)}
    <div class="favourite-product__picture">
      <img src=${imageUrl(product.image)} alt="" width="88" height="88" loading="lazy" decoding="async" />
      <span class="veg-dot ${veg ? 'veg-dot--veg' : 'veg-dot--non-veg'}" role="img" aria-label=${veg ? 'Veg' : 'Non-veg'}></span>
    </div>
    <div class="favourite-product__text">
      <h6 class="favourite-product__name">${displayText(product.name)}</h6>
      ${ratingStars(rate?.rate_avg)} <span class="favourite-product__votes">${votesText(rate?.total)}</span>
      <p class="favourite-product__price">₹ ${firstPrice(product)}</p>
    </div>
    <div class="favourite-product__cart">${cartControls(drawn, data, cart)}</div>
  </div>`;
}

/** What the cards are drawn beside: the favourites and the cart as the screen's start-up has read them. */
export interface CardContext {
  preloaded: readonly StoredRecord[];
  cart: readonly CartItem[];
}

/** The same, read from the stores as the start-up reads them (for a drawing before it has run). */
export function storedCardContext(): CardContext {
  return { preloaded: readJsonList<StoredRecord>(P['favourite-products']) ?? [], cart: readStoredCart() ?? [] };
}

/** Draws the favourite products of a catalogue answer into `target`, replacing what it held. */
export function drawFavouriteProducts(answer: CatalogueAnswer | null | undefined, target: HTMLElement | null, { preloaded, cart }: CardContext): Promise<void> {
  if (!target) return Promise.resolve();
  // Each product's rating is at its own position of `rate`.
  const products = placedRecordEntries<ProductRecord>(answer?.data, 'fetch_restaurant_products answer');
  const favourites = new Set((readJsonList<FavouriteProduct>(P['favourite-products']) ?? []).map((record) => displayText(record?.prod_id)));
  const store: StoreContext = { name: getItem(P.res_name) ?? '', image: getItem(P.res_img) ?? '' };
  storesByCode = new Map(products.map(({ record }) => [displayText(record.product_code), namedStore(record)]));
  const cards: TemplateResult[] = [];
  let last: Drawn | undefined;
  products.forEach(({ record: product, position }) => {
    if (product.id === undefined || !favourites.has(displayText(product.id))) return;
    const rate = recordAt<RateSummary>(answer?.rate, position);
    last = { product, rate, votes: ratingFigure(rate?.total), average: ratingFigure(rate?.rate_avg) };
    cards.push(
      card(
        last,
        preloaded.some((record) => sameKey(record.prod_id, product.id)),
        cart,
        store,
      ),
    );
  });
  if (last) {
    setItem(P.rr, last.votes);
    setItem(P.rv, last.average);
  }
  return drawCards(target, cards);
}

/**
 * The cards go in a few at a time, each batch in a task of its own: the first ones show at once
 * and the screen answers taps while the rest come in. The list is `aria-busy` meanwhile, and says
 * how many cards it drew once the last is in.
 */
const CARD_BATCHES = { first: 6, batch: 6 };

async function drawCards(target: HTMLElement, cards: readonly TemplateResult[]): Promise<void> {
  target.removeAttribute('data-drawn');
  if (await drawInBatches(target, cards, (card) => card, CARD_BATCHES)) target.dataset.drawn = String(cards.length);
}

/** Prepares one card of each kind, so that the templates are ready when the answer comes: the wait for it is idle time. */
export function prepareCardTemplates(): void {
  const product: ProductRecord = { id: '', product_code: '-', name: '', image: '', price: '1', status: 'I', veg: 'V' };
  const drawn: Drawn = { product, rate: { total: 1, rate_avg: 1 }, votes: '1', average: '1' };
  const store: StoreContext = { name: '', image: '' };
  const line = { product_id: '', product_code: '-', product_name: '', product_price: 1, product_image: '', product_quantity: 1, product_size: '', total_price: 1 };
  prepareTemplates(card(drawn, true, [], store), card(drawn, false, [line], store), card({ ...drawn, product: { ...product, status: 'O' } }, false, [], store));
}

/** The whole catalogue, which the document's head has usually asked for already. */
export function requestCatalogue(): Promise<CatalogueAnswer> {
  return postJsonEarly<CatalogueAnswer>('fetch_restaurant_products', [['all_pro_without_condition', 'true']]);
}

/**
 * The catalogue's answer, or none when there is none (logged); the cards' templates get ready
 * meanwhile, in a task of their own so that the start-up's task does not grow by it.
 */
export async function catalogueAnswer(catalogue: Promise<CatalogueAnswer>): Promise<CatalogueAnswer | undefined> {
  const prepared = setTimeout(prepareCardTemplates, 0);
  try {
    return await catalogue;
  } catch (error) {
    console.log('Catalogue could not be fetched', error);
    return undefined;
  } finally {
    clearTimeout(prepared);
  }
}

async function drawFromCatalogue(catalogue: Promise<CatalogueAnswer>): Promise<void> {
  await drawFavouriteProducts(await catalogueAnswer(catalogue), await parsedElement('.main-container .products'), storedCardContext());
}

/** The screen's first content: the cards, once the catalogue is answered and `.products` has been read in. */
export function drawFavouritesFirst(): Promise<void> {
  return drawFirst(FAVOURITE_PRODUCTS, drawFromCatalogue(requestCatalogue()));
}
