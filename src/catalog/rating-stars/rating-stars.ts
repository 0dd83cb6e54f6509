import { html, type TemplateResult } from 'lit-html';
import './rating-stars.css';

/**
 * The rating that comes beside each product of a menu or search answer, and its five stars.
 * Star k (0 to 4) is lit while k is less than the whole-number part of the average, so 4.6 lights
 * four; an average that is absent or not a number lights none.
 */

export interface RateSummary {
  /** Number of ratings: a number, or a text holding one. */
  total?: number | string;
  /** Average on a five-star scale, possibly with a fraction. */
  rate_avg?: number | string;
}

export function litStars(rateAvg: unknown): number {
  const whole = parseInt(String(rateAvg ?? ''), 10);
  return Number.isNaN(whole) ? 0 : Math.max(0, Math.min(5, whole));
}

export function ratingStars(rateAvg: unknown): TemplateResult {
  const lit = litStars(rateAvg);
  const label = `${lit} of 5 stars`;
  return html`<span class="rating-stars" role="img" aria-label=${label}
    >${[0, 1, 2, 3, 4].map((k) => html`<span class="rating-stars__star ${k < lit ? 'rating-stars__star--lit' : ''}" aria-hidden="true">★</span>`)}</span
  >`;
}

/** The votes line: the total as it comes (absent: 0), then " votes". */
export function votesText(total: unknown): string {
  return `${total === undefined || total === null || total === '' ? 0 : String(total)} votes`;
}
