import { html, svg, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { imageUrl } from '../backend/client';
import { onAddControlTap, onMinusControlTap, onPlusControlTap, onStepperKey } from './card-controls';
import { displayText } from '../helpers/display-text';

/**
 * The cart controls of a product: the stepper (−, count, +) and, right after it, Add. The product
 * shows the stepper when its first size is in the cart and Add otherwise. Two forms, which differ
 * only in the data each control carries:
 *
 * - the card form (`cardCartControls`), on product cards and menu rows: −, + and Add carry the
 *   whole product, and name the card's place in its list (`data-show`, `data-affect`);
 * - the detail form (`detailCartControls`, detail-controls-markup.ts, apart so that the screens
 *   with cards do not load it), on the product detail screen: − carries only its id, code, size
 *   and count, + the product without its id, Add the product with its title.
 *
 * The size chooser's Add To Cart and Buy Now hand a product over without these controls' code:
 * see customise-controls-markup.ts. Every value reaches the markup through lit-html's escaping
 * bindings or as a DOM property.
 */

export interface ProductControlsModel {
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
}

export interface CardControlsModel extends ProductControlsModel {
  /** The product's position in its list (names the card's `data-show` and `data-affect`). */
  position: number;
}

export type ControlData = Record<string, string>;

export const cartIcon = svg`<svg class="cart-icon" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false"><path fill="currentColor" d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM5.2 4l.9 2H21l-3.6 7H8.1l-.9 2H19v2H4l2.2-4.4L3.2 4H1V2h3.3z"/></svg>`;

/** Sets a control's data attributes as DOM properties, so no value is ever markup. */
const withData = (data: readonly ControlData[]) =>
  ref((element) => {
    if (element instanceof HTMLElement) Object.assign(element.dataset, ...data);
  });

export interface ControlsParts {
  inCart: boolean;
  /** Each control's data attributes, from one or more records (later ones win). */
  minus: readonly ControlData[];
  plus: readonly ControlData[];
  add: readonly ControlData[];
  /** What the count field shows (and carries as `data-quantity`). */
  count: string;
  addClass: string;
}

/** The stepper and Add of one product, each control with its own data. */
export function stepperAndAdd(parts: ControlsParts): TemplateResult {
  const step = (kind: 'minus' | 'plus', data: readonly ControlData[], label: string) =>
    html`<span class=${kind} role="button" tabindex="0" aria-label=${label} ${withData(data)} @click=${kind === 'minus' ? onMinusControlTap : onPlusControlTap} @keydown=${onStepperKey}>${kind === 'minus' ? '-' : '+'}</span>`;
  const field = html`<input type="text" class="inner-quan-show" readonly aria-label="Quantity in cart" data-quantity=${parts.count} .value=${parts.count} />`;
  return html`<div class="product-quantity-control ${parts.inCart ? '' : 'hide'}">
      <div class="number">${step('minus', parts.minus, 'One fewer')}${field}${step('plus', parts.plus, 'One more')}</div>
    </div>
    <button type="button" class="${parts.addClass} ${parts.inCart ? 'hide' : ''}" ${withData(parts.add)} @click=${onAddControlTap}>
      Add ${cartIcon}
    </button>`;
}

/** What every control of the product may carry. */
export function productData(model: ProductControlsModel) {
  return {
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
  };
}

export function cardCartControls(model: CardControlsModel): TemplateResult {
  const inCart = model.cartQuantity > 0;
  const count = String(model.cartQuantity);
  const next = inCart ? count : '1';
  const n = model.position;
  const product = productData(model);
  const card = { img: imageUrl(model.image, 'img'), affect: `.addToCart-${n}` };
  const show = `.value-quan-show-${n}`;
  return stepperAndAdd({
    inCart,
    minus: [product, card, { quantity: count, show }],
    plus: [product, card, { quantity: next, show }],
    add: [product, card, { quantity: next, title: displayText(model.title), show: `value-quan-show-${n}`, minius: 'value-quan-minus' }],
    count,
    addClass: 'product-add-btn',
  });
}
