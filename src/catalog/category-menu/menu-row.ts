/*
 * Turns one product record into a lit-html template that the batch drawing in menu-rows.ts renders
 * into the list. menuRow puts the row together, calling favouriteHeart and sizeSelector for the
 * two hidden parts, while the product's first size supplies the price, the badge figure and the
 * cart controls. Cart, favourites and store details come in through the context, so the templates
 * read no storage themselves. Taps and the Enter key on the picture or the name hand that element
 * on to the product details.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { viewProductDetails } from '../../frame/helpers/product-handoff';
import { cardCartControls } from '../../frame/cart/card-controls-markup';
import type { CartItem } from '../../frame/cart/cart-item';
import { cartQuantityOf, firstSize, isOutOfStock, sizeEntries, type ProductRecord } from '../product-record/product-record';
import { productControls } from '../product-record/product-controls';
import { badgeFigure, discountBadge } from '../discount-badge/discount-badge';
import type { RateSummary } from '../rating-stars/rating-stars';
import { heartIcon } from '../../account/favourite-toggles/heart-icon';
import { changeSize } from './size-change';
import { displayText } from '../../frame/helpers/display-text';

/**
 * One row of the category menu: the hidden favourite heart, the picture with its discount badge,
 * the name and first price, the hidden size selector and, unless the product is out of stock, the
 * cart controls of the first size. The rows are drawn once; later cart changes rewrite the
 * controls' own attributes.
 */

export interface MenuRowContext {
  /**
   * Read once per batch by rowContext, so the quantities written into a row are those of the
   * moment it was drawn.
   */
  cart: readonly CartItem[];
  /** Whether the product's id is in the favourite list. */
  isFavourite(id: unknown): boolean;
  /** The stored store name and picture, copied onto the heart. */
  storeName: string | null;
  storeImage: string | null;
}

/** A rating figure as the heart carries it: below 1 (0 included) it becomes 0. */
export function heartRating(value: unknown): string {
  // Undefined has to be caught here: Number(undefined) is NaN, NaN < 1 is false, and the heart
  // would carry the text "undefined".
  if (value === undefined || value === null || value === '') return '0';
  // For example 0.8 gives "0" and "4.5" stays "4.5"; text that is not a number passes through
  // unchanged, since its comparison is false too.
  return Number(value) < 1 ? '0' : String(value);
}

function openProduct(event: Event): void {
  // currentTarget is the element that holds the listener and data-code, even when the tap landed
  // on the image inside it.
  if (event.currentTarget instanceof HTMLElement) viewProductDetails(event.currentTarget);
}

function openProductByKey(event: KeyboardEvent): void {
  if (event.key === 'Enter') openProduct(event);
}

function favouriteHeart(product: ProductRecord, rate: RateSummary | undefined, context: MenuRowContext): TemplateResult {
  const first = firstSize(product);
  // A null store name or picture becomes nothing, which makes lit-html leave the attribute out; an
  // empty string would still be written.
  return html`<a
    class="wishlist3 product-add-to-favourite hide"
    data-id=${displayText(product.id)}
    data-code=${displayText(product.product_code)}
    data-name=${displayText(product.name)}
    data-image=${displayText(product.image)}
    data-restaurant=${context.storeName ?? nothing}
    data-res_img=${context.storeImage ?? nothing}
    data-rate=${heartRating(rate?.total)}
    data-review=${heartRating(rate?.rate_avg)}
    data-veg=${displayText(product.veg)}
    data-price=${displayText(first?.price)}
    data-res_city=${displayText(product.restaurant_city)}
    data-status=${displayText(product.status)}
    data-customization=${displayText(product.customization)}
    data-product_type=${displayText(product.product_type)}
    >${heartIcon(context.isFavourite(product.id))}</a
  >`;
}

function sizeSelector(product: ProductRecord, cart: readonly CartItem[]): TemplateResult {
  // Only an exactly empty size list takes this way out; the empty section keeps the row's
  // structure the same.
  if (product.product_allsize === '') return html`<div class="sizesection hide"></div>`;
  // Each option carries its own price, stock and cart quantity, so the values of a size can be
  // read from its option.
  return html`<div class="sizesection hide">
    <select class="size_quantity" aria-label="Size" @change=${(event: Event) => changeSize(event.currentTarget as HTMLSelectElement)}>
      ${sizeEntries(product).map(
        (entry) => html`<option
          value=${entry.size}
          data-cquan=${String(cartQuantityOf(cart, product.product_code, entry.size))}
          data-av_qt=${displayText(entry.stock)}
          data-gst=${displayText(product.gst)}
          price-new=${displayText(entry.price)}
          mrp-new=${displayText(entry.mrp)}
          data-product_code=${displayText(product.product_code)}
          data-id=${displayText(product.id)}
        >
          ${entry.size}
        </option>`,
      )}
    </select>
  </div>`;
}

/**
 * The position is the product's place in the answer, not among the drawn rows: if product 2 is
 * left out, the next row still carries 3.
 */
export function menuRow(product: ProductRecord, rate: RateSummary | undefined, position: number, context: MenuRowContext): TemplateResult {
  const first = firstSize(product);
  const code = displayText(product.product_code);
  // One figure decides both discount signs: at 0 the badge is hidden and the struck-out MRP is not
  // drawn.
  const figure = badgeFigure(first?.mrp, first?.price);
  return html`<div class="row main1 card menu-row">
    ${favouriteHeart(product, rate, context)}
    <div class="menu-row__picture" role="link" tabindex="0" data-code=${code} @click=${openProduct} @keydown=${openProductByKey}>
      <img src=${imageUrl(product.image)} alt=${displayText(product.name)} loading="lazy" decoding="async" width="88" height="88" />
      ${discountBadge(figure, { whenZero: 'hide', breaks: 1 })}
    </div>
    <div class="menu-row__text">
      <h6 class="menu-row__name" role="link" tabindex="0" data-code=${code} @click=${openProduct} @keydown=${openProductByKey}>${displayText(product.name)}</h6>
      <p class="menu-row__price">
        ₹ ${displayText(first?.price)}${figure === 0 ? nothing : html` <s class="menu-row__mrp" aria-label=${`MRP ${displayText(first?.mrp)}`}>₹ ${displayText(first?.mrp)}</s>`}
      </p>
      ${sizeSelector(product, context.cart)}
    </div>
    ${
      isOutOfStock(product)
        ? nothing
        : html`<div class="menu-row__controls">
          ${cardCartControls({ ...productControls(product, first, cartQuantityOf(context.cart, product.product_code, first?.size ?? '')), position })}
        </div>`
    }
  </div>`;
}
