import type { TemplateResult } from 'lit-html';
import { productData, stepperAndAdd, type ProductControlsModel } from './card-controls-markup';
import { displayText } from '../helpers/display-text';

/**
 * The detail form of the cart controls, on the product detail screen (see card-controls-markup.ts):
 * − carries only its id, code, size and count, + the product without its id, and Add, which
 * always asks for one, the product with its title. A screen may give Add a class of its own.
 */
export function detailCartControls(model: ProductControlsModel, addClass = 'btn product-add-btn'): TemplateResult {
  const inCart = model.cartQuantity > 0;
  const shown = inCart ? String(model.cartQuantity) : '1';
  const { id, ...product } = productData(model);
  return stepperAndAdd({
    inCart,
    minus: [{ id, code: product.code, size: product.size, quantity: String(model.cartQuantity) }],
    plus: [product, { quantity: shown }],
    add: [{ id }, product, { quantity: '1', title: displayText(model.title) }],
    count: shown,
    addClass,
  });
}
