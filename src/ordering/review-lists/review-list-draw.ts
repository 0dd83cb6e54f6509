/*
 * Draws a review list from a small description: which script to ask, which fields to send and how
 * one record looks. The request and the drawing are separate steps, so a caller can send the
 * request early and hand over its promise. `drawReviewListFirst` joins them under the name
 * `REVIEW_LIST`, by which the screen's own step finds the finished list and does not ask again.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import type { FieldValue } from '../../frame/backend/client';
import { settings } from '../../frame/config/settings';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { productReviewEntry, records, storeReviewEntry, type ProductReviewRecord, type StoreReviewRecord } from './review-lists-view';

/**
 * The two review lists' drawing: one request to the second back end (the document's head has
 * usually sent it), and one entry per review appended to `.container-fluid`. It is the screens'
 * first content; a failed request leaves the list empty.
 */

export interface ReviewList<T extends object> {
  script: 'fetch_product_review' | 'fetch_vendor_review';
  /**
   * A function, so storage is read when the request is made and not when the module loads.
   */
  fields(): Array<readonly [string, FieldValue]>;
  entry(record: T, index: number): TemplateResult;
}

export const productReviews: ReviewList<ProductReviewRecord> = { script: 'fetch_product_review', fields: () => [['code', getItem(P.product_code)]], entry: productReviewEntry };
export const vendorReviews: ReviewList<StoreReviewRecord> = { script: 'fetch_vendor_review', fields: () => [['vendor_id', getItem(P.restaurant_email)]], entry: storeReviewEntry };

export const REVIEW_LIST = 'review list';

export function requestReviews<T extends object>(list: ReviewList<T>): Promise<unknown> {
  return postJsonEarly(list.script, list.fields(), { root: settings.base2 });
}

/**
 * A failed request is logged and ends the drawing normally, so callers see no rejection for it.
 */
export async function drawReviewList<T extends object>(list: ReviewList<T>, pending: Promise<unknown>, container: HTMLElement | null | Promise<HTMLElement | null>): Promise<void> {
  let answer: unknown;
  try {
    answer = await pending;
  } catch (error) {
    console.log('Reviews failed', error);
    return;
  }
  const target = await container;
  if (!target) return;
  // Built outside the document and added in one go, after whatever the container already holds.
  const drawn = document.createDocumentFragment();
  render(html`${records<T>(answer).map((record, index) => list.entry(record, index))}`, drawn);
  target.append(drawn);
}

export function drawReviewListFirst<T extends object>(list: ReviewList<T>): Promise<void> {
  return drawFirst(REVIEW_LIST, drawReviewList(list, requestReviews(list), parsedElement('.container-fluid')));
}
