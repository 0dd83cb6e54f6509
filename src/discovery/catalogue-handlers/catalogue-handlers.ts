import { html, render } from 'lit-html';
import { platform } from '../../platform';
import { P } from '../../frame/storage/keys';
import { openScreen } from '../../frame/helpers/navigation';
import { handOff, storeFrom } from '../../frame/helpers/hand-off';

/**
 * Catalogue taps of the shared handler table: a category tile opens its product menu, a store
 * search result opens the store list. The last four serve controls that no screen carries.
 */

function cancel(event: Event): void {
  event.preventDefault();
}

/** A category tile: stores the category for the product menu and opens it. */
export const onCategoryTileClick = handOff(
  'restaurants_product',
  [
    [P.cat_img, 'img'],
    [P.cat_id, 'id'],
    [P.cat_code, 'code'],
    [P.cat_name, 'name'],
    [P.cat_level, 'level'],
  ],
  { cancel: true },
);

/** A store among search results: an open store's list, or a notice and the mode chooser. */
export async function onStoreResultClick(result: HTMLElement, event: Event): Promise<void> {
  cancel(event);
  if (result.dataset.onlineStatus === 'Y') {
    storeFrom(result, [
      [P.restaurant_email, 'restaurant'],
      [P.restaurant_id, 'id'],
    ]);
    openScreen('category');
    return;
  }
  await platform.dialogs.alert('Sorry, Services to this restaurant is not available right now!');
  openScreen('main');
}

export const onRestaurantCategoryProductsClick = handOff(
  'products',
  [
    [P.category_code, 'category'],
    [P.category_name, (element) => element.querySelector('span')?.textContent ?? undefined],
  ],
  { cancel: true },
);

export const onRestaurantCategoryItemClick = handOff(
  'products',
  [
    [P.category_code, 'category'],
    [P.category_name, (element) => [...element.children].map((child) => child.textContent ?? '').join('')],
  ],
  { cancel: true },
);

const rupee = html`<i class="fa fa-inr" aria-hidden="true">₹</i>`;

function selectedOption(select: HTMLElement): HTMLOptionElement | undefined {
  return select instanceof HTMLSelectElement ? (select.options[select.selectedIndex] ?? undefined) : undefined;
}

/** The option select of an older product row: copies the option's price and MRP into the row. */
export function onOptionValueChange(select: HTMLElement): void {
  const option = selectedOption(select);
  const details = document.querySelector<HTMLElement>('.inner-product-details');
  if (!option || !details) return;
  details.dataset.price = option.dataset.price ?? '';
  const mrp = details.querySelector<HTMLElement>('.mrp');
  if (mrp) render(html`<hr />MRP ${rupee}${option.dataset.mrp ?? ''}`, mrp);
  const price = details.querySelector<HTMLElement>('.p-font');
  if (price) render(html`${rupee}${option.dataset.price ?? ''}`, price);
}

/** The extra-option select of an older product row. */
export function onExtraOptionChange(select: HTMLElement): void {
  const option = selectedOption(select);
  const section = select.parentElement?.parentElement?.querySelector<HTMLElement>('.price-section');
  if (!option || !section) return;
  const mrp = section.querySelector<HTMLElement>('.mrp');
  if (mrp) render(html`<hr />MRP ${rupee}${option.dataset.mrp ?? ''}`, mrp);
  const price = section.querySelector<HTMLElement>('.product-price');
  if (price) render(html`${rupee}${option.dataset.price ?? ''}`, price);
}
