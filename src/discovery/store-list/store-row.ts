import { html, nothing, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import type { StoreReading } from './store-entry';

/**
 * The store row of the store list screens (`.res-detail`, read back by the shared store-row tap),
 * in three forms: the plain row, the row of a special list, and a category's tile. Rows carry the
 * store's full picture address in `data-img`, since it travels on as the store's picture.
 */

function perPerson(store: StoreReading): TemplateResult | typeof nothing {
  if (store.perPerson === '') return nothing;
  return html`<span class="store-row__per-person">₹${store.perPerson} Per Person</span>`;
}

function rowLink(store: StoreReading, className: string, content: TemplateResult, rated = true): TemplateResult {
  const img = imageUrl(store.image);
  return html`<a
    class="res-detail ${className}"
    href="restaurants_product.html"
    data-id=${store.id}
    data-rate=${rated ? (store.rate ?? nothing) : nothing}
    data-img=${img}
    data-res_name=${store.name}
    data-email=${store.email}
    >${content}</a
  >`;
}

export interface StoreRowOptions {
  /** The row carries and shows the store's rating (the older product search's rows do not). */
  rated?: boolean;
}

/** A row of `category` and of `res_grocery`'s stores (and of the older search screen's). */
export function storeRow(store: StoreReading, options: StoreRowOptions = {}): TemplateResult {
  const rated = options.rated ?? true;
  return rowLink(
    store,
    'store-row',
    html`<img class="store-row__image" src=${imageUrl(store.image)} alt="" loading="lazy" decoding="async" width="81" height="85" />
      <span class="store-row__text">
        <b class="resName">${store.name}</b>
        ${store.resType === '' ? nothing : html`<span class="store-row__type">${store.resType}</span>`} ${perPerson(store)}
      </span>
      ${rated ? html`<span class="rating" aria-label=${`Rating ${store.badge}`}>${store.badge}</span>` : nothing}`,
    rated,
  );
}

/** A row of `special_product`: the type line is there even when empty. */
export function specialStoreRow(store: StoreReading): TemplateResult {
  return rowLink(
    store,
    'store-row store-row--special',
    html`<img class="store-row__image" src=${imageUrl(store.image)} alt="" loading="lazy" decoding="async" width="120" height="63" />
      <span class="store-row__text">
        <h6 class="resName">${store.name}</h6>
        <span class="store-row__type">${store.resType}</span>
        ${perPerson(store)}
      </span>
      <span class="rating" aria-label=${`Rating ${store.badge}`}>${store.badge}</span>`,
  );
}

/** A tile of `res_grocery` for a category other than "1": no rating, type or e-mail. */
export function categoryTileRow(store: StoreReading): TemplateResult {
  const img = imageUrl(store.photoLink);
  return html`<a class="res-detail store-tile" href="restaurants_product.html" data-id=${store.id} data-img=${img} data-res_name=${store.name} data-category_code=${store.categoryCode}>
    <img class="store-tile__image" src=${img} alt="" loading="lazy" decoding="async" width="360" height="102" />
    <h5 class="store-tile__name">${store.name}</h5>
  </a>`;
}
