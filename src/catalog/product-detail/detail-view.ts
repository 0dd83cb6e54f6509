import { html, nothing, type TemplateResult } from 'lit-html';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { sliderLook } from '../../frame/kit/slider-look';
import { imageUrl } from '../../frame/backend/client';
import { detailCartControls } from '../../frame/cart/detail-controls-markup';
import { discountFigure, isOutOfStock, type ProductRecord, type SizeEntry } from '../product-record/product-record';
import { productControls } from '../product-record/product-controls';
import { displayText } from '../../frame/helpers/display-text';

/**
 * What the detail screen draws for one product: pictures, name, the first size's price, MRP and
 * discount, a hidden size list, the cart controls in their detail form and the description.
 * Every value goes through lit-html's escaping bindings; the description arrives as a sanitised
 * fragment.
 */

export interface DetailModel {
  record: ProductRecord;
  sizes: SizeEntry[];
  /** Cart quantity of size 0 (codes compared as texts); 0 when it is not in the cart. */
  cartQuantity: number;
  /** Cart quantity of each size (codes compared by their leading whole numbers). */
  sizeCartQuantities: number[];
  favourite: boolean;
  description: DocumentFragment;
  onSizeChange: (event: Event) => void;
}

/** The pictures: one at a time, no space between them, looping and moving on by themselves. */
export const PICTURE_SLIDER = { itemsInView: 1, step: 1, loop: true, auto: true, spaceBetween: 0 };

function pictures(record: ProductRecord): TemplateResult {
  const files = [record.image, record.image1, record.image2, record.image3].filter((file, index) => index === 0 || displayText(file) !== '');
  // Laid out as the slider shows them from the first paint (the slider binds them later).
  return html`<ul class="product_slider slider" style=${sliderLook(PICTURE_SLIDER)} aria-label="Pictures">
    ${files.map((file) => html`<li><img src=${imageUrl(file)} alt=${displayText(record.name)} /></li>`)}
  </ul>`;
}

function heart(record: ProductRecord, favourite: boolean): TemplateResult {
  return html`<a
    href="#"
    class="product-add-to-favourite ${favourite ? 'product-add-to-favourite--on' : ''}"
    aria-label="Favourite"
    data-id=${displayText(record.id)}
    data-code=${displayText(record.product_code)}
    data-name=${displayText(record.name)}
    data-image=${displayText(record.image)}
    >♥</a
  >`;
}

function priceBlock(first: SizeEntry): TemplateResult {
  const figure = discountFigure(first.mrp, first.price);
  return html`<div class="priceMrpDiscount">
    <p class="best-price">Best Price * <span class="best-price__amount">₹<span class="change">${displayText(first.price)}</span></span></p>
    <p class="mrp-line">
      MRP: <s>₹<span class="old_change">${displayText(first.mrp)}</span></s>
      ${figure === null ? nothing : html`<span class="discount">GET\u00a0\u00a0${figure}% Off</span>`}
    </p>
  </div>`;
}

function sizeBlock(model: DetailModel): TemplateResult {
  const { record, sizes } = model;
  return html`<div class="form-control hide">
    ${
      displayText(record.product_allsize) === ''
        ? html`<div class="size-spacer"></div>`
        : html`<select class="size_quantity" aria-label="Size" @change=${model.onSizeChange}>
          ${sizes.map(
            (size, j) => html`<option
              value=${size.size}
              data-size=${size.size}
              data-cquan=${String(model.sizeCartQuantities[j] ?? 0)}
              data-av_qt=${displayText(size.stock)}
              price-new=${size.price ?? '0'}
              mrp-new=${size.mrp ?? '0'}
              data-product_code=${displayText(record.product_code)}
              data-id=${displayText(record.id)}
            >
              ${size.size}
            </option>`,
          )}
        </select>`
    }
  </div>`;
}

function controls(model: DetailModel): TemplateResult {
  return detailCartControls(productControls(model.record, model.sizes[0], model.cartQuantity));
}

export function productDetailsView(model: DetailModel): TemplateResult {
  const { record } = model;
  const outOfStock = isOutOfStock(record);
  return html`<article class="product-detail">
    ${outOfStock ? html`<button type="button" class="btn out-of-stock" disabled>Out Of Stock</button>` : nothing}
    ${pictures(record)}
    <h1 class="product-detail__name"><b>${displayText(record.name)}</b></h1>
    ${heart(record, model.favourite)}
    <div class="inner-product-details">
      ${priceBlock(model.sizes[0]!)} ${sizeBlock(model)}
      <div class="product-details-button"><div class="row">${outOfStock ? nothing : controls(model)}</div></div>
      <div class="product-description">${model.description}</div>
    </div>
  </article>`;
}

/**
 * Draws a sample product into a detached fragment, so that the templates are prepared while the
 * screen waits for its answer and the real drawing only has to fill them in.
 */
export function prepareDetailTemplates(): void {
  const record: ProductRecord = { id: '', product_code: '', name: '', image: '', image1: 'x', product_allsize: 'a,b', price: '1', mrp: '1', quantity: '1', status: '' };
  const sizes: SizeEntry[] = [
    { size: 'a', price: '1', mrp: '1', stock: '1' },
    { size: 'b', price: '1', mrp: '1', stock: '1' },
  ];
  const model = { record, sizes, cartQuantity: 0, sizeCartQuantities: [0, 0], favourite: false, description: document.createDocumentFragment(), onSizeChange: () => undefined };
  prepareTemplates(productDetailsView(model));
}

export { productMissingView } from './product-missing-view';
