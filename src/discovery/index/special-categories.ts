import { delegate } from '../../frame/startup/delegate';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { handOff } from '../../frame/helpers/hand-off';
import { P } from '../../frame/storage/keys';
import { onAddButtonClick } from '../product-card/add-button';
import { createSlider } from '../../frame/kit/slider';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { drawFirstStrip, drawOtherStrips, rememberLastStock, STRIP_SLIDER } from './special-category-blocks';

/**
 * The home's third and fourth scripts: the special-category strips, the swap from Add to the
 * stepper, the way to a category's own screen, and an empty phone-ready step.
 */

export { drawnCategories, STRIP_SLIDER, type SpecialCategory } from './special-category-blocks';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function loadSpecialCategories(): Promise<void> {
  // The home's first content has usually drawn the cards in view already.
  const drawnFirst = takeDrawnFirst<Awaited<ReturnType<typeof drawFirstStrip>>>('special-categories');
  let first: Awaited<ReturnType<typeof drawFirstStrip>>;
  try {
    first = await (drawnFirst ?? drawFirstStrip());
  } catch (error) {
    console.log('fetch_home_special_categories_and_products.php failed', error);
  }
  if (first) {
    // The rest follow in a task of their own, so the first products show without waiting for every strip.
    if (!drawnFirst) await nextTask();
    drawOtherStrips(first);
    rememberLastStock(first);
  }
  for (const row of document.querySelectorAll<HTMLElement>('.spcatpro')) createSlider(row, STRIP_SLIDER);
}

/** The banner and "View More" of a block open the special-category screen for their category. */
export const onSpecialCategoryClick = handOff(
  'spacial-product',
  [
    [P.spacial_id, 'id'],
    [P.spacial_name, 'name'],
  ],
  { cancel: true },
);

export function specialCategoriesScript(runtime: ScreenRuntime): void {
  runtime.ready('loadSpecialCategories', () => {
    delegate('.main-container', 'click', '.product-add-btn', onAddButtonClick);
    delegate('.main-container', 'click', '.spc', onSpecialCategoryClick);
    return loadSpecialCategories();
  });
}

/** The home's fourth script: its phone-ready step has nothing to do. */
export function phoneReadyScript(runtime: ScreenRuntime): void {
  runtime.phoneReady('ready', () => undefined);
}
