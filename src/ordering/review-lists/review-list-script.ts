import { html, render, type TemplateResult } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import type { FieldValue } from '../../frame/backend/client';
import { settings } from '../../frame/config/settings';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { records } from './review-lists-view';

/**
 * The two review lists (`loadProductReviews`, `loadVendorReviews`): one request to the second
 * back end, usually started already from the document's head, and one entry per review appended
 * to `.container-fluid`. A failed request leaves the list empty.
 */

export interface ReviewList<T extends object> {
  script: 'fetch_product_review' | 'fetch_vendor_review';
  fields(): Array<readonly [string, FieldValue]>;
  entry(record: T, index: number): TemplateResult;
}

export async function loadReviewList<T extends object>(list: ReviewList<T>, pending?: Promise<unknown>): Promise<void> {
  let answer: unknown;
  try {
    answer = await (pending ?? requestReviews(list));
  } catch (error) {
    console.log('Reviews failed', error);
    return;
  }
  const target = document.querySelector<HTMLElement>('.container-fluid');
  if (!target) return;
  const drawn = document.createDocumentFragment();
  render(html`${records<T>(answer).map((record, index) => list.entry(record, index))}`, drawn);
  target.append(drawn);
}

export function requestReviews<T extends object>(list: ReviewList<T>): Promise<unknown> {
  return postJsonEarly(list.script, list.fields(), { root: settings.base2 });
}

export function reviewListScript<T extends object>(list: ReviewList<T>, name: string) {
  return (runtime: ScreenRuntime): void => {
    const pending = requestReviews(list);
    // Handled where it is awaited; this only keeps an early failure from being reported as unhandled.
    pending.catch(() => undefined);
    runtime.ready(name, () => loadReviewList(list, pending));
  };
}
