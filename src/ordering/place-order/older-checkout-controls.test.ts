/*
 * Taps the two older cart buttons in hand-written markup and checks what they store, open or
 * alert. The outcomes are awaited with `waitFor`, so the cases do not depend on the handlers
 * finishing within the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, tap } from '../../test-support/screen';

/**
 * Both blocks carry the class `cart`, so the figures are found by their labels and not by their
 * place.
 */
const OLDER_CART = `<div id="main-container" class="main-container"><div class="cart">
  <p>Total Price: ₹ 120</p><p>Delivery Charge: ₹ 30</p><p>Grand Total: ₹ 150</p>
  <button type="button" class="btn checkout-next">Make Order</button>
</div></div>
<footer><div class="cart"><p>Sub Total: ₹ 120</p><p>Shipping: ₹ 50</p><button type="button" class="btn checkout-final">Next</button></div></footer>`;

describe('older cart buttons', () => {
  // The grand total of 150 passes when no minimum is stored, and fails against 200.
  it.each([
    [{}, ['checkout.html'], []],
    [{ min_order_amount: '200' }, [], ['Minimum order is for Rs. 200. Please add more items!']],
  ])('Make Order with the settings %j', async (stored, opened, alerts) => {
    const { platform } = mountScreen(OLDER_CART, { stored });
    tap(document.querySelector('.checkout-next'));
    // The total is stored in both cases, even when the minimum turns the customer back.
    await vi.waitFor(() => expect(localStorage.getItem('total')).toBe('150'));
    await vi.waitFor(() => expect([platform.calls.opened, platform.calls.alerts]).toEqual([opened, alerts]));
  });

  it('Next stores the shipping shown and opens the order confirmation', async () => {
    const { platform } = mountScreen(OLDER_CART);
    tap(document.querySelector('.checkout-final'));
    await vi.waitFor(() => expect(platform.calls.opened).toEqual(['order-confirmation.html']));
    expect(localStorage.getItem('shipping')).toBe('50');
  });
});
