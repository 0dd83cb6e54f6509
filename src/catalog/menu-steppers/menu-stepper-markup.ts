import { html, type TemplateResult } from 'lit-html';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The stepper of the older menus: − (`.jvizr`), the count (`._2Ok76`) and + (`.CXwmY`), served by
 * the shared handlers `onMenuMinusClick` and `onMenuPlusClick`. Both controls carry the product;
 * + also its id and the price of the size shown. Every value goes through lit-html's bindings.
 */

export interface MenuStepperModel {
  id: unknown;
  code: unknown;
  name: unknown;
  image: unknown;
  /** The store's e-mail. */
  restaurant: unknown;
  price: unknown;
  count: number;
}

export function menuStepper(model: MenuStepperModel): TemplateResult {
  const code = displayText(model.code);
  const restaurant = displayText(model.restaurant);
  const image = displayText(model.image);
  const name = displayText(model.name);
  return html`<div class="menu-stepper">
    <button type="button" class="jvizr" aria-label="One fewer" data-code=${code} data-restaurant=${restaurant} data-image=${image} data-name=${name}></button>
    <span class="_2Ok76" aria-live="polite">${model.count}</span>
    <button
      type="button"
      class="CXwmY"
      aria-label="One more"
      data-id=${displayText(model.id)}
      data-code=${code}
      data-price=${displayText(model.price)}
      data-restaurant=${restaurant}
      data-image=${image}
      data-name=${name}
    >
      +
    </button>
  </div>`;
}
