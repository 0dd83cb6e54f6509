/*
 * Drives the review writers and the older review control end to end against a fake back end and a
 * recording platform. `openWriter` installs the back end, mounts the real screen markup and runs
 * `reviewFormScript` as the screen's own script; a test then taps stars and Submit, and reads back
 * the recorded requests, alerts, toasts and opened screens. `settle` has to be awaited after
 * mounting and after taps that start work, as the request and the dialogs finish asynchronously.
 * The picked star and the sending flag live in the `review-form` module and outlast a single test,
 * so the reset on opening a screen is exercised here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import proReviewMarkup from '../pro_review/pro_review.html?raw';
import restaurantReviewMarkup from '../restaurant_review/restaurant_review.html?raw';
const markupOf: Record<string, string> = { pro_review: proReviewMarkup, restaurant_review: restaurantReviewMarkup };
import { unexectedError } from '../../frame/messages';
import { findScreen } from '../../screens';
import { PICK_A_STAR, productReview, reviewFormScript, SIGN_IN_FIRST, storeReview, THANKS, type ReviewWriter } from './review-form';
import { onReviewClick, THANKS_FOR_REVIEW } from './review-click';

/**
 * The markup characters in the name show that it is posted as typed, neither escaped nor stripped.
 */
const USER = { username: 'asha.verma', name: 'Asha <A>', phone: '9876543210' };
/**
 * The temporary keys `storeReview` reads: `res_name` for heading and request, `id` for
 * `vendor_id`, and `vendor` for `type`.
 */
const STORE_PICKED = { res_name: 'Tandoor & Tikka "House"', id: '12', vendor: 'vendor' };

/**
 * `stored` and `session` replace the defaults instead of adding to them, so a test that needs one
 * more stored key has to spread `signedInKeys(USER)` itself or the customer is signed out.
 */
function openWriter(screen: 'pro_review' | 'restaurant_review', options: { answer?: AnswerFor; stored?: Record<string, string>; session?: Record<string, string> } = {}) {
  const writer: ReviewWriter = screen === 'pro_review' ? productReview : storeReview;
  const backend = installFakeBackend({ save_review: options.answer ?? { status: 1 }, fetch_notification: [] });
  const mounted = mountScreen(screenBody(markupOf[screen]!), {
    name: screen,
    loads: findScreen(screen)!.loads,
    own: { [screen]: reviewFormScript(writer, 'init') },
    stored: options.stored ?? signedInKeys(USER),
    session: options.session ?? STORE_PICKED,
  });
  return { ...mounted, backend };
}

/**
 * The stars carry their number as element id, the same id `onStarClick` turns into the rating.
 */
const star = (n: number) => document.getElementById(String(n))!;
/**
 * Counts by the `star` class, which `onStarClick` puts on the ids up to the picked one and takes
 * off the rest.
 */
const lit = () => Array.from(document.querySelectorAll('#tt .fill-star-color')).filter((s) => s.classList.contains('star')).length;
const submit = () => document.getElementById('rew_sub') as HTMLButtonElement;
const text = () => document.querySelector<HTMLTextAreaElement>('textarea[name="review"]')!;

afterEach(() => vi.unstubAllGlobals());

describe('the store review', () => {
  // A rating of 5 left in storage must not light anything: opening the form clears the picked star
  // and never reads `rate_id` back.
  it('is headed by the store picked on the review search, with no star lit', async () => {
    localStorage.setItem('rate_id', '5');
    openWriter('restaurant_review', { stored: { ...signedInKeys(USER), rate_id: '5' } });
    await settle();
    expect(document.querySelector('.review-heading')!.textContent).toBe('Tandoor & Tikka "House"');
    expect(lit()).toBe(0);
  });

  it('sends the review request in order once a star is picked; the thanks stay over the next screen', async () => {
    const { platform, backend } = openWriter('restaurant_review');
    await settle();
    tap(star(4));
    // Tapping star 4 lights 1 to 4 and leaves 5 dark, and the number is stored as text.
    expect([lit(), localStorage.getItem('rate_id')]).toEqual([4, '4']);
    text().value = 'Lovely <food> & "service"';
    tap(submit());
    await settle();
    // The comparison covers order as well as content. There is no `product_code` at the end
    // because the target of `storeReview` has no `productCode` key, and the form adds the field
    // only when that key is present.
    expect(backend.to('save_review').map((request) => request.fields)).toEqual([
      [
        ['type', 'vendor'],
        ['user_name', 'Asha <A>'],
        ['user_phone', '9876543210'],
        ['review_text', 'Lovely <food> & "service"'],
        ['rate', '4'],
        ['res_name', 'Tandoor & Tikka "House"'],
        ['vendor_id', '12'],
      ],
    ]);
    expect(platform.calls.toasts).toEqual([{ message: THANKS, options: { duration: 'short', position: 'bottom' } }]);
    expect(platform.calls.opened).toEqual(['update_profile.html']);
  });

  // The star of the previous test is still in the module variable until `initReviewForm` clears
  // it, so this fails if that reset is dropped or if `rate_id` is taken as a pick.
  it('without a star picked here, asks for one; a star picked on another screen does not count', async () => {
    const { platform, backend } = openWriter('restaurant_review', { stored: { ...signedInKeys(USER), rate_id: '3' } });
    await settle();
    tap(submit());
    await settle();
    expect(platform.calls.alerts).toEqual([PICK_A_STAR]);
    expect(backend.to('save_review')).toEqual([]);
  });

  it('without a stored user, asks the customer to sign in', async () => {
    const { platform, backend } = openWriter('restaurant_review', { stored: {} });
    await settle();
    // With a star picked, the missing user is the one thing left that can stop the request.
    tap(star(2));
    tap(submit());
    await settle();
    expect(platform.calls.alerts).toEqual([SIGN_IN_FIRST]);
    expect(backend.to('save_review')).toEqual([]);
  });

  // The last column is what `reviewTaken` should decide. Only an object with a `status` can
  // refuse: the text "1" passes by loose comparison, a bare 1 and a list pass because they are not
  // such objects, and 2 is refused just like 0.
  it.each([
    ['{status: 1}', { status: 1 }, true],
    ['{status: "1"}', { status: '1' }, true],
    ['a bare 1', 1, true],
    ['a list', [], true],
    ['an object without status', { ok: true }, true],
    ['{status: 0}', { status: 0 }, false],
    ['{status: "0"}', { status: '0' }, false],
    ['{status: 2}', { status: 2 }, false],
  ])('an answer of %s is taken: %s', async (_case, answer, taken) => {
    const { platform } = openWriter('restaurant_review', { answer });
    await settle();
    tap(star(5));
    text().value = 'Kept text';
    tap(submit());
    await settle();
    if (taken) {
      expect(platform.calls.opened).toEqual(['update_profile.html']);
      expect(platform.calls.alerts).toEqual([]);
    } else {
      expect(platform.calls.alerts).toEqual([unexectedError]);
      // A refusal returns before the toast and the move to the next screen, and nothing clears the
      // form, so the customer can send the same text and five stars again.
      expect([platform.calls.opened, platform.calls.toasts, text().value, lit()]).toEqual([[], [], 'Kept text', 5]);
    }
  });

  // The garbage case relies on `postJson` rejecting an answer that is not JSON. If it handed the
  // text on instead, `reviewTaken` would accept it, as it is no object, and the customer would be
  // thanked.
  it.each([
    ['fails', NETWORK_FAILURE],
    ['answers garbage', new Response('<b>x</b>')],
  ])('a request that %s shows nothing and changes nothing; Submit works again', async (_case, answer) => {
    const { platform } = openWriter('restaurant_review', { answer });
    await settle();
    tap(star(3));
    tap(submit());
    await settle();
    // Submit is enabled again although the `catch` block returns early, because the release sits
    // in `finally`.
    expect([platform.calls.alerts, platform.calls.toasts, platform.calls.opened, submit().disabled, lit()]).toEqual([[], [], [], false, 3]);
  });

  it('Submit sends once while its request runs', async () => {
    let answer!: (value: unknown) => void;
    // The resolver is captured only when the fake back end is asked, so the request must have gone
    // out before `answer` can be called.
    const { backend } = openWriter('restaurant_review', { answer: () => new Promise((resolve) => (answer = resolve)) });
    await settle();
    tap(star(3));
    tap(submit());
    await settle();
    expect(submit().disabled).toBe(true);
    // Both the disabled button and the `sending` flag stand in the way of this second tap.
    tap(submit());
    await settle();
    answer({ status: 1 });
    await settle();
    expect(backend.to('save_review')).toHaveLength(1);
  });
});

describe('the product review', () => {
  it('is headed by the product, sends type "product", the product as vendor_id and its code; then the menu', async () => {
    // The product comes from the lasting keys, with no temporary ones set. The stored `name` is
    // the product's here, while `user_name` below still comes from the signed-in user's details.
    const { platform, backend } = openWriter('pro_review', {
      stored: { ...signedInKeys(USER), name: 'Infrared <Thermometer>', id: '901', product_code: '9001' },
      session: {},
    });
    await settle();
    expect(document.querySelector('.review-heading')!.textContent).toBe('Infrared <Thermometer>');
    tap(star(5));
    tap(submit());
    await settle();
    // `product_code` comes last because it is pushed after the shared fields, and `vendor_id`
    // carries the product's id.
    expect(backend.to('save_review')[0]!.fields).toEqual([
      ['type', 'product'],
      ['user_name', 'Asha <A>'],
      ['user_phone', '9876543210'],
      ['review_text', ''],
      ['rate', '5'],
      ['res_name', ''],
      ['vendor_id', '901'],
      ['product_code', '9001'],
    ]);
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
  });
});

describe('the older review control', () => {
  it('sends the older field set and, once taken, thanks and reloads', async () => {
    const backend = installFakeBackend({ save_review: { status: 1 } });
    // No screen draws this control, so the markup is built by hand and the handler is called
    // directly instead of through its table row.
    const { platform } = mountScreen('<div class="container"><textarea name="review">Nice one</textarea><a href="#" class="review">Send</a></div>', {
      stored: { ...signedInKeys(USER), rate_id: '4' },
      session: { product_code: '1001', id: '77', product_id: '5' },
    });
    await onReviewClick(document.querySelector('.review')!, new MouseEvent('click', { cancelable: true }));
    await settle();
    // The rating is read from the stored `rate_id`, not from a star picked on this screen, and
    // `uniqueId` is the temporary `id`.
    expect(backend.to('save_review')[0]!.fields).toEqual([
      ['product_code', '1001'],
      ['username', 'asha.verma'],
      ['rate', '4'],
      ['name', 'Asha <A>'],
      ['review_text', 'Nice one'],
      ['uniqueId', '77'],
      ['product_id', '5'],
      ['status', 'Y'],
    ]);
    // The reload comes after the thanks have been dismissed, and just once.
    expect([platform.calls.alerts, platform.calls.reloads]).toEqual([[THANKS_FOR_REVIEW], 1]);
  });

  it('a refusal says so and does not reload', async () => {
    installFakeBackend({ save_review: { status: 0 } });
    const { platform } = mountScreen('<div class="container"><textarea name="review">x</textarea><a href="#" class="review">Send</a></div>', { stored: signedInKeys(USER) });
    await onReviewClick(document.querySelector('.review')!, new MouseEvent('click', { cancelable: true }));
    await settle();
    // The refusal path returns before `reloadScreen`, which would otherwise throw away the typed
    // text.
    expect([platform.calls.alerts, platform.calls.reloads]).toEqual([[unexectedError], 0]);
  });
});
