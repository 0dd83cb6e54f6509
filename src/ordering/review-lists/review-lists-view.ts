import { html, type TemplateResult } from 'lit-html';
import { looseEquals } from '../../frame/backend/status';
import { displayText } from '../../frame/helpers/display-text';
import { reviewDate } from './review-date';
import { recordEntries } from '../../frame/helpers/record-entries';

/** The entries of the two review lists of the second back end. */

export interface ProductReviewRecord {
  review?: unknown;
}

export interface StoreReviewRecord {
  name?: unknown;
  rating?: unknown;
  rating_date?: unknown;
  review?: unknown;
}

/** A rating of exactly 1 to 5 (number or text) draws that many stars; any other none. */
export function starCount(rating: unknown): number {
  return [5, 4, 3, 2, 1].find((n) => looseEquals(rating, n)) ?? 0;
}

export function productReviewEntry(record: ProductReviewRecord, index: number): TemplateResult {
  return html`<h5 class="review-entry">${index + 1}.${displayText(record.review)}</h5>`;
}

export function storeReviewEntry(record: StoreReviewRecord): TemplateResult {
  const stars = starCount(record.rating);
  return html`<div class="review-entry">
      <p>Posted by <b>${displayText(record.name)}</b> on <b>${reviewDate(record.rating_date)}</b></p>
      ${stars > 0 ? html`<p class="review-entry__stars"><span aria-hidden="true">${'★'.repeat(stars)}</span><span class="visually-hidden">${stars} of 5 stars</span></p>` : ''}
      <p>${displayText(record.review)}</p>
    </div>
    <hr />`;
}

/** The records of an answer that is a list. */
export function records<T extends object>(answer: unknown): T[] {
  return recordEntries<T>(answer, 'review list answer');
}
