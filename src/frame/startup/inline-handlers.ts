import { C, P } from '../storage/keys';
import { removeItem, setItem, setOrRemove } from '../storage/store';
import { shared } from '../shared-globals';
import { platform } from '../../platform';
import { openScreen, reloadScreen } from '../helpers/navigation';
import { handOff, storeFrom } from '../helpers/hand-off';

/**
 * The small handlers that the shared start-up binds itself. Each cancels the element's default
 * action first, except the outer plus and the sort choice.
 */

function cancel(event: Event): void {
  event.preventDefault();
}

/** Three levels up from the tapped element: the product block that carries the code. */
function codeThreeLevelsUp(element: HTMLElement): string | undefined {
  return element.parentElement?.parentElement?.parentElement?.dataset.code;
}

export const onCityListClick = handOff('main', [[P.city, 'name']], { cancel: true });

export function onWalletAddMoneyClick(_element: HTMLElement, event: Event): void {
  cancel(event);
  openScreen('wallet-add-money');
}

export function onWalletHistoryClick(_element: HTMLElement, event: Event): void {
  cancel(event);
  openScreen('wallet-history');
}

export const onAllOrderDetailClick = handOff('all_order_details', [[P.order_id, 'id']], { cancel: true });

export const onProductListClick = handOff('food', [[P.product_code, codeThreeLevelsUp]], { cancel: true });

export function onSubcategoryClick(element: HTMLElement, event: Event): void {
  cancel(event);
  storeFrom(element, [
    [P.subcategory_code, 'code'],
    [P.products_code, () => 'all'],
  ]);
  reloadScreen();
}

export function onSubSubcategoryClick(element: HTMLElement, event: Event): void {
  cancel(event);
  storeFrom(element, [[P.products_code, 'code']]);
  reloadScreen();
}

/** Puts the tapped preset's value into the amount field beside the presets. */
export function onWalletPresetClick(element: HTMLElement, event: Event): void {
  cancel(event);
  const value = element.getAttribute('value') ?? (element as HTMLButtonElement).value ?? '';
  const container = element.parentElement;
  const siblings = container?.parentElement ? Array.from(container.parentElement.children).filter((node) => node !== container) : [];
  const field = siblings.map((node) => node.querySelector<HTMLInputElement>('input[name="wallet-amount"]')).find(Boolean) ?? document.querySelector<HTMLInputElement>('input[name="wallet-amount"]');
  if (field) field.value = value;
}

export function onContinueShoppingClick(_element: HTMLElement, event: Event): void {
  cancel(event);
  openScreen('index');
}

export const onOuterProductClick = handOff('product_details', [[P.product_code, codeThreeLevelsUp]], { cancel: true });

export async function onEmptyCartClick(_element: HTMLElement, event: Event): Promise<void> {
  cancel(event);
  removeItem(P['shopping-cart-items']);
  shared.shopping_cart = [];
  setItem(P.special_name, '');
  await platform.dialogs.alert('Cart Emptied Successfully.');
  openScreen('index');
}

/** Adds 1 to the whole number shown in the sibling quantity. */
export function onOuterPlusClick(element: HTMLElement): void {
  const quantity = element.parentElement?.querySelector<HTMLElement>('.outter-quantity');
  if (!quantity) return;
  const isField = quantity instanceof HTMLInputElement;
  const shown = Number.parseInt(isField ? quantity.value : (quantity.textContent ?? ''), 10);
  const next = String((Number.isNaN(shown) ? 0 : shown) + 1);
  if (isField) quantity.value = next;
  else quantity.textContent = next;
}

export function onSortClick(element: HTMLElement): void {
  setOrRemove(C.pfilter, element.getAttribute('value') ?? undefined);
  reloadScreen();
}

export function onAddToListClick(_element: HTMLElement, event: Event): void {
  cancel(event);
}

export function onAddToListSecondClick(): void {
  // Bound beside the first handler; it has nothing left to do.
}
