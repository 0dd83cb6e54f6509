import { html, nothing, type TemplateResult } from 'lit-html';

/**
 * A store among the older search screens' results (`.categories-item`, read back by the shared
 * store-result tap, which opens an open store's list and otherwise says the store is not
 * available): picture, "Exclusive" where it applies, name, address, and a line of its own.
 */

export interface StoreResult {
  id: string;
  email: string;
  /** "Y" while the store is open. */
  onlineStatus: string;
  /** The picture's address. */
  picture: string;
  exclusive: boolean;
  name: string;
  address: string;
  /** The opening hours, or the delivery text. */
  line: string;
  /** A rating to show beside the store, if any. */
  rating?: string;
}

export function storeResultCard(store: StoreResult): TemplateResult {
  return html`<a class="categories-item store-result" href="category.html" data-restaurant=${store.email} data-online-status=${store.onlineStatus} data-id=${store.id}>
    <img class="store-result__picture" src=${store.picture} alt="" loading="lazy" width="80" height="80" />
    <span class="store-result__text">
      ${store.exclusive ? html`<span class="store-result__exclusive">Exclusive</span>` : nothing}
      <b class="store-result__name">${store.name}</b>
      <span class="store-result__address">${store.address}</span>
      <span class="store-result__line">${store.line}</span>
    </span>
    ${store.rating === undefined ? nothing : html`<span class="store-result__rating" aria-label=${`Rating ${store.rating}`}>${store.rating} ★</span>`}
  </a>`;
}

export function storeResultCards(stores: readonly StoreResult[]): TemplateResult {
  return html`${stores.map(storeResultCard)}`;
}
