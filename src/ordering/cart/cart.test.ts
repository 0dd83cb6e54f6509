/*
 * Mounts the cart's markup with its two scripts on a fake back end and chosen stored keys, then
 * reads the page, localStorage and the calls the platform recorded. The groups cover the lines and
 * totals, the delivery block, Checkout, and whether drawing the first content ahead ends in the
 * same page as the scripts alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import { cartLine, cartKeys } from '../../test-support/cart-lines';
import cartMarkup from './cart.html?raw';
import { findScreen } from '../../screens';
import { cartRenderScript } from './cart-render';
import { cartDeliveryScript } from './cart-delivery';
import { drawCartFirst } from './cart-first-content';

/**
 * The second name holds markup on purpose: the option and the address field must both show it as
 * plain characters.
 */
const SAVED = [
  { nik_name: 'Home', address: '12 Park Street', city: 'Delhi', landmark: 'Post office', pincode: '110001' },
  { nik_name: 'Office <b>', address: 'Tower B & C', city: 'Gurgaon', landmark: 'Gate 3', pincode: '122002' },
];

/**
 * Mounts one cart screen. A test's own answers are spread last, so they override the default ones.
 * The lines and totals can be read as soon as this returns, while whatever waits for an answer or
 * a dialog needs settle() first.
 */
function openCart(stored: Record<string, string>, answers: Record<string, unknown> = {}) {
  const backend = installFakeBackend({ fetch_address: SAVED, check_pincode: 0, ...answers });
  const screen = mountScreen(screenBody(cartMarkup), {
    name: 'cart',
    loads: findScreen('cart')!.loads,
    own: { 'cart-render': cartRenderScript, 'cart-delivery': cartDeliveryScript },
    stored,
    phoneReady: true,
  });
  return { ...screen, backend };
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/**
 * Each price row as one text, its label and amount joined by a space, as in "Item Total ₹250".
 */
const rows = () => [...document.querySelectorAll('.price-row')].map((row) => [...row.children].map((cell) => cell.textContent).join(' '));

// Stubbed globals would otherwise carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('cart lines and totals', () => {
  // Two at 125 make 250, which is past the 200 for free delivery; 10 % of 250 is 25, leaving 225
  // to pay.
  it('lists each line with its stepper and shows the totals of a 10 % coupon with free delivery', async () => {
    openCart({
      ...signedInKeys(),
      ...cartKeys([cartLine({ product_price: 125, product_quantity: 2, product_name: '<img src=x onerror=alert(1)>' })]),
      coupons: 'SAVE10',
      coupon_price: '10',
      charged_order_amount: '200',
      d_charge: '30',
    });
    await settle();
    expect(q('.cart-row__name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // An element with that attribute would mean the product name had been read as markup.
    expect(q('.cart-row img[onerror]')).toBeNull();
    expect(q('.inner-show')!.textContent).toBe('2');
    const plus = q('.inner-plus')!;
    const minus = q('.inner-minus')!;
    expect([plus.getAttribute('id'), plus.getAttribute('size')]).toEqual(['11', '10 tablets']);
    expect([minus.getAttribute('id'), minus.getAttribute('size'), minus.dataset.price, minus.dataset.code]).toEqual(['11', '10 tablets', '125', '101']);
    expect(rows()).toEqual(['Item Total ₹250', 'Delivery Charges ₹Free', 'Coupon ₹25', 'Amount Payable ₹225']);
    // Free delivery is stored as '0', although the row shows the word.
    expect([localStorage.getItem('checkMinOrderAmount'), localStorage.getItem('total_coupon_amt'), localStorage.getItem('grand_total'), localStorage.getItem('delivery_ch')]).toEqual([
      '250',
      '25',
      '225',
      '0',
    ]);
    expect(q('.remove-coupon-row')).not.toBeNull();
    // The remove row takes over the slot that held the promo row.
    expect(q('.promo-row')).toBeNull();
  });

  // Here 250 stays below the 500 for free delivery, so the charge is added after the coupon: 250 −
  // 25 + 30 = 255.
  it('adds the stored delivery charge below the free-delivery total, as stored', async () => {
    openCart({ ...signedInKeys(), ...cartKeys([cartLine()]), coupon_price: '10', coupons: 'SAVE10', charged_order_amount: '500', d_charge: '30' });
    expect(rows()).toEqual(['Item Total ₹250', 'Delivery Charges ₹30', 'Coupon ₹25', 'Amount Payable ₹255']);
    expect(localStorage.getItem('delivery_ch')).toBe('30');
  });

  it('with no order settings stored, delivers free and shows no coupon row without a coupon', () => {
    openCart({ ...signedInKeys(), ...cartKeys([cartLine()]) });
    expect(rows()).toEqual(['Item Total ₹250', 'Delivery Charges ₹Free', 'Amount Payable ₹250']);
    expect(localStorage.getItem('grand_total')).toBe('250');
    // The promo row starts hidden and is revealed because the stored customer has a phone number;
    // with no coupon stored, nothing has replaced it.
    expect(q('.promo-row')!.classList.contains('hide')).toBe(false);
  });

  // A key that does not read as a list of lines (a record, a text, a list of no records) is no cart.
  it.each(['[]', null, '{"a":1}', '"cart"', '[null,3]'])('shows the empty-cart panel for a cart key of %j and keeps the last totals', (cart) => {
    // null stands for a key that is not stored at all; the other values are stored as they are.
    // The old grand total is there to show that it is not overwritten.
    openCart({ ...signedInKeys(), ...(cart === null ? {} : { 'shopping-cart-items': cart }), grand_total: '99' });
    expect(q('.empty-cart')!.classList.contains('hide')).toBe(false);
    expect(q('.cart-content')!.classList.contains('hide')).toBe(true);
    expect(q('.cart-footer')!.classList.contains('hide')).toBe(true);
    expect(q('.cart-row')).toBeNull();
    expect(rows()).toEqual([]);
    expect(localStorage.getItem('grand_total')).toBe('99');
    // renderCart stores no totals for an empty cart, so this key is never written.
    expect(localStorage.getItem('checkMinOrderAmount')).toBeNull();
  });

  it('leaves a line without a number price out of the rows and the totals, which stay numbers', () => {
    // Only the first line counts: 250 is below 500, so 30 is added and 280 is payable. A null
    // price let into the sum would show in these totals.
    const priceless = { ...cartLine({ product_id: '12', product_code: '120', product_name: 'Lotion', product_size: '400 ml' }), product_price: null, total_price: null };
    openCart({ ...signedInKeys(), 'shopping-cart-items': JSON.stringify([cartLine(), priceless]), charged_order_amount: '500', d_charge: '30' });
    expect([...document.querySelectorAll('.cart-row__name')].map((name) => name.textContent)).toEqual(['Paracetamol 500 mg']);
    expect(rows()).toEqual(['Item Total ₹250', 'Delivery Charges ₹30', 'Amount Payable ₹280']);
    expect([localStorage.getItem('checkMinOrderAmount'), localStorage.getItem('grand_total')]).toEqual(['250', '280']);
  });

  // Once the priceless line is left out no lines remain, so this cart takes the same way as an
  // empty one.
  it('with only lines without a number price, shows the empty-cart panel', () => {
    openCart({ ...signedInKeys(), 'shopping-cart-items': JSON.stringify([{ ...cartLine(), product_price: null, total_price: null }]) });
    expect(q('.empty-cart')!.classList.contains('hide')).toBe(false);
    expect(document.body.textContent).not.toContain('NaN');
  });
});

describe('cart delivery block', () => {
  it('sends a customer who is not signed in to the sign-in screen', () => {
    // loginStatus without the other signed-in keys does not count as signed in, so the sign-in
    // screen opens and no addresses are asked for.
    const { platform, backend } = openCart({ ...cartKeys([cartLine()]), loginStatus: '1' });
    expect(platform.calls.opened).toEqual(['login.html']);
    expect(backend.to('fetch_address')).toEqual([]);
  });

  it('offers the saved addresses; choosing one fills the delivery address, the placeholder empties it', async () => {
    const { backend } = openCart({ ...signedInKeys(), ...cartKeys([cartLine()]) });
    await settle();
    expect(backend.to('fetch_address')[0]!.fields).toEqual([['phone', '9876543210']]);
    const select = q<HTMLSelectElement>('.saved-addresses')!;
    expect([...select.options].map((option) => option.textContent)).toEqual(['Please Select Address', 'Home', 'Office <b>']);
    expect(q<HTMLInputElement>('.delivery-name')!.value).toBe('Asha');
    // This is the customer's own address, copied in by prefillCartAddress before any saved address
    // is chosen.
    expect(q<HTMLTextAreaElement>('#add')!.value).toBe('12 Park Street');
    select.value = select.options[2]!.value;
    select.dispatchEvent(new Event('change'));
    expect(q<HTMLTextAreaElement>('#add')!.value).toBe('Office <b> Tower B & C Gurgaon Gate 3 122002');
    // The placeholder option's value is the empty text, and the change handler copies the chosen
    // value as it is, so the field is emptied.
    select.value = '';
    select.dispatchEvent(new Event('change'));
    expect(q<HTMLTextAreaElement>('#add')!.value).toBe('');
  });

  it('keeps the placeholder alone when the saved addresses cannot be fetched', async () => {
    // The failed request must not take the placeholder away, which is the one option left.
    openCart({ ...signedInKeys(), ...cartKeys([cartLine()]) }, { fetch_address: NETWORK_FAILURE });
    await settle();
    expect(q<HTMLSelectElement>('.saved-addresses')!.options).toHaveLength(1);
  });

  // An empty text and a missing key differ here: prefillCartAddress skips the copy only for the
  // empty text. The pincode key has its own check, so the pincode is still copied.
  it('no longer copies the customer address once the address key holds the empty text', () => {
    openCart({ ...signedInKeys(), ...cartKeys([cartLine()]), address: '' });
    expect(q<HTMLTextAreaElement>('#add')!.value).toBe('');
    expect(localStorage.getItem('address')).toBe('');
    expect(localStorage.getItem('pincode')).toBe('110001');
  });

  it('removes the coupon and shows the cart afresh', () => {
    const { platform } = openCart({ ...signedInKeys(), ...cartKeys([cartLine()]), coupons: 'SAVE10', coupon_price: '10' });
    tap(q('.remove_coupon'));
    expect(localStorage.getItem('coupons')).toBeNull();
    expect(localStorage.getItem('coupon_price')).toBeNull();
    // Both coupon keys are removed before the reload, so the cart drawn next finds no coupon.
    expect(platform.calls.reloads).toBe(1);
  });
});

describe('Checkout', () => {
  // checkout writes gadd and the flat and society keys before it looks at the address, so they are
  // stored even though the customer is refused. The empty address key keeps the prefill from
  // filling the field.
  it('refuses an empty delivery address, having stored the address keys first', async () => {
    const { platform } = openCart({ ...signedInKeys(), ...cartKeys([cartLine()]), address: '' });
    tap(q('.checkout'));
    await settle();
    expect(platform.calls.alerts).toEqual(['Fill The data']);
    expect(localStorage.getItem('gadd')).toBe('');
    expect(localStorage.getItem('deli_flat_no')).toBe('12');
    expect(platform.calls.opened).toEqual([]);
  });

  // The address field was filled by the prefill, and no minimum order is stored, so Checkout goes
  // straight through. The pincode comes from the stored customer.
  it('goes on to checkout with the address and the customer pincode', async () => {
    const { platform } = openCart({ ...signedInKeys(), ...cartKeys([cartLine()]) });
    tap(q('.checkout'));
    await settle();
    expect(platform.calls.opened).toEqual(['checkout.html']);
    expect([localStorage.getItem('gadd'), localStorage.getItem('pinset'), localStorage.getItem('deli_society_name')]).toEqual(['12 Park Street', '110001', 'Green Park']);
  });

  // 199.99 is cut to 199, below 200; rounded, it would have reached the minimum.
  it('refuses an item total below the minimum, both read as whole numbers', async () => {
    const { platform } = openCart({ ...signedInKeys(), ...cartKeys([cartLine({ product_price: 199.99, product_quantity: 1 })]), min_order_amount: '200' });
    tap(q('.checkout'));
    await settle();
    expect(platform.calls.alerts).toEqual(['Your total order amount is less. Please add more items to place order.']);
    // pinset is written only once the minimum is reached, so a refused order leaves it unset.
    expect(localStorage.getItem('pinset')).toBeNull();
  });
});

describe('first content first', () => {
  it.each([
    ['signed in, with a coupon', { ...signedInKeys(), ...cartKeys([cartLine(), cartLine({ product_code: '2', product_id: '2' })]), coupons: 'SAVE10', coupon_price: '10' }],
    ['signed in, empty cart', { ...signedInKeys(), 'shopping-cart-items': '[]' }],
    ['signed out', cartKeys([cartLine()])],
  ])('%s: the same cart as drawn at its steps, the addresses asked for once', async (_name, stored) => {
    // The cart is mounted twice from the same stored keys. This first run uses the scripts alone
    // and sets what the second must match.
    const first = openCart(stored);
    await settle();
    const whole = bodyMarkup();
    const asked = first.backend.to('fetch_address').length;
    // A copy, because the second run writes to the same localStorage.
    const wholeKeys = { ...localStorage };
    // The second run gets a fresh fake back end, so its requests are counted from zero.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ fetch_address: SAVED, check_pincode: 0 });
    // drawCartFirst draws ahead here, and the scripts must then take over what is drawn instead of
    // drawing or asking again.
    await mountWithFirstContent(screenBody(cartMarkup), drawCartFirst, {
      name: 'cart',
      loads: findScreen('cart')!.loads,
      own: { 'cart-render': cartRenderScript, 'cart-delivery': cartDeliveryScript },
      stored,
      phoneReady: true,
    });
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect({ ...localStorage }).toEqual(wholeKeys);
    // Signed in, that is one request in either run; signed out, none.
    expect(backend.to('fetch_address')).toHaveLength(asked);
  });
});
