import { html, nothing, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import type { CartItem } from '../../frame/cart/cart-item';
import { displayText } from '../../frame/helpers/display-text';
import { cartQuantityOf, hasPrice, sizeEntries, type ProductRecord, type SizeEntry } from '../product-record/product-record';
import { menuStepper } from '../menu-steppers/menu-stepper-markup';

/**
 * One card of the older category grid (`GridProductCard`): the picture with its BESTSELLER ribbon,
 * the name, the title line, the price of the chosen size, the size select and the stepper, whose
 * count is the cart line of the card's code in the chosen size.
 */

/** What `fetch_products.php` answers for each product, beside the product record. */
export interface GridProduct extends ProductRecord {
  title?: string;
  bestseller?: string;
}

/** The picture of a product without one. */
export const NO_PICTURE = 'img/pizza.jpg';

export interface GridCardContext {
  cart: readonly CartItem[];
  onSizeChange: (select: HTMLSelectElement) => void;
}

/** The cart count of a code in a size, codes and sizes compared as the grid's + and − do: as texts. */
export function gridCount(cart: readonly CartItem[], code: unknown, size: string): number {
  return cartQuantityOf(cart, displayText(code), size, 'text');
}

/** A size without a price is offered as not available and cannot be chosen, as on the size chooser. */
function sizeOption(product: GridProduct, entry: SizeEntry, selected: boolean): TemplateResult {
  const priced = hasPrice(entry.price);
  return html`<option value=${entry.size} price-new=${displayText(entry.price)} data-id=${displayText(product.id)} ?selected=${selected} ?disabled=${!priced}>
    ${entry.size}${priced ? nothing : ' (Not available)'}
  </option>`;
}

function sizeSelect(product: GridProduct, shown: number, context: GridCardContext): TemplateResult | typeof nothing {
  if (displayText(product.product_allsize) === '') return nothing;
  return html`<p class="grid-card__line">
    size
    <select class="size_quantity" aria-label="Size" @change=${(event: Event) => context.onSizeChange(event.currentTarget as HTMLSelectElement)}>
      ${sizeEntries(product).map((entry, j) => sizeOption(product, entry, j === shown))}
    </select>
  </p>`;
}

export function gridCard(product: GridProduct, context: GridCardContext): TemplateResult {
  const sizes = displayText(product.product_allsize) === '' ? [] : sizeEntries(product);
  // The card starts on the first size that has a price (size 0 for every sound record).
  const priced = sizes.findIndex((entry) => hasPrice(entry.price));
  const shown = priced < 0 ? 0 : priced;
  const first = sizes[shown];
  const price = first ? displayText(first.price) : (displayText(product.price).split(',')[0] ?? '');
  const image = displayText(product.image);
  return html`<div class="col s6 _18web _3OtqS z-depth-2" data-code=${displayText(product.product_code)}>
    <div class="grid-card__picture">
      <img src=${image === '' ? NO_PICTURE : imageUrl(image)} alt=${displayText(product.name)} loading="lazy" decoding="async" width="160" height="120" />
      ${product.bestseller === 'Y' ? html`<span class="grid-card__ribbon">BESTSELLER</span>` : nothing}
    </div>
    <h6 class="grid-card__name"><span class="grid-card__food-mark" aria-hidden="true"></span>${displayText(product.name)}</h6>
    <p class="grid-card__line">${displayText(product.title)}</p>
    <p class="grid-card__line">Price: ₹<span class="change_price"> ${price}</span></p>
    ${sizeSelect(product, shown, context)}
    ${menuStepper({
      id: product.id,
      code: product.product_code,
      name: product.name,
      image: product.image,
      restaurant: product.restaurant_email,
      price,
      count: gridCount(context.cart, product.product_code, first?.size ?? ''),
    })}
  </div>`;
}
