import { html, render, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { litStars } from '../rating-stars/rating-stars';
import { imageUrl } from '../../frame/backend/client';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { displayText } from '../../frame/helpers/display-text';
import { placedRecordEntries, recordAt } from '../../frame/helpers/record-entries';
import { firstSizeName } from '../product-record/product-record';

/**
 * The rows of a product search answer (`search_product.php`): one `SearchResultRow` per product,
 * with the rating at the same position of the answer's `rate` list, or "No product found!!".
 * A row's Add hands the product to the screen's own `customise`, where the screen has one. The
 * older product search draws the same rows, whose Add puts a product without options into the
 * cart at once (the shared `.ad_b` handler) beside a counter that stays hidden.
 */

export interface SearchProduct {
  customization?: unknown;
  id?: unknown;
  product_code?: unknown;
  name?: unknown;
  image?: unknown;
  price?: unknown;
  product_allsize?: unknown;
  veg?: unknown;
  product_type?: unknown;
}

export interface RateSummary {
  total?: unknown;
  rate_avg?: unknown;
}

export interface SearchAnswer {
  product?: unknown;
  rate?: unknown;
}

export interface RowContext {
  /** The store picture read once at start-up (`res_img`). */
  resImg: string;
  /** A product without options (`customization` other than "y") goes into the cart at once. */
  addsToCart?: boolean;
}

type Customise = (anchor: HTMLElement) => void;
let customise: Customise | undefined;

/** A screen that lets rows be added (through its size chooser) provides its `customise` here. */
export function provideCustomise(handler: Customise | undefined): void {
  customise = handler;
}

/** The selling price of the first size: the first entry of the comma list. */
export function firstPrice(price: unknown): string {
  return displayText(price).split(',')[0] ?? '';
}

/** How many of the five stars are lit: the whole part of the average. */
export { litStars };

function stars(rate: RateSummary | undefined): TemplateResult[] {
  const lit = litStars(rate?.rate_avg);
  return [0, 1, 2, 3, 4].map((i) => html`<span class="star ${lit > i ? 'star--on' : ''}" aria-hidden="true">★</span>`);
}

function onAddClick(event: Event): void {
  event.preventDefault();
  customise?.(event.currentTarget as HTMLElement);
}

type AddData = {
  veg: string;
  price: string;
  restaurant: string;
  res_img: string;
  image: string;
  name: string;
  code: string;
  id: string;
  product_type: string;
};

/** Puts the product's data on a control as DOM properties, so no value is ever markup. */
const carries = (data: Readonly<Record<string, string>>) =>
  ref((element) => {
    if (element instanceof HTMLElement) Object.assign(element.dataset, data);
  });

function sizeChooserAdd(data: AddData): TemplateResult {
  return html`<a href="#" class="search-row__add" ${carries({ ...data, veg: `${data.veg} ` })} @click=${onAddClick}>Add</a>`;
}

/**
 * Add of the shared cart handler, and the counter beside it, which stays hidden. Both put the
 * product in its first size, the one its first price is for.
 */
function cartAdd(data: AddData, size: string): TemplateResult {
  const sized = { ...data, size, qauntity: size };
  return html`<button type="button" class="ad_b search-row__add" ${carries(sized)}>Add</button>
    <div class="ad_a hide">
      <button type="button" class="inner-quan-minus" aria-label="One fewer" ${carries(sized)}>−</button>
      <span class="inner-quan-show">1</span>
      <button type="button" class="inner-quan-plus" aria-label="One more" ${carries(sized)}>+</button>
    </div>`;
}

function row(product: SearchProduct, rate: RateSummary | undefined, context: RowContext): TemplateResult {
  const veg = displayText(product.veg);
  const price = firstPrice(product.price);
  const lit = litStars(rate?.rate_avg);
  const data: AddData = {
    veg,
    price,
    restaurant: getItem(P.res_name) ?? '',
    res_img: context.resImg,
    image: displayText(product.image),
    name: displayText(product.name),
    code: displayText(product.product_code),
    id: displayText(product.id),
    product_type: displayText(product.product_type),
  };
  return html`<div class="row main1 ripple">
    <div class="col s4">
      <img class="search-row__image" src=${imageUrl(product.image)} alt=${displayText(product.name)} loading="lazy" />
      <span class="veg-dot ${veg === 'V' ? '' : 'veg-dot--non-veg'}" role="img" aria-label=${veg === 'V' ? 'Veg' : 'Non-veg'}></span>
    </div>
    <div class="col s6">
      <h6 class="search-row__name">${displayText(product.name)}</h6>
      <div class="search-row__stars" role="img" aria-label=${`${Math.min(Math.max(lit, 0), 5)} of 5 stars`}>${stars(rate)}</div>
      <span class="search-row__votes">${rate ? displayText(rate.total) : '0'} votes</span>
      <div class="search-row__price">₹${price}</div>
    </div>
    <div class="col s2" data-id=${displayText(product.id)}>
      ${context.addsToCart && product.customization !== 'y' ? cartAdd(data, firstSizeName(product.product_allsize)) : sizeChooserAdd(data)}
    </div>
  </div>`;
}

export function searchProductRows(answer: SearchAnswer | null | undefined, context: RowContext): TemplateResult | TemplateResult[] {
  const products = placedRecordEntries<SearchProduct>(answer?.product, 'search_product answer');
  if (products.length === 0) return html`<p class="no-product-found">No product found!!</p>`;
  // A product without its rating is drawn with plain stars and no votes.
  return products.map(({ record, position }) => row(record, recordAt<RateSummary>(answer?.rate, position), context));
}

/** Fills `.products` from a search answer, replacing what it held. */
export function renderSearchResults(answer: SearchAnswer | null | undefined, context: RowContext = { resImg: getItem(P.res_img) ?? '' }): void {
  for (const list of document.querySelectorAll('.products')) {
    const built = document.createDocumentFragment();
    render(searchProductRows(answer, context), built);
    list.replaceChildren(built);
  }
}
