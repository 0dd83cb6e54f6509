import { html, svg, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { imageUrl } from '../backend/client';
import { onAddControlTap, onMinusControlTap, onPlusControlTap, onStepperKey } from './card-controls';
import { displayText } from '../helpers/display-text';

/**
 * The cart controls of a product card: the stepper (−, count, +) and, right after it, Add. The
 * card shows the stepper when the product's first size is in the cart and Add otherwise. Every
 * value reaches the markup through lit-html's escaping attribute and property bindings.
 */

export interface CardControlsModel {
  id: unknown;
  code: unknown;
  name: unknown;
  title: unknown;
  image: unknown;
  gst: unknown;
  vendor_phone: unknown;
  vendor_email: unknown;
  /** First size and its price, MRP and stock. */
  size: string | undefined;
  price: string | undefined;
  mrp: string | undefined;
  stock: string | undefined;
  /** Count of the first size in the cart; 0 when it is not there. */
  cartQuantity: number;
  /** The product's position in its list (names the card's `data-show` and `data-affect`). */
  position: number;
}

export const cartIcon = svg`<svg class="cart-icon" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false"><path fill="currentColor" d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM5.2 4l.9 2H21l-3.6 7H8.1l-.9 2H19v2H4l2.2-4.4L3.2 4H1V2h3.3z"/></svg>`;

export function cardCartControls(model: CardControlsModel): TemplateResult {
  const inCart = model.cartQuantity > 0;
  const count = String(model.cartQuantity);
  const n = model.position;
  // The attributes that −, + and Add all carry; set as DOM properties, so they are never markup.
  const productData = {
    id: displayText(model.id),
    code: displayText(model.code),
    name: displayText(model.name),
    price: displayText(model.price),
    mrp: displayText(model.mrp),
    gst: displayText(model.gst),
    image: displayText(model.image),
    size: displayText(model.size),
    av_qt: displayText(model.stock),
    vendor_phone: displayText(model.vendor_phone),
    vendor_email: displayText(model.vendor_email),
    img: imageUrl(model.image, 'img'),
    affect: `.addToCart-${n}`,
  };
  const withData = (extra: Record<string, string>) => ref((element) => {
    if (element instanceof HTMLElement) Object.assign(element.dataset, productData, extra);
  });
  const step = (kind: 'minus' | 'plus', quantity: string, label: string) => html`<span
    class=${kind}
    role="button"
    tabindex="0"
    aria-label=${label}
    ${withData({ quantity, show: `.value-quan-show-${n}` })}
    @click=${kind === 'minus' ? onMinusControlTap : onPlusControlTap}
    @keydown=${onStepperKey}
    >${kind === 'minus' ? '-' : '+'}</span
  >`;

  return html`<div class="product-quantity-control ${inCart ? '' : 'hide'}">
      <div class="number">
        ${step('minus', count, 'One fewer')}<input
          type="text"
          class="inner-quan-show"
          readonly
          aria-label="Quantity in cart"
          data-quantity=${count}
          .value=${count}
        />${step('plus', inCart ? count : '1', 'One more')}
      </div>
    </div>
    <button
      type="button"
      class="product-add-btn ${inCart ? 'hide' : ''}"
      ${withData({ quantity: inCart ? count : '1', title: displayText(model.title), show: `value-quan-show-${n}`, minius: 'value-quan-minus' })}
      @click=${onAddControlTap}
    >
      Add ${cartIcon}
    </button>`;
}
