import { drawFirst } from '../../frame/startup/first-drawn';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { bannerSlides, drawBanners } from './banner-slides';
import { categoryGrid, drawCategoryGrid } from './category-tiles';
import { drawFirstStrip, prepareStripTemplates } from './special-category-blocks';

/**
 * The home's first content: what the first screenful shows from the back end (the first cards of
 * the first strip, the banners and the category grid), drawn from the answers that the document's
 * head asked for. The home's module runs as soon as it has loaded (`async`), before the document
 * is parsed. The products go first; the banners and the grid follow in the same task when their
 * answers are there too (as they usually are, all three being asked for at once), so the first
 * screenful is painted whole and nothing moves. The home's scripts take each piece at their step.
 */
export function drawHomeFirstContent(): Promise<unknown> {
  // The home's code runs while its document is still read: the wait for the answers is idle time.
  prepareStripTemplates();
  prepareTemplates(bannerSlides([{}]), categoryGrid([{}]));
  const strip = drawFirst('special-categories', drawFirstStrip());
  const afterStrip = strip.then(
    () => undefined,
    () => undefined,
  );
  return Promise.allSettled([strip, drawFirst('banner', afterStrip.then(drawBanners)), drawFirst('category-grid', afterStrip.then(drawCategoryGrid))]);
}
