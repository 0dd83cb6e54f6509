import { html, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import type { ProductRecord } from '../product-record/product-record';
import { ratingStars, votesText, type RateSummary } from '../rating-stars/rating-stars';
import { customiseKeepingStore } from '../hand-offs/customise';
import type { MenuRowContext } from './menu-row';

/**
 * One row of the older store menu: picture with the veg mark, name, stars and votes, the first
 * price, the review button and "Add+". A product with sizes goes to the size chooser; one without
 * is added by the shared `.ad_b` handler. A product out of stock shows a disabled "Add+".
 */

export interface StoreMenuProduct extends ProductRecord {
  all_product_size?: string;
}

/** The price of the first size: the first entry of the comma list. */
export function firstPrice(price: unknown): string {
  return displayText(price).split(',')[0] ?? '';
}

function onCustomiseTap(event: Event): void {
  event.preventDefault();
  customiseKeepingStore(event.currentTarget as HTMLElement);
}

function addControl(product: StoreMenuProduct, context: MenuRowContext): TemplateResult {
  const disabled = product.status === 'O';
  const veg = displayText(product.veg);
  const shared = {
    price: firstPrice(product.price),
    restaurant: context.storeName ?? '',
    res_img: context.storeImage ?? '',
    image: displayText(product.image),
    name: displayText(product.name),
    code: displayText(product.product_code),
    id: displayText(product.id),
    product_type: displayText(product.product_type),
  };
  if (displayText(product.all_product_size) !== '') {
    return html`<button
      type="button"
      class="store-menu-row__add"
      ?disabled=${disabled}
      data-veg=${`${veg} `}
      data-price=${shared.price}
      data-restaurant=${shared.restaurant}
      data-res_img=${shared.res_img}
      data-image=${shared.image}
      data-name=${shared.name}
      data-code=${shared.code}
      data-id=${shared.id}
      data-product_type=${shared.product_type}
      @click=${onCustomiseTap}
    >
      Add+
    </button>`;
  }
  // Without a size chooser the product goes in its first size, the one its first price is for
  // (read here as the product record reads its size list, so the menu's first drawing needs no more code).
  return html`<div class="add_plus" data-id=${shared.id}>
    <button
      type="button"
      class="ad_b store-menu-row__add"
      ?disabled=${disabled}
      data-qauntity=${displayText(product.product_allsize).split(',')[0]}
      data-price=${shared.price}
      data-restaurant=${shared.restaurant}
      data-res_img=${shared.res_img}
      data-id=${shared.id}
      data-image=${shared.image}
      data-name=${shared.name}
      data-code=${shared.code}
      data-veg=${veg}
      data-product_type=${shared.product_type}
    >
      Add+
    </button>
  </div>`;
}

export function storeMenuRow(product: StoreMenuProduct, rate: RateSummary | undefined, _position: number, context: MenuRowContext): TemplateResult {
  const veg = displayText(product.veg) === 'V';
  return html`<div class="row main1 store-menu-row">
    <div class="store-menu-row__picture">
      <img src=${imageUrl(product.image)} alt=${displayText(product.name)} loading="lazy" decoding="async" width="80" height="80" />
      <span class="veg-dot ${veg ? '' : 'veg-dot--non-veg'}" role="img" aria-label=${veg ? 'Veg' : 'Non-veg'}></span>
    </div>
    <div class="store-menu-row__text">
      <h6 class="store-menu-row__name">${displayText(product.name)}</h6>
      ${ratingStars(rate?.rate_avg)}
      <span class="store-menu-row__votes">${votesText(rate?.total)}</span>
      <p class="store-menu-row__price">₹ ${firstPrice(product.price)}</p>
      ${product.customization === 'y' ? html`<p class="store-menu-row__options">customization available</p>` : ''}
      <button type="button" class="rate rate_review" data-product_code=${displayText(product.product_code)} data-name=${displayText(product.name)} data-id=${displayText(product.id)}>Rate & Revies</button>
    </div>
    <div class="store-menu-row__controls">${addControl(product, context)}</div>
  </div>`;
}
