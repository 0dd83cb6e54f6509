/*
 * Rates a delivered order line through its two dialogs, `modal1` for the product and `modal2` for
 * the delivery person. A tapped link copies the line's data onto the dialog's Ok button, a star
 * sets the rate, and Ok checks text and star before it sends `save_review_prod`. The answer then
 * decides between thanks with a reload, a dialog that waits for a change, and a dialog left ready
 * to try again. The helpers take a dialog's id, because both dialogs hold the same classes and
 * field names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import orderDetailsMarkup from '../order-details/order-details.html?raw';
const markupOf: Record<string, string> = { 'order-details': orderDetailsMarkup };
import { isBusy } from '../../frame/busy/busy-overlay';
import { findScreen } from '../../screens';
import { ORDER_DETAILS, orderDetailsScript } from '../order-lines/order-details-script';
import { ratingLinksScript } from './rating-links';
import { MIN_REVIEW, onOpenRateModalClick, PICK_A_STAR, THANKS_FOR_RATING, THANKS_FOR_REVIEWING } from './order-line-rating';

const USER = { username: 'asha.verma', name: 'Asha', fname: 'Asha', mname: '', lname: 'Verma' };
const LINE = {
  image: 'p.png',
  name: 'Paracetamol',
  quantity: 2,
  price: 25,
  order_date: '2024-05-03',
  order_status: 'Delivered',
  restaurant: 'Orvane Pharmacy',
  product_code: '1001',
  delivery_boy: 'Ramesh <Kumar>',
};

/**
 * `review` is the answer to the save, accepted by default; a function can hold it back. The single
 * delivered line is what brings both rating links onto the page.
 */
function openRatings(review: AnswerFor = { status: 1 }, user: object = USER) {
  const backend = installFakeBackend({ fetch_order_details: [LINE], save_review_prod: review, fetch_notification: [] });
  const screen = mountScreen(screenBody(markupOf['order-details']!), {
    name: 'order-details',
    loads: findScreen('order-details')!.loads,
    own: { 'order-details': orderDetailsScript(ORDER_DETAILS), 'order-line-rating': ratingLinksScript },
    stored: signedInKeys(user),
    session: { order_id: 'O'.repeat(40) },
  });
  return { ...screen, backend };
}

const dialog = (id: 'modal1' | 'modal2') => document.getElementById(id)!;
const isOpen = (id: 'modal1' | 'modal2') => dialog(id).classList.contains('modal--open');
/**
 * Stars are counted from 1 as the customer sees them, so star 4 is at index 3.
 */
const star = (id: 'modal1' | 'modal2', n: number) => dialog(id).querySelectorAll<HTMLElement>('.fill-star-color')[n - 1]!;
const lit = (id: 'modal1' | 'modal2') => Array.from(dialog(id).querySelectorAll('.fill-star-color')).filter((s) => s.classList.contains('star')).length;
const ok = (id: 'modal1' | 'modal2') => dialog(id).querySelector<HTMLButtonElement>('.create_newReview_button')!;
const review = (id: 'modal1' | 'modal2') => dialog(id).querySelector<HTMLInputElement>('input[name="review"]')!;

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand. Without it the
 * screen would not notice the change and Ok would stay disabled after a refused repeat.
 */
function type(id: 'modal1' | 'modal2', text: string): void {
  review(id).value = text;
  review(id).dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The first wait lets the order line arrive, since its link does not exist before; the second lets
 * the dialog open.
 */
async function openProductRating(): Promise<void> {
  await settle();
  tap(document.querySelector('.product-rating'));
  await settle();
}

afterEach(() => vi.unstubAllGlobals());

describe('the product rating dialog', () => {
  it('opens titled with the product, the line written onto Ok, no star lit', async () => {
    openRatings();
    // A rate left from an earlier visit must not light any star in a fresh dialog.
    localStorage.setItem('rate_id', '5');
    await openProductRating();
    expect(isOpen('modal1')).toBe(true);
    expect(dialog('modal1').querySelector('.vendor_name')!.textContent).toBe('Paracetamol');
    // The link's `pro_code` is written onto Ok as `prod_code`, the name under which it is later
    // sent.
    expect({ ...ok('modal1').dataset }).toEqual({ type: 'product', pro_name: 'Paracetamol', res_name: 'Orvane Pharmacy', prod_code: '1001' });
    expect(lit('modal1')).toBe(0);
  });

  it('a star lights the stars up to it and is kept under rate_id', async () => {
    openRatings();
    await openProductRating();
    tap(star('modal1', 4));
    await settle();
    expect(lit('modal1')).toBe(4);
    expect(localStorage.getItem('rate_id')).toBe('4');
    // Going down from 4 to 2 checks that the stars above the new choice go dark again.
    tap(star('modal1', 2));
    await settle();
    expect(lit('modal1')).toBe(2);
  });

  it('refuses 9 characters, and a review without a star picked in this dialog; nothing is sent', async () => {
    const { platform, backend } = openRatings();
    // The stored rate must not stand in for a star tapped in this dialog; otherwise the second
    // refusal below would not happen.
    localStorage.setItem('rate_id', '5');
    await openProductRating();
    // Nine characters with a star picked, so the length alone causes the first refusal. Ten
    // characters pass that test and leave only the missing star.
    type('modal1', '123456789');
    tap(star('modal1', 4));
    tap(ok('modal1'));
    await settle();
    type('modal1', '1234567890');
    tap(star('modal1', 4));
    // a new opening forgets the star
    tap(document.querySelector('.product-rating'));
    await settle();
    tap(ok('modal1'));
    await settle();
    expect(platform.calls.alerts).toEqual([MIN_REVIEW, PICK_A_STAR]);
    expect(backend.to('save_review_prod')).toEqual([]);
    // Opening the dialog again forgets the star but keeps the typed text.
    expect(review('modal1').value).toBe('1234567890');
  });

  it('sends 4 stars and 10 characters once, thanks and reloads', async () => {
    // Holds the answer's resolver, so the test can look at the screen while the request is still
    // on its way. It is set only once the request has been made.
    let answer!: (value: unknown) => void;
    const { platform, backend } = openRatings(() => new Promise((resolve) => (answer = resolve)));
    await openProductRating();
    tap(star('modal1', 4));
    // The leading blank counts: 1 + 9 characters make exactly the 10 required, and the text is
    // sent untrimmed.
    type('modal1', ' ten chars');
    tap(ok('modal1'));
    await settle();
    expect(isBusy()).toBe(true);
    // A second tap during the request must send nothing; the single entry in the list below proves
    // it.
    tap(ok('modal1'));
    await settle();
    answer({ status: 1 });
    await settle();
    expect(backend.to('save_review_prod').map((request) => request.fields)).toEqual([
      [
        ['username', 'asha.verma'],
        ['user_name', 'Asha'],
        ['review_text', ' ten chars'],
        ['res_name', 'Orvane Pharmacy'],
        ['rate', '4'],
        ['prod_code', '1001'],
        ['pro_name', 'Paracetamol'],
        ['type', 'product'],
      ],
    ]);
    expect(platform.calls.alerts).toEqual([THANKS_FOR_RATING]);
    expect(platform.calls.reloads).toBe(1);
    expect(isBusy()).toBe(false);
  });

  it('"Thanks for Reviewing." keeps the dialog and its text, and Ok waits for a change', async () => {
    // Status 3 is answered with thanks but, unlike status 1, neither closes the dialog nor reloads
    // the page.
    const { platform, backend } = openRatings({ status: 3 });
    await openProductRating();
    tap(star('modal1', 3));
    type('modal1', 'Good enough');
    tap(ok('modal1'));
    await settle();
    expect(platform.calls.alerts).toEqual([THANKS_FOR_REVIEWING]);
    expect([isOpen('modal1'), review('modal1').value, ok('modal1').disabled]).toEqual([true, 'Good enough', true]);
    // Ok is disabled now, so the count of requests stays at 1 until the text or the star changes.
    tap(ok('modal1'));
    await settle();
    expect(backend.to('save_review_prod')).toHaveLength(1);
    type('modal1', 'Good enough!');
    expect(ok('modal1').disabled).toBe(false);
    tap(ok('modal1'));
    await settle();
    expect(backend.to('save_review_prod')).toHaveLength(2);
    // a changed star lets it send again too
    tap(star('modal1', 5));
    await settle();
    expect(ok('modal1').disabled).toBe(false);
  });

  // After a failure Ok stays enabled, so the same text and star can be sent again unchanged.
  it.each([
    ['fails', NETWORK_FAILURE],
    ['is refused', { status: 0 }],
    ['answers garbage', new Response('<b>x</b>')],
  ])('a request that %s keeps the dialog open with its text, says nothing, and uncovers the screen', async (_case, answer) => {
    const { platform } = openRatings(answer);
    await openProductRating();
    tap(star('modal1', 4));
    type('modal1', 'Works really well');
    tap(ok('modal1'));
    await settle();
    expect([isOpen('modal1'), review('modal1').value, platform.calls.alerts, platform.calls.reloads, isBusy(), ok('modal1').disabled]).toEqual([true, 'Works really well', [], 0, false, false]);
  });
});

describe('the delivery rating dialog', () => {
  it('is titled with the delivery person, rates them, and needs a star of its own', async () => {
    const { platform, backend } = openRatings();
    await openProductRating();
    // This star belongs to the product dialog. The delivery dialog must still ask for its own,
    // although both use the same kind of stars.
    tap(star('modal1', 5));
    await settle();
    tap(document.querySelector('.delivery-rating'));
    await settle();
    expect(isOpen('modal2')).toBe(true);
    // As markup, "<Kumar>" would turn into an element and drop out of the title, so this proves it
    // is set as text.
    expect(dialog('modal2').querySelector('.vendor_name')!.textContent).toBe('Ramesh <Kumar>');
    type('modal2', 'Very polite indeed');
    tap(ok('modal2'));
    await settle();
    expect(platform.calls.alerts).toEqual([PICK_A_STAR]);
    tap(star('modal2', 2));
    await settle();
    // Each dialog lights its own stars: 2 here, while the product's 5 stay lit.
    expect([lit('modal2'), lit('modal1')]).toEqual([2, 5]);
    tap(ok('modal2'));
    await settle();
    const [request] = backend.to('save_review_prod');
    // The delivery person's name travels as `res_name`, where a product rating sends the
    // restaurant; `type` tells the two apart.
    expect(request!.values).toMatchObject({ res_name: 'Ramesh <Kumar>', pro_name: 'Paracetamol', prod_code: '1001', rate: '2', type: 'delivery_person' });
  });
});

describe('closing and the older opener', () => {
  it('close closes every dialog', async () => {
    openRatings();
    await openProductRating();
    tap(dialog('modal1').querySelector('.close-model'));
    await settle();
    expect(isOpen('modal1')).toBe(false);
  });

  it('the older opener fills the dialogs and the stored ids, then opens every dialog', async () => {
    openRatings();
    await settle();
    // The control is built by hand and given straight to the handler, so no link on the page is
    // needed.
    const control = document.createElement('a');
    Object.assign(control.dataset, { vendor_name: 'Green Leaf', product_name: 'Syrup', product_code: '1003', vendor_id: '11', order_id: 'Z'.repeat(40) });
    onOpenRateModalClick(control);
    // One control fills both dialogs alike, so each title and each hidden code appears twice.
    expect(Array.from(document.querySelectorAll('.vendor_name')).map((title) => title.textContent)).toEqual(['Green Leaf', 'Green Leaf']);
    expect(Array.from(document.querySelectorAll<HTMLInputElement>('input[name="product_code"]')).map((input) => input.value)).toEqual(['1003', '1003']);
    expect([localStorage.getItem('vendor_id'), localStorage.getItem('order_id')]).toEqual(['11', 'Z'.repeat(40)]);
    expect([isOpen('modal1'), isOpen('modal2')]).toEqual([true, true]);
  });
});
