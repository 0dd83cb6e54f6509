import type { ScreenRuntime } from '../../frame/startup/runtime';
import { hasDrawnFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { REVIEW_LIST, drawReviewList, requestReviews, type ReviewList } from './review-list-draw';

/**
 * The two review lists' step (`loadProductReviews`, `loadVendorReviews`): the list the screen's
 * first content drew (review-list-draw.ts), or, without it, the list drawn from a request sent as
 * the screen's script loads.
 */

export type { ReviewList } from './review-list-draw';

export function loadReviewList<T extends object>(list: ReviewList<T>, pending?: Promise<unknown>): Promise<void> {
  return drawReviewList(list, pending ?? requestReviews(list), document.querySelector<HTMLElement>('.container-fluid'));
}

export function reviewListScript<T extends object>(list: ReviewList<T>, name: string) {
  return (runtime: ScreenRuntime): void => {
    const pending = hasDrawnFirst(REVIEW_LIST) ? undefined : requestReviews(list);
    // Handled where it is awaited; this only keeps an early failure from being reported as unhandled.
    pending?.catch(() => undefined);
    runtime.ready(name, () => takeDrawnFirst<void>(REVIEW_LIST) ?? loadReviewList(list, pending));
  };
}
