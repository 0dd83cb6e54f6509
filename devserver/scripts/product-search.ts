import { escapeHtml, html, type ScriptModule } from '../types';
import { productsNamed, type ProductRow } from './catalogue-products';

/**
 * Product suggestions of the search box (`read_name.php`, a piece of markup). The search itself
 * (`search_product.php`) is answered with the category menus.
 */

/** What the suggestions answer when nothing matches: 49 characters, which the app recognises. */
export const NO_MATCH_MARKUP = '<ul class="suggestions"><li>No products</li></ul>';

const MAX_SUGGESTIONS = 10;

/** Each suggestion carries, for the app's own tap handler, the product code, a blank and the name. */
function suggestion(row: ProductRow): string {
  return `<li class="suggestion" data-name="${escapeHtml(`${row.product_code} ${row.name}`)}">${escapeHtml(row.name)}</li>`;
}

export const productSearch: ScriptModule = {
  scripts: {
    read_name: ({ fields, data }) => {
      const found = productsNamed(data, fields.keyword ?? '').slice(0, MAX_SUGGESTIONS);
      if (found.length === 0) return html(NO_MATCH_MARKUP);
      return html(`<ul class="suggestions">${found.map(suggestion).join('')}</ul>`);
    },
    // search_product.php is answered with the category menus (product-menus.ts).
  },
};
