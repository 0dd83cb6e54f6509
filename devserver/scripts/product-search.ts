import { escapeHtml, html, type ScriptModule } from '../types';
import { productsNamed, type ProductRow } from './catalogue-products';

/**
 * Product search: the suggestions of the search box (`read_name.php`, a piece of markup) and the
 * search of the search screen and of the remembered search (`search_product.php`).
 */

/** What the suggestions answer when nothing matches: 49 characters, which the app recognises. */
export const NO_MATCH_MARKUP = '<ul class="suggestions"><li>No products</li></ul>';

const MAX_SUGGESTIONS = 10;

interface Rating {
  product_code: string;
  total: string;
  rate_avg: string;
}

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

    // The medical store's catalogue is the same in every city, so `city` narrows nothing here.
    search_product: ({ fields, data }) => {
      const found = productsNamed(data, fields.search_restaurant ?? '');
      const ratings = data.table<Rating>('product_ratings');
      return {
        product: found,
        rate: found.map((row) => {
          const rating = ratings.find((entry) => entry.product_code === row.product_code);
          return { total: rating?.total ?? '0', rate_avg: rating?.rate_avg ?? '' };
        }),
      };
    },
  },
};
