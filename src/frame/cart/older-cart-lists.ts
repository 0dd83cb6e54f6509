/*
 * Renders the in-memory cart `shared.shopping_cart` into the page with lit-html, as an editable
 * list or as an order summary. Both views look up the same container, fall back to one shared
 * empty view, and replace whatever the other drew there. They read the cart without changing it,
 * and nothing here watches it, so a caller has to draw again after a change.
 */
import { html, render } from 'lit-html';
import { P } from '../storage/keys';
import { getItem, hasItem } from '../storage/store';
import { shared } from '../shared-globals';
import { imageUrl } from '../backend/client';
import { openScreen } from '../helpers/navigation';
import { amountText } from './cart-summary-bar';
import { lineTotalOf, linesTotalOf } from './stored-cart';

/**
 * Two older views of the cart drawn into `.cart`: a list with per-line controls and totals, and an
 * order summary. No screen draws them any more. Their buttons carry the classes that the shared
 * handler table serves (`continue-shopping`, `emptyCart`, `checkout-next`, `checkout-final`,
 * `cart-quan-plus`, `cart-quan-minus`, `remove-this-item` inside `.item`).
 */

const EMPTY = 'Your Shopping Cart is empty please add some product for checkout.';

/**
 * Finds the first match only; with no such element on the page, both views return without drawing.
 */
function target(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.cart');
}

const emptyView = html`<p class="cart-empty">${EMPTY}</p>
  <button type="button" class="btn continue-shopping">Continue Shopping</button>`;

export function displayShoppingCart(): void {
  const element = target();
  if (!element) return;
  const cart = shared.shopping_cart;
  if (cart.length === 0) {
    render(emptyView, element);
    return;
  }
  const total = linesTotalOf(cart);
  // A missing or unreadable charge counts as 0, because `parseFloat` gives NaN and `|| 0` replaces
  // it. The charge is added whatever the cart total is.
  const delivery = parseFloat(getItem(P.d_charge) ?? '') || 0;
  // Rows are not keyed, so lit-html reuses them by position: after a removal, later lines are
  // written into the earlier rows.
  render(
    html`${cart.map(
      (line) => html`<div class="item" data-code=${line.product_code} data-price=${line.product_price}>
          <span class="cart-quan-plus" data-code=${line.product_code} data-price=${line.product_price} data-size=${line.product_size}>+</span>
          <span class="cart-quan-show">${line.product_quantity}</span>
          <span class="cart-quan-minus" data-code=${line.product_code} data-price=${line.product_price} data-size=${line.product_size}>-</span>
          <span class="cart-item-name">${line.product_name}</span>
          <span class="cart-item-price">₹ ${line.product_price}</span>
          <button type="button" class="remove-this-item" aria-label="Remove">×</button>
        </div>`,
    )}
      <p>Total Price: ₹ ${amountText(total)}</p>
      <p>Delivery Charge: ₹ ${amountText(delivery)}</p>
      <p>Grand Total: ₹ ${amountText(total + delivery)}</p>
      <button type="button" class="btn back-to-menu" @click=${() => openScreen('category')}>Back to Menu</button>
      <button type="button" class="btn checkout-next">Make Order</button>
      <button type="button" class="btn emptyCart">Empty Cart</button>`,
    element,
  );
}

export function displayFinalShoppingCart(): void {
  const element = target();
  if (!element) return;
  const cart = shared.shopping_cart;
  // Lines in memory are not enough here: without the stored cart key the summary shows the empty
  // view too.
  if (!hasItem(P['shopping-cart-items']) || cart.length === 0) {
    render(emptyView, element);
    return;
  }
  // The fraction is dropped from the sum, not from the lines: a total of 299.50 becomes 299, then
  // gets 50 shipping and shows 349 payable.
  const subTotal = Math.trunc(linesTotalOf(cart));
  // Exactly 300 already ships for 0. The stored `d_charge` plays no part in this view.
  const shipping = subTotal < 300 ? 50 : 0;
  render(
    html`${cart.map(
      (line) => html`<div class="final-item">
          <img src=${line.product_image ? imageUrl(line.product_image) : 'img/product.png'} alt="" width="60" height="60" />
          <span>${line.product_name}</span>
          <span>${line.product_price} x ${line.product_quantity}</span>
          <span>${amountText(lineTotalOf(line))}</span>
        </div>`,
    )}
      <p>Sub Total: ₹ ${subTotal}</p>
      <p>Shipping: ₹ ${shipping}</p>
      <p>Payable: ₹ ${subTotal + shipping}</p>
      <button type="button" class="btn continue-shopping">Continue Shopping</button>
      <button type="button" class="btn checkout-final">Next</button>
      <button type="button" class="btn emptyCart">Empty Cart</button>`,
    element,
  );
}
