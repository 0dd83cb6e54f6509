import { openScreen } from '../../frame/helpers/navigation';
import { storeCustomisationKeys } from '../../frame/helpers/product-handoff';

/** Hands a product to the size chooser and opens it. */
export function customise(element: HTMLElement): void {
  storeCustomisationKeys(element);
  openScreen('customisation');
}
