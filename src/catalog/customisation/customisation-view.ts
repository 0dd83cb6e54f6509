import { html, nothing, type TemplateResult } from 'lit-html';

/** The size rows and the Add To Cart / Buy Now pair of the size chooser. */

export interface SizeRow {
  size: string;
  /** The size's price text; undefined when the price list has no entry for it. */
  price: string | undefined;
}

/** What both buttons carry; the chosen size travels in `data-qauntity` (spelled so). */
export interface ButtonData {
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

export function hasPrice(price: string | undefined): price is string {
  return price !== undefined && Number.isFinite(parseFloat(price));
}

function sizeRow(row: SizeRow, index: number, selected: boolean, onPick: (event: Event) => void): TemplateResult {
  const priced = hasPrice(row.price);
  return html`<div class="price_si ${priced ? '' : 'price_si--unavailable'}">
    <label for=${`qua${index}`} class="price_si__size">
      <input
        type="radio"
        name="Quantity"
        id=${`qua${index}`}
        data-size=${row.size}
        data-price=${row.price ?? ''}
        .checked=${selected}
        ?disabled=${!priced}
        @click=${onPick}
      />
      ${row.size}
    </label>
    <span class="price_si__price">${priced ? `₹${row.price}` : 'Not available'}</span>
  </div>`;
}

function buttons(data: ButtonData): TemplateResult {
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

export interface ChooserModel {
  rows: SizeRow[];
  /** Index in `rows` of the preset size; -1 when no size can be sold. */
  selected: number;
  buttons: ButtonData | undefined;
  onPick: (event: Event) => void;
}

export function sizeChooserView(model: ChooserModel): TemplateResult {
  return html`${model.rows.map((row, index) => sizeRow(row, index, index === model.selected, model.onPick))}
  ${model.buttons ? buttons(model.buttons) : nothing}`;
}
