import { platform } from '../../platform';
import { delegate } from '../../frame/startup/delegate';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { cartTookLine } from '../../frame/cart/card-controls';
import { createSlider } from '../../frame/kit/slider';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { readsAsZero } from '../../catalog/product-record/product-record';
import { drawFirstStrip, drawOtherStrips, rememberLastStock, STRIP_SLIDER } from './special-category-blocks';

/**
 * The home's third and fourth scripts: the special-category strips, the swap from Add to the
 * stepper, and an empty phone-ready step.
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

/**
 * Runs after the Add's own handler on the same tap: a size without stock gets the notice; an Add
 * the cart took turns into the stepper showing 1.
 */
export async function onAddButtonClick(button: HTMLElement, event: Event): Promise<void> {
  const stock = button.dataset.av_qt;
  if (stock !== undefined && readsAsZero(stock)) {
    await platform.dialogs.alert('Sorry Quantity is not Available!');
    return;
  }
  if (!cartTookLine(event)) return;
  const stepper = button.previousElementSibling;
  if (!(stepper instanceof HTMLElement)) return;
  const field = stepper.querySelector<HTMLInputElement>('.inner-quan-show');
  if (field) field.value = '1';
  for (const control of stepper.querySelectorAll<HTMLElement>('.minus, .inner-quan-show, .plus')) control.dataset.quantity = '1';
  button.classList.add('hide');
  button.dataset.quantity = '1';
  stepper.classList.remove('hide');
}

export function specialCategoriesScript(runtime: ScreenRuntime): void {
  runtime.ready('loadSpecialCategories', () => {
    delegate('.main-container', 'click', '.product-add-btn', onAddButtonClick);
    return loadSpecialCategories();
  });
}

/** The home's fourth script: its phone-ready step has nothing to do. */
export function phoneReadyScript(runtime: ScreenRuntime): void {
  runtime.phoneReady('ready', () => undefined);
}
