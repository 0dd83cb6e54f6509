import { removeProduct } from './cart-store';

/**
 * The remove control of an older cart row (`.remove-this-item` inside an `.item` that carries the
 * line's code, size and price): removes that line through `removeProduct`, which saves and
 * reloads. The row's size is passed as the size; handing over the price there, as the older
 * screens did, matched no line and removed nothing.
 */
export function onRemoveItemClick(control: HTMLElement): void {
  const item = control.closest<HTMLElement>('.item');
  removeProduct(item?.dataset.code, item?.dataset.size, item?.dataset.price);
}
