/*
 * Draws the stored cart and keeps its totals current. displayShoppingCart reads the cart once and
 * renders the same lines into each cart element; showCartTotals rewrites just the three amounts
 * after a count changes. Both go through itemTotal and deliveryFor, so a full draw and a totals
 * update agree on the amounts. A changed cart must be saved before either is called, since both
 * read it from storage.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { paiseText } from '../../frame/helpers/number-readings';
import { deliveryFor, itemTotal, lineTotal, readCart, type CartItemVariant } from './variant-cart-store';

/**
 * `displayShoppingCart`: the cart's rows with their + and − controls, the three totals, and
 * Make Order and Empty Cart; an empty cart shows its message and Continue Shopping. Each row
 * shows its own line's count.
 */

/** A row's line total as the row shows it. */
export function lineTotalText(total: number): string {
  return `₹${paiseText(total)}`;
}

function row(line: CartItemVariant): TemplateResult {
  // The data attributes are what the + and − handlers send back to the cart store, so code and
  // price here must match the stored line; the item's own data-price is the fallback when a minus
  // button has none.
  return html`<div class="item" data-code=${line.product_code} data-price=${String(line.product_price)}>
    <div class="cart-options">
      <button
        type="button"
        class="inner-quan-plus"
        aria-label="One more ${line.product_name}"
        data-code=${line.product_code}
        data-name=${line.product_name}
        data-price=${String(line.product_price)}
        data-image=${line.product_image}
        data-restaurant=${line.restaurant ?? ''}
      >
        +
      </button>
      <span class="inner-quan-show">${String(line.product_quantity)}</span>
      <button type="button" class="inner-quan-minus" aria-label="One less ${line.product_name}" data-code=${line.product_code} data-price=${String(line.product_price)}>−</button>
    </div>
    <span class="item-name">${line.product_name}</span>
    <span class="price">₹${paiseText(line.product_price)}</span>
    <span class="line-total">${lineTotalText(lineTotal(line))}</span>
    <button type="button" class="remove-this-item" aria-label="Remove ${line.product_name}">✕</button>
  </div>`;
}

export function cartView(lines: readonly CartItemVariant[]): TemplateResult {
  if (lines.length === 0) {
    return html`<p class="cart-empty">Your Shopping Cart is empty please add some product for checkout.</p>
      <button type="button" class="secondary-button continue-shopping">Continue Shopping</button>`;
  }
  const total = itemTotal(lines);
  // With a threshold of 200 and a charge of 30, a total of 200.5 still counts as 200 and pays
  // 230.5, while 201 is delivered free.
  const { charge, grandTotal } = deliveryFor(total);
  // onCheckoutNextClickVariant reads the grand total back from its cell's text, so that cell needs
  // both its classes and an amount with no currency sign in front.
  return html`<div class="cart-lines">${lines.map(row)}</div>
    <dl class="cart-totals">
      <div><dt>Total Price</dt><dd class="cart-total1 cart-final-total">${paiseText(total)}</dd></div>
      <div><dt>Delivery Charge</dt><dd class="cart-delivery-total">${paiseText(charge)}</dd></div>
      <div><dt>Grand Total</dt><dd class="cart-total1 cart-grand-total">${paiseText(grandTotal)}</dd></div>
    </dl>
    <div class="cart-actions">
      <button type="button" class="primary-button checkout-next">Make Order</button>
      <button type="button" class="secondary-button emptyCart">Empty Cart</button>
    </div>`;
}

export function displayShoppingCart(root: ParentNode = document): void {
  const lines = readCart();
  for (const cart of root.querySelectorAll<HTMLElement>('.cart')) {
    render(cartView(lines), cart);
    cart.setAttribute('aria-busy', 'false');
  }
}

/** Shows the cart's totals afresh after a count changed. */
export function showCartTotals(root: ParentNode = document): void {
  const total = itemTotal(readCart());
  const { charge, grandTotal } = deliveryFor(total);
  // A page without these cells is left alone, so the menu's minus can call this where no cart is
  // drawn.
  const write = (selector: string, value: number) => root.querySelectorAll(selector).forEach((element) => (element.textContent = paiseText(value)));
  write('.cart-final-total', total);
  write('.cart-delivery-total', charge);
  write('.cart-grand-total', grandTotal);
}
