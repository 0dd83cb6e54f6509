import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { loadSizeOptions } from './size-options';

/**
 * The size chooser's own script: asks the back end for the sizes and prices of the product that
 * `customise` stored and draws them (`size-options.ts`; usually drawn already, as the screen's
 * first content), and shows the product's name.
 */

export { drawSizeOptions, loadSizeOptions, size_price } from './size-options';

export function initCustomisationPage(): void {
  const heading = document.getElementById('pro_name');
  if (heading) heading.textContent = getItem(P.prod_name) ?? '';
}

export function customisationScript(runtime: ScreenRuntime): void {
  void (takeDrawnFirst('size-options') ?? loadSizeOptions());
  runtime.ready('initCustomisationPage', initCustomisationPage);
}
