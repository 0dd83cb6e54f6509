/*
 * Connects the shared cart handlers to this deployment's cart. The handlers see the cart only
 * through one CartFunctions object, so a tap ends in this store's functions and its totals.
 */
import type { CartFunctions } from '../../frame/cart/cart-functions';
import { outerAddToCartHandler, cartQuantityHandlers } from '../../frame/cart/quantity-handlers';
import { removeItemHandler } from '../../frame/cart/remove-item';
import { addToCart, changeQuantity, removeProduct } from './variant-cart-store';
import { showCartTotals } from './variant-cart-view';

/** The shared cart handlers, acting on the deployment's cart. */
export const variantCart: CartFunctions = {
  // No total is passed, so the saved line carries none and lineTotal works it out as price ×
  // quantity.
  addOne: (d) => void addToCart(d.code, d.name, d.image, d.price, 1, d.restaurant),
  changeQuantity: (quantity, code, price) => changeQuantity(quantity, code, price),
  removeProduct: (code, price) => removeProduct(code, price),
  showTotals: () => showCartTotals(),
};

export const onOuterAddToCartClick = outerAddToCartHandler(variantCart);
export const onInnerAddToCartClick = onOuterAddToCartClick;
const steppers = cartQuantityHandlers(variantCart);
export const onCartQuanPlusClick = steppers.plus;
export const onCartQuanMinusClick = steppers.minus;
export const onRemoveItemClick = removeItemHandler(variantCart);
