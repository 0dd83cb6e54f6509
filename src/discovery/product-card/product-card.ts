import { html, nothing, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { viewProductDetails } from '../../frame/helpers/product-handoff';
import { cardCartControls } from '../../frame/cart/card-controls-markup';
import type { CartItem } from '../../frame/cart/cart-item';
import { cartQuantityOf, discountFigure, firstSize, isOutOfStock, sizeEntries, type ProductRecord } from '../../catalog/product-record/product-record';
import { productControls } from '../../catalog/product-record/product-controls';

/**
 * The product card that the product strips and grids share: discount badge, picture, name, the
 * size list (`SizeOption`s), price and struck MRP, and the cart controls of its first size.
 * Back-end values reach the markup only through lit-html bindings.
 */

export interface ProductCardOptions {
  /** Draw the discount badge over the picture. */
  badge?: boolean;
  /**
   * "strip" (the home's strips): the name opens the product too, the price comes before the
   * struck MRP. "grid" (the special-category screen): no badge, the name is only text in a block
   * of its own height, and the line reads "MRP", the struck MRP, then the price, each after "Rs.".
   */
  form?: 'strip' | 'grid';
}

function openDetails(event: Event): void {
  event.preventDefault();
  if (event.currentTarget instanceof HTMLElement) viewProductDetails(event.currentTarget);
}

/** The badge: the figure and "%", two lines lower "OFF"; see-through at 0, absent with no figure. */
function discountBadge(figure: number | null): TemplateResult | typeof nothing {
  if (figure === null) return nothing;
  return html`<div class="discount-offer-box" style=${figure === 0 ? 'opacity:0' : ''} aria-hidden=${figure === 0 ? 'true' : 'false'}>
    <img src="img/diccount.png" alt="" width="44" height="44" />
    <span class="discount-offer-text">${figure}%<br /><br />OFF</span>
  </div>`;
}

function sizeOptions(record: ProductRecord, cart: readonly CartItem[] | undefined): TemplateResult {
  return html`<select class="size_quantity" aria-label="Size" tabindex="-1">
    ${sizeEntries(record).map(
      (entry) => html`<option
        value=${entry.size}
        data-cquan=${String(cartQuantityOf(cart, record.product_code, entry.size))}
        data-av_qt=${entry.stock ?? ''}
        price-new=${entry.price ?? ''}
        mrp-new=${entry.mrp ?? ''}
        data-product_code=${String(record.product_code ?? '')}
        data-id=${String(record.id ?? '')}
        data-gst=${record.gst ?? ''}
      >
        ${entry.size}
      </option>`,
    )}
  </select>`;
}

/**
 * One card. `position` is the product's place in its list; `cart` the stored cart lines (none:
 * nothing is in the cart).
 */
export function productCard(record: ProductRecord, position: number, cart: readonly CartItem[] | undefined, options: ProductCardOptions = {}): TemplateResult {
  const first = firstSize(record);
  const inCart = cartQuantityOf(cart, record.product_code, first.size);
  const code = String(record.product_code ?? '');
  const outOfStock = isOutOfStock(record);
  const grid = options.form === 'grid';
  return html`<div class="products-details card ${grid ? 'products-details--grid' : ''}">
    <a class="product-tap product-picture" href="product_details.html" data-code=${code} data-cat_code=${record.category_code ?? ''} @click=${openDetails}>
      ${options.badge === false || grid ? nothing : discountBadge(discountFigure(first.mrp, first.price))}
      <img class="product-image" src=${imageUrl(record.image)} alt=${record.name ?? ''} loading="lazy" height="100" />
      ${outOfStock ? html`<img class="out-of-stock" src="img/out.png" alt="Out of stock" height="24" />` : html`<span class="out-of-stock out-of-stock--none" aria-hidden="true"></span>`}
    </a>
    ${
      grid
        ? html`<div class="product-name product-name--grid"><b>${record.name ?? ''}</b></div>`
        : html`<a class="product-tap product-name" href="product_details.html" data-code=${code} data-cat_code=${record.category_code ?? ''} @click=${openDetails}>
          <b>${record.name ?? ''}</b>
        </a>`
    }
    ${sizeOptions(record, cart)}
    ${
      grid
        ? html`<div class="mrpPriceSection">
          <span class="mrpSection">MRP <s>Rs.${first.mrp ?? ''}</s></span>
          <span class="priceSection"><b>Rs.${first.price ?? ''}</b></span>
        </div>`
        : html`<div class="mrpPriceSection">
          <span class="priceSection"><b>₹ ${first.price ?? ''}</b></span>
          <span class="mrpSection"><s>₹ ${first.mrp ?? ''}</s></span>
        </div>`
    }
    <div class="addPlusMinusSection">
      ${outOfStock ? nothing : cardCartControls({ ...productControls(record, first, inCart), position })}
    </div>
  </div>`;
}
