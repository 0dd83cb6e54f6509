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

export function modeScript(mode: Mode) {
  return (_runtime: ScreenRuntime): void => {
    if (mode === 'Grocery') setGroceryMode();
    else setRestaurantMode();
    searchBoxOpensSearch();
  };
}
