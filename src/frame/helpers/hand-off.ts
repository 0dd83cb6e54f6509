import type { OpenableName } from '../../screens';
import type { StoreKey } from '../storage/keys';
import { setOrRemove } from '../storage/store';
import { openScreen } from './navigation';

/**
 * Hand-offs: a control tells the next screen what was chosen by copying its values into the
 * stores before that screen opens. A hand-off is declared as its list of copies, in the order they
 * are written, and the screen it opens:
 *
 *   export const viewProductDetails = handOff('product_details', [[P.pro_code, 'code'], [P.image, 'image']]);
 *
 * A source is the name of one of the control's `data-*` values as `dataset` spells it ("code" for
 * `data-code`, "product_code" for `data-product_code`), or a function for a value read some other
 * way. A value the control lacks (no such attribute, a function that finds nothing) leaves its key
 * absent, so the next screen finds no value: never the text "undefined", nor an earlier choice's.
 */

export type HandOffSource = string | ((control: HTMLElement) => string | undefined);
export type HandOffCopies = ReadonlyArray<readonly [key: StoreKey, from: HandOffSource]>;

export interface HandOffOptions {
  /** Cancel the tap's default action first (a link's own address). */
  cancel?: boolean;
}

/** Writes the copies from the control into the stores. */
export function storeFrom(control: HTMLElement, copies: HandOffCopies): void {
  for (const [key, from] of copies) setOrRemove(key, typeof from === 'string' ? control.dataset[from] : from(control));
}

/** A handler that writes the copies from the tapped control and opens the screen. */
export function handOff(to: OpenableName, copies: HandOffCopies, options: HandOffOptions = {}): (control: HTMLElement, event?: Event) => void {
  return (control, event) => {
    if (options.cancel) event?.preventDefault();
    storeFrom(control, copies);
    openScreen(to);
  };
}
