import { appCart, type CartFunctions } from './cart-functions';

/**
 * The remove control of an older cart row (`.remove-this-item` inside an `.item` that carries the
 * line's code, size and price): removes that line through `removeProduct`, which saves and
 * reloads. The row's size is passed as the size; handing over the price there, as the older
 * screens did, matched no line and removed nothing.
 */
export function removeItemHandler(cart: CartFunctions): (control: HTMLElement) => void {
  return (control) => {
    const item = control.closest<HTMLElement>('.item');
    cart.removeProduct(item?.dataset.code, item?.dataset.price, item?.dataset.size);
  };
}

export const onRemoveItemClick = removeItemHandler(appCart);
