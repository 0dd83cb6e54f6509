/*
 * Mounts the coupon screen on a fake back end and checks what is drawn, stored, alerted and
 * requested. A test names the answers by endpoint, lets the screen settle so that the list is
 * drawn, then taps Apply and settles again before reading the outcome. Apply is tested in two
 * steps, the order minimum first and the customer's use count second, and the cases cover the
 * edges of both. One group mounts the screen twice, to compare the early drawing of the list with
 * the ordinary one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import couponsMarkup from './coupons.html?raw';
import { findScreen } from '../../screens';
import { couponsScreenScript } from './coupons-screen-script';
import { drawCouponsFirst } from './coupon-list';

/**
 * The name and description hold <, > and &, which would come out differently if they were inserted
 * as markup. The numbers are text, as the screen must accept them.
 */
const SAVE10 = { coupon_code: 'save10', coupon_name: 'Save <10%>', description: 'On orders & more', total_discount: '10', max_discount: '50', min_limit: '200', uses_limit: '3' };

function openCoupons(answers: Record<string, unknown>, stored: Record<string, string> = {}) {
  // The fake answers have to be in place before mounting, because the screen asks for its coupons
  // as it starts.
  const backend = installFakeBackend(answers);
  const screen = mountScreen(screenBody(couponsMarkup), {
    name: 'coupons',
    loads: findScreen('coupons')!.loads,
    own: { coupons: couponsScreenScript },
    stored: { ...signedInKeys(), ...stored },
  });
  return { ...screen, backend };
}

/**
 * The button is looked up at the moment of the tap, since no card exists until the answer has been
 * drawn.
 */
const apply = () => tap(document.querySelector('.coupon-row__apply'));

afterEach(() => vi.unstubAllGlobals());

describe('coupon list', () => {
  it('shows each coupon with its code in capitals and its values on Apply, as text', async () => {
    openCoupons({ fetch_coupons: { status: 1, value: [SAVE10] } });
    await settle();
    expect(document.querySelector('.coupon-row__code')!.textContent).toBe('SAVE10');
    expect(document.querySelector('.coupon-row__name')!.textContent).toBe('Save <10%>');
    const button = document.querySelector<HTMLElement>('.coupon-row__apply')!;
    expect({ ...button.dataset }).toEqual({ coupon: 'save10', price: '10', maxdisc: '50', minamount: '200', uses_limit: '3' });
  });

  // The columns are the answer, its one toast and the number of list items left. Status 2 still
  // leaves one item although it brings no coupon. Status '1' as text is not taken for 1, so its
  // coupon is not drawn.
  it.each([
    [{ status: 2, value: [] }, 'Sorry No Coupons are available!', 1],
    [{ status: 99 }, 'Sorry, an unexpected error occurred while processing your request, please try again later.', 0],
    [{ status: '1', value: [SAVE10] }, 'Sorry, an unexpected error occurred while processing your request, please try again later.', 0],
  ])('answers %j with the notice %j', async (answer, notice, cards) => {
    const { platform } = openCoupons({ fetch_coupons: answer });
    await settle();
    expect(platform.calls.toasts.map((toast) => toast.message)).toEqual([notice]);
    expect(document.querySelectorAll('.coupon-list li')).toHaveLength(cards);
  });
});

describe('first content first', () => {
  it.each([
    ['coupons', { status: 1, value: [SAVE10] }],
    ['none on offer', { status: 2, value: [] }],
    ['an answer not understood', { status: 99 }],
    ['no answer', NETWORK_FAILURE],
  ])('%s: the same list and toasts as drawn at its step, asked for once', async (_case, answer) => {
    // The ordinary mounting comes first and serves as the reference: its markup and toasts are
    // what the early drawing must reproduce.
    const alone = openCoupons({ fetch_coupons: answer });
    await settle();
    const whole = bodyMarkup();
    const toasts = alone.platform.calls.toasts;
    // Stubbed globals are undone before the second back end goes in, so the request count below
    // belongs to the second mounting alone.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ fetch_coupons: answer });
    const first = await mountWithFirstContent(screenBody(couponsMarkup), drawCouponsFirst, {
      name: 'coupons',
      loads: findScreen('coupons')!.loads,
      own: { coupons: couponsScreenScript },
      stored: signedInKeys(),
    });
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect(first.platform.calls.toasts).toEqual(toasts);
    // The early drawing and the screen's own step must share one request; two here would mean that
    // the step asked again.
    expect(backend.to('fetch_coupons')).toHaveLength(1);
  });
});

describe('applying a coupon', () => {
  // The columns are the uses so far, the coupon's limit and whether it applies. The limit itself
  // is already too many: 2 of 3 passes, 3 of 3 does not. Compared as text, "10" would sort below
  // "9" and the coupon would wrongly apply.
  it.each([
    ['a count below the limit applies it', 2, '3', true],
    ['a count equal to the limit refuses it', 3, '3', false],
    ['a count of "10" as text is above a limit of 9, as numbers', '10', '9', false],
    ['a count of "2" as text applies it', '2', '3', true],
  ])('%s', async (_case, uses, limit, applied) => {
    // A grand_total of 250 clears the coupon's minimum of 200, so the use count alone decides
    // these cases.
    const { platform, backend } = openCoupons(
      { fetch_coupons: { status: 1, value: [{ ...SAVE10, uses_limit: limit }] }, fetch_coupon_uses_counts: [{ total_coupon_uses: uses }] },
      { grand_total: '250' },
    );
    await settle();
    apply();
    await settle();
    expect(backend.to('fetch_coupon_uses_counts')[0]!.fields).toEqual([
      ['coupon_code', 'save10'],
      ['phone', '9876543210'],
    ]);
    if (applied) {
      expect(platform.calls.alerts).toEqual(['Coupons apply Successfully!']);
      // What is kept under coupon_price is the coupon's total_discount as it came, not an amount
      // worked out from the 250 payable.
      expect([localStorage.getItem('coupons'), localStorage.getItem('coupon_price')]).toEqual(['save10', '10']);
      expect(platform.calls.opened).toEqual(['cart.html']);
    } else {
      expect(platform.calls.alerts).toEqual(['You already used this coupon.']);
      expect(localStorage.getItem('coupons')).toBeNull();
    }
  });

  // 199.99 and 200.50 lie on either side of the minimum of 200. NaN has its own case because a
  // bare "less than" comparison with it is false and would let the order through.
  it.each([
    ['199.99', false],
    ['200.50', true],
    ['NaN', false],
  ])('tests the minimum against an amount payable of %s', async (payable, passes) => {
    const { platform, backend } = openCoupons({ fetch_coupons: { status: 1, value: [SAVE10] }, fetch_coupon_uses_counts: [{ total_coupon_uses: 0 }] }, { grand_total: payable });
    await settle();
    apply();
    await settle();
    // The minimum is tested before the back end is asked, so a refused order sends no count
    // request.
    expect(backend.to('fetch_coupon_uses_counts')).toHaveLength(passes ? 1 : 0);
    if (!passes) expect(platform.calls.alerts).toEqual(['Your order amount is less. Minimum amount for this coupon is 200']);
  });

  // An empty list has no row to read a count from; the coupon is then neither applied nor refused
  // aloud.
  it('applies nothing when the count answer is an empty list', async () => {
    const { platform } = openCoupons({ fetch_coupons: { status: 1, value: [SAVE10] }, fetch_coupon_uses_counts: [] }, { grand_total: '250' });
    await settle();
    apply();
    await settle();
    expect(platform.calls.alerts).toEqual([]);
    expect(localStorage.getItem('coupons')).toBeNull();
  });
});
