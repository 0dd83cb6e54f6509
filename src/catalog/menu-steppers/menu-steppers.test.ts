/*
 * Drives the ADD control of the older menus through a whole tap and checks what it leaves in the
 * cart, on the page and in the requests. Each case goes through `tapAdd`, which mounts one row
 * with the given stored values, taps its ADD and hands back the recorded calls. The cases differ
 * in the `fetch_products` answer and in whether a store is chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { NO_STORE, NOT_AVAILABLE } from './menu-steppers';

afterEach(() => vi.unstubAllGlobals());

// The ADD control of an older menu row, which no screen draws any more.
const add = '<button type="button" class="_34vmM" data-code="12" data-name="Tikka" data-image="t.png" data-price="180" data-restaurant="spice@x" data-category="201">ADD</button>';
/**
 * ADD needs both the e-mail and the id; `category_code` is only sent along as the request's
 * `code`.
 */
const store = { restaurant_email: 'spice@x', restaurant_id: '5', category_code: '201' };
/**
 * Null means no cart was ever written, while an emptied cart reads as [].
 */
const storedCart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null;

/**
 * The backend must be in place before the tap, and the outcome is readable only after `settle`,
 * since the handler awaits its request.
 */
async function tapAdd(answer: AnswerFor, stored: Record<string, string> = store) {
  const backend = installFakeBackend({ fetch_products: answer });
  const { platform } = mountScreen(`<main id="main-container" class="main-container"><div class="row">${add}</div></main>`, { stored });
  tap(document.querySelector('._34vmM'));
  await settle();
  return { backend, platform };
}

describe('ADD of an older menu row', () => {
  it("puts one unit in the cart, asks for the store's list of the category and becomes the stepper at 1", async () => {
    const { backend } = await tapAdd([{ id: '7', product_code: '12', name: 'Tikka', image: 't.png', price: '180,320', restaurant_email: 'spice@x' }]);
    expect(sessionStorage.getItem('dataCategory')).toBe('201');
    expect(backend.to('fetch_products')[0]!.fields).toEqual([
      ['code', '201'],
      ['email', 'spice@x'],
    ]);
    expect(storedCart()).toEqual([expect.objectContaining({ product_code: '12', product_quantity: 1, total_price: 180 })]);
    expect(document.querySelector('._34vmM')).toBeNull();
    expect(document.querySelector('._2Ok76')!.textContent).toBe('1');
    // The listed price '180,320' holds one price per size; the stepper takes the part before the
    // first comma, 180.
    expect(document.querySelector<HTMLElement>('.CXwmY')!.dataset).toMatchObject({ id: '7', code: '12', price: '180', restaurant: 'spice@x' });
  });

  it('for a product the store no longer lists, is ADD again, says so and takes the unit out again', async () => {
    const { platform } = await tapAdd([]);
    expect(document.querySelector('._34vmM')).not.toBeNull();
    expect(platform.calls.toasts.map((toast) => toast.message)).toEqual([NOT_AVAILABLE]);
    expect(storedCart()).toEqual([]);
  });

  // A failure leaves the list undefined, not empty, so the stepper is drawn from the button's own
  // data.
  it('after a failed request keeps the unit and shows it on the stepper', async () => {
    await tapAdd(NETWORK_FAILURE);
    expect(storedCart()).toHaveLength(1);
    expect(document.querySelector('._2Ok76')!.textContent).toBe('1');
  });

  it('without a chosen store adds nothing and goes to the store home', async () => {
    const { backend, platform } = await tapAdd([], { category_code: '201' });
    expect(platform.calls.alerts).toEqual([NO_STORE]);
    expect(platform.calls.opened).toEqual(['index.html']);
    expect(backend.requests).toHaveLength(0);
    // The store check comes before the cart write, so the key stays unwritten.
    expect(storedCart()).toBeNull();
  });
});
