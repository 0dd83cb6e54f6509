import { shared } from '../shared-globals';
import { addToCart, changeQuantity, removeProduct } from './cart-store';
import { showDeliveryPreview } from './delivery-preview';
import { linesTotalOf } from './stored-cart';
import { paiseText } from '../helpers/number-readings';

/**
 * What the shared cart handlers (Add of a product block, the cart-line steppers, the remove
 * control) need of a cart store. The app's cart is `appCart`; the deployment for the second back
 * end hands in its own store.
 */

type Text = string | number | null | undefined;

export interface CartFunctions {
  /** One unit of the product a control names (its `data-*` values). */
  addOne(data: DOMStringMap): void;
  changeQuantity(quantity: number, code: Text, price: Text, size: Text): void;
  removeProduct(code: Text, price: Text, size: Text): void;
  /** Shows the totals afresh after a count changed. */
  showTotals(): void;
}

export const appCart: CartFunctions = {
  addOne: (d) => addToCart(d.id, d.code, d.name, d.image, d.price, undefined, 1),
  changeQuantity: (quantity, code, price, size) => changeQuantity(quantity, code ?? undefined, price ?? undefined, size ?? undefined),
  removeProduct: (code, price, size) => removeProduct(code ?? undefined, size ?? undefined, price ?? undefined),
  showTotals: () => {
    const total = linesTotalOf(shared.shopping_cart);
    document.querySelectorAll('footer .cart-footer-total').forEach((element) => (element.textContent = `₹${paiseText(total)}`));
    showDeliveryPreview();
  },
};
