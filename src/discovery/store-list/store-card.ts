import { html, nothing, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { heartIcon } from '../../account/favourite-toggles/heart-icon';
import type { StoreReading } from './store-entry';

/**
 * The store card of the mode homes and of the favourite stores, in two forms: the strip form of
 * the New and Popular strips and the list form of All. The picture and the details are the
 * card's two tappable parts (`.res-detail-category`, the shared store-card tap); the heart is the
 * favourite toggle. A closed store's overlay takes every tap on the card but the heart's; where
 * closed stores still open (`closedOpens`, the favourite stores), its closed picture lies on the
 * store's picture only and lets the taps through.
 *
 * The older homes draw the same two forms as store rows (`olderStoreCard`): the whole card is one
 * `.res-detail` link to the store's products, its heart only a picture; no closed mark.
 */

export type RandomSource = () => number;

/** The count shown under the stars: a whole number from `low` to `high`, drawn anew each time. */
export function drawnCount(low: number, high: number, random: RandomSource = Math.random): number {
  const value = low + Math.floor(random() * (high - low + 1));
  return Math.min(high, Math.max(low, value));
}

export const STRIP_COUNT = { low: 5, high: 14 } as const;
export const LIST_COUNT = { low: 10, high: 14 } as const;

export const CLOSED_PICTURE = 'img/closed.png';

export interface CardContext {
  isFavourite(id: string): boolean;
  random?: RandomSource;
  /** A closed store's card keeps its taps (the favourite stores); elsewhere it opens nothing. */
  closedOpens?: boolean;
}

/** The five attributes every part of a card carries. */
function storeAttributes(store: StoreReading) {
  return { id: store.id, rate: store.rate, img: imageUrl(store.image), name: store.name, email: store.email };
}

type Attributes = ReturnType<typeof storeAttributes>;

/** Whether the card's parts open the store: always, but for a closed store where it opens nothing. */
function opens(store: StoreReading, context: CardContext): boolean {
  return !store.closed || context.closedOpens === true;
}

/** One tappable part; the parts of a card that opens nothing are no links. */
function part(link: boolean, a: Attributes, className: string, content: TemplateResult, label?: boolean): TemplateResult {
  if (!link) {
    return html`<div class="res-detail-category ${className}" data-id=${a.id} data-rate=${a.rate ?? nothing} data-img=${a.img} data-res_name=${a.name} data-email=${a.email}>${content}</div>`;
  }
  return html`<a
    class="res-detail-category ${className}"
    href="restaurants_product.html"
    tabindex=${label ? nothing : '-1'}
    aria-hidden=${label ? nothing : 'true'}
    data-id=${a.id}
    data-rate=${a.rate ?? nothing}
    data-img=${a.img}
    data-res_name=${a.name}
    data-email=${a.email}
    >${content}</a
  >`;
}

function picture(a: Attributes): TemplateResult {
  return html`<img class="store-card__image" src=${a.img} alt="" loading="lazy" decoding="async" width="160" height="70" />`;
}

/** Five full stars, whatever the rating. */
const stars = html`<span class="store-card__stars adjStar" aria-hidden="true">★★★★★</span>`;

function details(store: StoreReading, count: number): TemplateResult {
  return html`<b class="store-card__name">${store.name}</b>
    <span class="store-card__type">${store.resType}</span>
    ${stars}
    <span class="store-card__count">(${count})</span>`;
}

function heart(store: StoreReading, a: Attributes, className: string, favourite: boolean, tagType: string | typeof nothing): TemplateResult {
  return html`<button
    type="button"
    class="${className} product-add-to-favourite favourite-product"
    aria-label=${`Favourite ${store.name}`}
    aria-pressed=${String(favourite)}
    data-id=${a.id}
    data-rate=${a.rate ?? nothing}
    data-img=${a.img}
    data-res_name=${a.name}
    data-email=${a.email}
    data-type=${store.resType}
    data-tag-type=${tagType}
  >
    ${heartIcon(favourite)}
  </button>`;
}

/** The closed picture: over the whole card, taking its taps, or (where closed stores open) on the store's picture only. */
function closedOverlay(store: StoreReading, className: string, context: CardContext): TemplateResult | typeof nothing {
  if (!store.closed) return nothing;
  const where = context.closedOpens ? 'store-card__closed store-card__closed--on-picture' : 'store-card__closed';
  return html`<div class="${className} ${where}"><img src=${CLOSED_PICTURE} alt="Closed" width="120" height="60" /></div>`;
}

/** A card of the New or Popular strip. */
export function stripCard(store: StoreReading, context: CardContext): TemplateResult {
  const a = storeAttributes(store);
  const count = drawnCount(STRIP_COUNT.low, STRIP_COUNT.high, context.random);
  const link = opens(store, context);
  return html`<div class="setAgainSlider store-card store-card--strip ${store.closed ? 'store-card--closed' : ''}" data-id=${a.id} data-rate=${a.rate ?? nothing} data-img=${a.img} data-res_name=${a.name} data-email=${a.email}>
    ${part(link, a, 'store-card__picture', picture(a))} ${closedOverlay(store, 'close_or_not', context)}
    ${heart(store, a, 'setWishlist', context.isFavourite(store.id), 'New')}
    ${part(link, a, 'store-card__details', details(store, count), true)}
  </div>`;
}

/** A card of the All list (and of the favourite stores), picture beside the details. */
export function listCard(store: StoreReading, context: CardContext): TemplateResult {
  const a = storeAttributes(store);
  const count = drawnCount(LIST_COUNT.low, LIST_COUNT.high, context.random);
  const link = opens(store, context);
  return html`<div class="setAgainSlider store-card store-card--list ${store.closed ? 'store-card--closed' : ''}" data-id=${a.id} data-rate=${a.rate ?? nothing} data-img=${a.img} data-res_name=${a.name} data-email=${a.email}>
    ${part(link, a, 'store-card__picture', picture(a))} ${part(link, a, 'store-card__details', details(store, count), true)}
    ${closedOverlay(store, 'close_or_not2', context)} ${heart(store, a, 'setWishlist2', context.isFavourite(store.id), nothing)}
  </div>`;
}

export type CardForm = 'strip' | 'list';

/** A card of the older homes: one store row with the picture, the outline heart and the details. */
export function olderStoreCard(store: StoreReading, form: CardForm, count: { low: number; high: number }, context: CardContext): TemplateResult {
  const a = storeAttributes(store);
  const drawnFigure = drawnCount(count.low, count.high, context.random);
  return html`<a class="res-detail setAgainSlider store-card store-card--${form} store-card--older" href="restaurants_product.html" data-id=${a.id} data-rate=${a.rate ?? nothing} data-img=${a.img} data-res_name=${a.name} data-email=${a.email}>
    ${picture(a)}
    <span class="setWishlist store-card__heart">${heartIcon(false)}</span>
    <span class="store-card__details">
      <h6 class="store-card__name">${store.name}</h6>
      <span class="store-card__type">${store.resType}</span>
      ${stars}
      <span class="store-card__count">(${drawnFigure})</span>
    </span>
  </a>`;
}
