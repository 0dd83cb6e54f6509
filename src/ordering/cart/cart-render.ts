/*
 * Draws the cart from the phone's stored keys and writes the computed totals back as it goes.
 * renderCart reads the lines, the coupon price and the order settings, has cartTotals work out the
 * sums, stores them and passes them to the small template functions. cartRenderScript runs it when
 * the screen is ready, unless the first drawing has already done the work.
 */
import { html, render, type TemplateResult } from 'lit-html';
import type { CartItem } from '../../frame/cart/cart-item';
import { imageUrl } from '../../frame/backend/client';
import { paiseText } from '../../frame/helpers/number-readings';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import { isLoggedIn } from '../../frame/signin/signed-in';
import { cartTotals, isCartEmpty, isFreeDelivery, storeCartTotals, storedCartLines, storedOrderSettings, type CartTotals } from '../order-totals/cart-totals';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The cart's lines and totals (`renderCart`): one row per line with its stepper, the Price
 * Details, the coupon row and the footer: the cart's first content, drawn before the rest of its
 * start-up (else when the document is ready, right after the shared start-up).
 */

/** One cart row. The steppers carry plain `id` and `size` attributes: the shared handlers read those. */
function cartRow(line: CartItem): TemplateResult {
  return html`<li class="card cart-row">
    <img class="cart-row__picture" src=${imageUrl(line.product_image)} alt="" width="80" height="80" loading="lazy" />
    <div class="cart-row__details">
      <p class="cart-row__name">${displayText(line.product_name)}</p>
      <p class="cart-row__size">${displayText(line.product_size)}</p>
    </div>
    <div class="cart-row__stepper" role="group" aria-label=${`Quantity of ${displayText(line.product_name)}`}>
      <span class="inner-show" aria-live="polite">${displayText(line.product_quantity)}</span>
      <button type="button" class="inner-plus" id=${displayText(line.product_id)} size=${displayText(line.product_size)} aria-label="One more">+</button>
      <button
        type="button"
        class="inner-minus"
        id=${displayText(line.product_id)}
        size=${displayText(line.product_size)}
        data-price=${displayText(line.product_price)}
        data-code=${displayText(line.product_code)}
        aria-label="One less"
      >
        −
      </button>
    </div>
  </li>`;
}

/**
 * The amount arrives as finished text and gets the rupee sign whatever it is, so free delivery
 * reads "₹Free".
 */
function priceRow(label: string, amount: string, modifier = ''): TemplateResult {
  return html`<div class=${`price-row ${modifier}`}><span>${label}</span><span>₹${amount}</span></div>`;
}

function priceDetails(totals: CartTotals): TemplateResult {
  const delivery = isFreeDelivery(totals) ? 'Free' : totals.deliveryCharge;
  // NaN needs its own check because NaN !== 0 is true; without it an unreadable reduction would
  // show as a coupon row.
  const showCoupon = !Number.isNaN(totals.reduction) && totals.reduction !== 0;
  return html`<h6>Price Details</h6>
    ${priceRow('Item Total', paiseText(totals.itemTotal), 'item-total')}
    ${priceRow('Delivery Charges', delivery, 'delivery-charges')}
    ${showCoupon ? priceRow('Coupon', paiseText(totals.reduction), 'coupon-amount') : ''}
    ${priceRow('Amount Payable', paiseText(totals.amountPayable), 'amount-payable')}`;
}

/**
 * The classes `checkout` and `personal` are what the click listener on `.cart-footer` tells the
 * two buttons apart by, so they must change together with it.
 */
function footer(signedIn: boolean): TemplateResult {
  return signedIn ? html`<button type="button" class="primary-button checkout">Checkout</button>` : html`<button type="button" class="primary-button personal">Enter Personal Details</button>`;
}

const removeCouponRow = html`<div class="card remove-coupon-row">
  <span>Remove Coupon</span>
  <button type="button" class="icon-button remove_coupon" aria-label="Remove Coupon">✕</button>
</div>`;

export function renderCart(root: ParentNode = document): void {
  const slot = root.querySelector<HTMLElement>('.promo-slot');
  // A missing or empty coupon key leaves the slot's own markup, the promo row, in place. Otherwise
  // that markup is cleared first, so the remove row replaces it instead of standing beside it.
  if (slot && getItem(P.coupons)) {
    slot.replaceChildren();
    render(removeCouponRow, slot);
  }

  const lines = root.querySelector<HTMLElement>('.cart-lines');
  const details = root.querySelector<HTMLElement>('.price-details');
  // An empty cart skips the storing as well as the drawing, so totals stored earlier stay as they
  // were.
  if (!isCartEmpty()) {
    const cart = storedCartLines();
    if (lines) render(cart.map(cartRow), lines);
    const totals = cartTotals(cart, getItem(P.coupon_price), storedOrderSettings());
    // Checkout later compares the stored item total with the minimum order, so the totals are
    // stored whenever a cart that is not empty is drawn.
    storeCartTotals(totals);
    if (details) render(priceDetails(totals), details);
  }

  const bar = root.querySelector<HTMLElement>('.cart-footer');
  // Drawn for an empty cart too; prefillCartAddress is what hides the footer then.
  if (bar) render(footer(isLoggedIn()), bar);
}

export function cartRenderScript(runtime: ScreenRuntime): void {
  // The cart's first content has usually drawn its lines and totals already.
  runtime.ready('cart renderCart', () => takeDrawnFirst('cart-lines') ?? renderCart());
}
