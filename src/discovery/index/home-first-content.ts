import { drawFirst } from '../../frame/startup/first-drawn';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { bannerSlides, drawBanners } from './banner-slides';
import { categoryGrid, drawCategoryGrid } from './category-tiles';
import { drawFirstStrip, prepareStripTemplates } from './special-category-blocks';

/**
 * The home's first content: what the first screenful shows from the back end (the banners, the
 * category grid and the first cards of the first strip), each drawn as soon as its answer (asked
 * for by the document's head) is there. The home's module runs as soon as it has loaded (`async`),
 * before the document is parsed. The home's scripts take each piece at their own step.
 */
export function drawHomeFirstContent(): Promise<unknown> {
  // The home's code runs while its document is still read: the wait for the answers is idle time.
  prepareStripTemplates();
  prepareTemplates(bannerSlides([{}]), categoryGrid([{}]));
  return Promise.allSettled([drawFirst('banner', drawBanners()), drawFirst('category-grid', drawCategoryGrid()), drawFirst('special-categories', drawFirstStrip())]);
}
