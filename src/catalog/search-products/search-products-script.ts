import { html } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { searchProductRows, type SearchAnswer } from '../search-box/search-result-rows';
import { customiseKeepingStore } from '../hand-offs/customise';
import { searchScreenScript, type SearchScreenOptions } from '../search-screen/search-screen';

/**
 * The older product search: products of the chosen city (`search_products.php`) as rows with
 * stars, votes and Add. A product with options goes to the size chooser, any other into the cart
 * at once. It does not remember what is typed; an emptied box opens the screen afresh.
 */
export const olderProductSearch: SearchScreenOptions = {
  list: '.products',
  request: (text) =>
    postJson<SearchAnswer>('search_products', [
      ['search_product', text],
      ['city', getItem(P.cityName)],
    ]),
  results: (answer) => html`${searchProductRows(answer as SearchAnswer, { resImg: getItem(P.res_img) ?? '', addsToCart: true })}`,
  busy: true,
  remembers: false,
  reopens: 'search-products',
  customise: customiseKeepingStore,
};

export const searchProductsScript = searchScreenScript(olderProductSearch);
