import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';

/**
 * The older homes mark the footer item of the mode held: Food (`.res`) for "Restaurant", GROCERY
 * (`.grs`) for "Grocery", at full strength with its label underlined, the other one faded. With
 * any other mode the footer stays as its markup draws it.
 */
export function highlightModeFooter(): void {
  const mode = getItem(P.cc);
  const food = document.querySelector('.store-footer .res');
  const grocery = document.querySelector('.store-footer .grs');
  const [current, other] = mode === 'Restaurant' ? [food, grocery] : mode === 'Grocery' ? [grocery, food] : [null, null];
  if (!current) return;
  current.classList.add('store-footer__item--current', 'store-footer__item--underlined');
  other?.classList.remove('store-footer__item--current', 'store-footer__item--underlined');
}
