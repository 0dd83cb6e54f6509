import { html, nothing, type TemplateResult } from 'lit-html';

/**
 * The customise form of Add: the size chooser's Add To Cart (`.ad_b`, id `changP`) and Buy Now
 * (`.buy_now`), which hand a product in its chosen size to the cart through the shared quantity
 * handlers (`onCustomiseAddClick`, `onCustomiseBuyNowClick`). They carry no tap handler of their
 * own, so a screen that draws only these loads none of the cart controls' code. The stepper and
 * the Add of cards and the detail screen are in card-controls-markup.ts.
 */

/** What both buttons carry; the chosen size travels in `data-qauntity` (spelled so). */
export interface CustomiseButtonData {
  price: string;
  size: string;
  name: string;
  id: string;
  code: string;
  restaurant: string;
  res_city: string;
  image: string;
  res_img: string;
  product_type: string;
  veg: string;
}

export function customiseCartButtons(data: CustomiseButtonData): TemplateResult {
  const button = (kind: 'ad_b' | 'buy_now', label: string) => html`<a
    href="#"
    class="${kind} f-btn"
    id=${kind === 'ad_b' ? 'changP' : nothing}
    role="button"
    data-price=${data.price}
    data-size=${data.size}
    data-qauntity=${data.size}
    data-name=${data.name}
    data-id=${data.id}
    data-customise="customise"
    data-code=${data.code}
    data-restaurant=${data.restaurant}
    data-res_city=${data.res_city}
    data-image=${data.image}
    data-res_img=${data.res_img}
    data-product_type=${data.product_type}
    data-veg=${data.veg}
    >${label}</a
  >`;
  return html`<div class="customise-buttons">${button('ad_b', 'Add To Cart')}${button('buy_now', 'Buy Now')}</div>`;
}
