import { delegate, type Handler } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The order-details screens' rating script, bound while it loads: the rating links of the line
 * cards, Ok and close of the two dialogs, and (once more beside the shared table's row) the
 * product dialog's stars. The rating code itself loads on the first of these taps.
 */

type RatingModule = typeof import('./order-line-rating');

let loading: Promise<RatingModule> | undefined;
export const loadRating = (): Promise<RatingModule> => (loading ??= import('./order-line-rating'));

function withRating(run: (rating: RatingModule, element: HTMLElement, event: Event) => unknown): Handler {
  return (element, event) => {
    event.preventDefault();
    return loadRating().then((rating) => run(rating, element, event));
  };
}

export function bindRatingControls(root: ParentNode = document): void {
  delegate(
    '.all_pro_order',
    'click',
    '.product-rating',
    withRating((rating, link) => rating.openRating(link, 'product')),
    root,
  );
  delegate(
    '.all_pro_order',
    'click',
    '.delivery-rating',
    withRating((rating, link) => rating.openRating(link, 'delivery')),
    root,
  );
  delegate(
    '.modal',
    'click',
    '.create_newReview_button',
    withRating((rating, ok) => rating.create_newReview_button(ok as HTMLButtonElement)),
    root,
  );
  delegate(
    '.modal-footer',
    'click',
    '.close-model',
    withRating((rating, close) => rating.onRatingModalCloseClick(close)),
    root,
  );
  delegate(
    '.modal-body',
    'click',
    '.fill-star-color',
    withRating((rating, star) => rating.onModalStarClick(star)),
    root,
  );
}

export function ratingLinksScript(_runtime: ScreenRuntime): void {
  bindRatingControls();
}

/**
 * The order list's second script: it binds its dialog's close control on `.container`, an
 * element that screen does not have, so it binds nothing there.
 */
export function ratingCloseOnContainerScript(_runtime: ScreenRuntime): void {
  delegate(
    '.container',
    'click',
    '.close-model',
    withRating((rating, close) => rating.onRatingModalCloseClick(close)),
  );
}
