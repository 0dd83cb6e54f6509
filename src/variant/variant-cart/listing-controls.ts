/*
 * Steps a cart row's count up or down, saves it through the cart store and brings the page into
 * line. Plus writes the new figures itself, while minus reloads the screen and so leaves the row
 * and cart totals alone.
 */
import { showToast } from '../../frame/helpers/toast';
import { leadingInteger, priceOf } from '../../frame/helpers/number-readings';
import { reloadScreen } from '../../frame/helpers/navigation';
import { addToCart, takeOne } from './variant-cart-store';
import { lineTotalText, showCartTotals } from './variant-cart-view';

/** The + and − of the deployment's cart rows; each acts on its own row's line. */

function counterOf(control: HTMLElement): HTMLElement | null {
  return control.parentElement?.querySelector<HTMLElement>('.inner-quan-show') ?? null;
}

export function onListingPlusClickVariant(control: HTMLElement, event: Event): void {
  event.preventDefault();
  const counter = counterOf(control);
  // The count on the page is the starting point: a row showing 2 asks for 3, and addToCart sets
  // that quantity rather than adding to the stored one.
  const shown = leadingInteger(counter?.textContent);
  const count = (Number.isFinite(shown) ? shown : 0) + 1;
  const d = control.dataset;
  // The row carries its line's own price.
  const price = priceOf(d.price) ?? NaN;
  // A refused line returns here, so an unreadable price never puts NaN on the page.
  if (!addToCart(d.code, d.name, d.image, d.price, count, d.restaurant, count * price)) return;
  if (counter) counter.textContent = String(count);
  const rowTotal = control.closest('.item')?.querySelector('.line-total');
  if (rowTotal) rowTotal.textContent = lineTotalText(count * price);
  showCartTotals();
}

export function onListingMinusClickVariant(control: HTMLElement, event: Event): void {
  event.preventDefault();
  const counter = counterOf(control);
  const shown = leadingInteger(counter?.textContent);
  if (counter) counter.textContent = String(Math.max(0, (Number.isFinite(shown) ? shown : 0) - 1));
  const result = takeOne(control.dataset.code, control.dataset.price ?? control.closest<HTMLElement>('.item')?.dataset.price);
  if (result?.removed) showToast('Item Has Been Removed From Cart');
  reloadScreen();
}
