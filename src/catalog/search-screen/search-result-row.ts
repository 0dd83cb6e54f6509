import { html, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import type { ProductRecord } from '../product-record/product-record';
import { firstSize } from '../product-record/product-record';
import { badgeFigure, discountBadge } from '../discount-badge/discount-badge';
import { ratingStars, votesText, type RateSummary } from '../rating-stars/rating-stars';
import { displayText } from '../../frame/helpers/display-text';
import { placedRecordEntries, recordAt, type PlacedRecord } from '../../frame/helpers/record-entries';

/**
 * The answer of `search_product.php` and the rows of a typed search: badge and picture, the name
 * in capitals, five stars, the votes and the first selling price. The whole row is one tap area
 * that carries only the product code; it opens the product.
 */

export interface SearchAnswer {
  product?: ProductRecord[] | null;
  rate?: RateSummary[] | null;
}

export const NO_PRODUCT_FOUND = 'No product found!!';

/** The answer's products with their positions, which their ratings in `rate` share. */
function placedProducts(answer: SearchAnswer | null | undefined): Array<PlacedRecord<ProductRecord>> {
  return placedRecordEntries<ProductRecord>(answer?.product, 'search_product answer');
}

export function searchResultRow(product: ProductRecord, rate: RateSummary | undefined): TemplateResult {
  const first = firstSize(product);
  const figure = badgeFigure(first?.mrp, first?.price);
  return html`<div class="row main1 search-result" role="link" tabindex="0" data-code=${displayText(product.product_code)}>
    <div class="col s4 search-result__picture">
      ${discountBadge(figure, { whenZero: 'transparent', breaks: 2 })}
      <img src=${imageUrl(product.image)} alt="" loading="lazy" width="96" height="96" />
    </div>
    <div class="col s6 search-result__text">
      <h6 class="search-result__name">${displayText(product.name)}</h6>
      ${ratingStars(rate?.rate_avg)}
      <span class="search-result__votes">${votesText(rate?.total)}</span>
      <p class="search-result__price">₹ ${displayText(first?.price)}</p>
    </div>
    <div class="col s2"></div>
  </div>`;
}

export function searchResults(answer: SearchAnswer | null | undefined): TemplateResult {
  const products = placedProducts(answer);
  if (products.length === 0) return html`<p class="no-product-found">${NO_PRODUCT_FOUND}</p>`;
  return html`${products.map(({ record, position }) => searchResultRow(record, recordAt<RateSummary>(answer?.rate, position)))}`;
}
