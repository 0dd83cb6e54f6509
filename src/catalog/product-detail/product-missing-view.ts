import { html, type TemplateResult } from 'lit-html';

/** What the screen shows for an answer that carries no product it can draw. */
export function productMissingView(onBack: () => void): TemplateResult {
  return html`<div class="product-missing" role="status">
    <p>Sorry, this product is not available.</p>
    <button type="button" class="btn product-missing__back" @click=${onBack}>Go Back</button>
  </div>`;
}
