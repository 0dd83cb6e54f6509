import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { searchItems } from '../../frame/helpers/product-handoff';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The mode step of the mode homes, at load: the mode key `cc` names the home opened last. The
 * Restaurant home also clears the remembered product search, so that it is not run again there.
 */

export type Mode = 'Grocery' | 'Restaurant';

export function setGroceryMode(): void {
  setItem(P.cc, 'Grocery');
}

export function setRestaurantMode(): void {
  setItem(P.cc, 'Restaurant');
  setItem(P.lastSearchData2, 'false');
  setItem(P.lastSearchData, '');
}

/** The favourite stores default to the Restaurant mode when none is chosen yet. */
export function defaultToRestaurantMode(): void {
  const mode = getItem(P.cc);
  if (mode === null || mode === '') setItem(P.cc, 'Restaurant');
}

/** The search box of the homes is a way into the search screen: focusing it opens that screen. */
export function searchBoxOpensSearch(): void {
  document.getElementById('resFood')?.addEventListener('focus', searchItems);
}

/**
 * How a home sets the mode: the live homes set theirs (the Restaurant home also clearing the
 * remembered search); of the older homes, one sets "Restaurant" and keeps the search, one sets
 * "Restaurant" only when no mode is held.
 */
export interface ModeStep {
  mode: Mode;
  keepsSearch?: boolean;
  keepsHeldMode?: boolean;
}

export function setMode(step: ModeStep): void {
  if (step.keepsHeldMode) defaultToRestaurantMode();
  else if (step.mode === 'Grocery') setGroceryMode();
  else if (step.keepsSearch) setItem(P.cc, 'Restaurant');
  else setRestaurantMode();
}

export function modeScript(step: Mode | ModeStep) {
  return (_runtime: ScreenRuntime): void => {
    setMode(typeof step === 'string' ? { mode: step } : step);
    searchBoxOpensSearch();
  };
}
