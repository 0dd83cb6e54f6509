import { html, nothing, type TemplateResult } from 'lit-html';
import { customiseCartButtons, type CustomiseButtonData } from '../../frame/cart/customise-controls-markup';
import { hasPrice } from '../product-record/product-record';

/** The size rows of the size chooser, and under them its Add To Cart / Buy Now pair. */

export interface SizeRow {
  size: string;
  /** The size's price text; undefined when the price list has no entry for it. */
  price: string | undefined;
}

function sizeRow(row: SizeRow, index: number, selected: boolean, onPick: (event: Event) => void): TemplateResult {
  const priced = hasPrice(row.price);
  // The row's own handler comes with it: a size can be chosen before the rest of the start-up.
  return html`<div class="price_si ${priced ? '' : 'price_si--unavailable'}" data-bound>
    <label for=${`qua${index}`} class="price_si__size">
      <input
        type="radio"
        name="Quantity"
        id=${`qua${index}`}
        data-size=${row.size}
        data-price=${row.price ?? ''}
        .checked=${selected}
        ?disabled=${!priced}
        aria-label=${row.size === '' ? 'The one size' : nothing}
        @click=${onPick}
      />
      ${row.size}
    </label>
    <span class="price_si__price">${priced ? `₹${row.price}` : '(Not available)'}</span>
  </div>`;
}

export interface ChooserModel {
  rows: SizeRow[];
  /** Index in `rows` of the preset size; -1 when no size can be sold. */
  selected: number;
  buttons: CustomiseButtonData | undefined;
  onPick: (event: Event) => void;
}

export function sizeChooserView(model: ChooserModel): TemplateResult {
  return html`${model.rows.map((row, index) => sizeRow(row, index, index === model.selected, model.onPick))}
  ${model.buttons ? customiseCartButtons(model.buttons) : nothing}`;
}
