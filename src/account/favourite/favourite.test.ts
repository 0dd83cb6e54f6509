/*
 * Mounts the favourites screen's markup and script in a test document with a fake backend and a
 * recording platform, then checks the list, removal and the rating dialog. Each test goes through
 * `open`, which seeds storage before the script runs, and then waits with `settle` before it looks
 * at the page. Results are read from the document, from storage, from the recorded alerts, opened
 * screens and reloads, and from the requests the fake backend received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { shared } from '../../frame/shared-globals';
import { favouriteScript } from './favourite-script';
import { rate } from './rating-dialog';
import favouriteMarkup from '../favourite/favourite.html?raw';

/**
 * `id` and `product_code` differ on purpose, so a test can tell which of the two was handed on.
 */
const syrup = { id: '12', product_code: '0012', src: 'syrup.png', name: 'Cough Syrup' };
/**
 * Has no `src`, which brings out the fallback picture, and has markup in its name, which must show
 * as text.
 */
const detailHeart = { id: '7', product_code: '1001', name: 'Paracetamol <b>500</b>' };
/**
 * A record with an id and no product fields stands for a store: it stays in the stored list but
 * gets no card.
 */
const store = { id: '31' };

/**
 * An array is stored as JSON, a string is stored exactly as given so that broken JSON can be
 * tried, and null leaves the key out altogether. `extra` is spread last, so it wins over the list
 * if it names the same key.
 */
function open(favourites: unknown[] | string | null, extra: Record<string, string> = {}, answers: Record<string, AnswerFor> = {}) {
  const backend = installFakeBackend(answers);
  const stored = favourites === null ? extra : { 'favourite-items': typeof favourites === 'string' ? favourites : JSON.stringify(favourites), ...extra };
  const screen = mountScreen(screenBody(favouriteMarkup), { name: 'favourite', loads: findScreen('favourite')!.loads, own: { favourite: favouriteScript }, stored });
  return { ...screen, backend };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.favourite-card')];

afterEach(() => vi.unstubAllGlobals());

describe('the list', () => {
  it('draws a card per favourite product, in stored order, leaving out stores', async () => {
    open([syrup, store, detailHeart]);
    await settle();
    expect(cards().map((card) => card.querySelector('b')!.textContent)).toEqual(['Cough Syrup', 'Paracetamol <b>500</b>']);
    const pictures = cards().map((card) => card.querySelector('img')!.getAttribute('src'));
    expect(pictures[0]).toMatch(/\/images\/syrup\.png$/);
    expect(pictures[1]).toBe('img/logo.png');
    // A `b` nested in the card's own `b` would appear if the name's markup were parsed.
    expect(document.querySelector('.favourite1 b b')).toBeNull();
  });

  it('encodes a picture name as one path segment', async () => {
    open([{ ...syrup, src: '../../secret?x=1' }]);
    await settle();
    // The slashes and the question mark must be escaped, or the name would climb out of the images
    // folder and start a query string.
    expect(cards()[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/\.\.%2F\.\.%2Fsecret%3Fx%3D1$/);
  });

  // All four cases end alike, although the stored text differs: a list with only stores in it is
  // not empty, yet it leaves no card to draw.
  it.each([
    ['no list', null],
    ['an emptied list', '[]'],
    ['stores only', [store]],
    ['an unreadable list', '{"id'],
  ])('with %s says the list is empty and opens the store home', async (_case, favourites) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { platform } = open(favourites);
    await settle();
    expect(platform.calls.alerts).toEqual(['Your favourite list is empty!']);
    expect(platform.calls.opened).toEqual(['index.html']);
  });

  it('a card opens its product', async () => {
    const { platform } = open([syrup]);
    await settle();
    tap(cards()[0]!.querySelector('.favourite-card__open'));
    // The code goes to `pro_code` in local storage, while `id` and `name` go to session storage.
    expect([localStorage.getItem('pro_code'), localStorage.getItem('image'), sessionStorage.getItem('id'), sessionStorage.getItem('name')]).toEqual(['0012', 'syrup.png', '12', 'Cough Syrup']);
    expect(platform.calls.opened).toEqual(['product_details.html']);
  });
});

describe('removing', () => {
  it('drops the favourite as its heart does, and its card; the last one leads to the empty message and the store home', async () => {
    const { platform } = open([syrup, store, detailHeart]);
    await settle();
    tap(cards()[0]!.querySelector('.favourite-card__remove'));
    await settle();
    // The store has no card, but removing a product must not drop its record, and the copy in
    // `shared` has to match what was stored.
    expect(JSON.parse(localStorage.getItem('favourite-items')!)).toEqual([store, detailHeart]);
    expect(shared.favouriteItems).toEqual([store, detailHeart]);
    expect(cards()).toHaveLength(1);
    expect(platform.calls.opened).toEqual([]);
    tap(cards()[0]!.querySelector('.favourite-card__remove'));
    await settle();
    // One store is still stored here, yet the screen counts as empty because no product is left.
    expect(localStorage.getItem('favourite-items')).toBe(JSON.stringify([store]));
    expect(platform.calls.alerts).toEqual(['Item is removed from your favourite list.', 'Item is removed from your favourite list.', 'Your favourite list is empty!']);
    expect(platform.calls.opened).toEqual(['index.html']);
  });
});

describe('the rating dialog', () => {
  const signedIn = { login: 'true', loginStatus: '1', username: 'asha.verma', userDetails: JSON.stringify({ username: 'asha.verma', name: 'Asha' }) };

  // No card leads into the dialog, so a detached link carrying the data attributes is passed to
  // `rate` directly. Call this only after `open` has settled, because the star and Ok taps need
  // the bound dialog.
  function rateSyrup(review: string): void {
    const source = document.createElement('a');
    Object.assign(source.dataset, { pro_name: 'Cough <i>Syrup</i>', res_name: 'Orvane', prod_code: '0012' });
    rate(source);
    tap(document.getElementById('3'));
    document.querySelector<HTMLInputElement>('#modal1 [name="review"]')!.value = review;
    tap(document.querySelector('.rating-dialog__ok'));
  }

  it('lights the stars up to the tapped one and keeps its number under rate_id', async () => {
    open([syrup]);
    await settle();
    tap(document.getElementById('4'));
    // Tapping star 4 lights 1 to 4 and leaves 5 dark, since a star lights when its number is at
    // most the chosen one.
    expect([...document.querySelectorAll('.fill-star-color')].map((star) => star.classList.contains('star'))).toEqual([true, true, true, true, false]);
    expect(localStorage.getItem('rate_id')).toBe('4');
  });

  it('sends the rating of the product put into it; the answer 1 thanks and reloads', async () => {
    const { backend, platform } = open([syrup], signedIn, { save_review_prod: { status: 1 } });
    await settle();
    // `vendor_id` is read from this stored id, not from the data that `rate` copies onto Ok.
    sessionStorage.setItem('id', '12');
    rateSyrup('Works well, fast');
    await settle();
    expect(document.querySelector('.vendor_name')!.textContent).toBe('Cough <i>Syrup</i>');
    // The fields are compared as an ordered list of pairs, so changing their order in the request
    // fails this test as well.
    expect(backend.to('save_review_prod')[0]!.fields).toEqual([
      ['username', 'asha.verma'],
      ['user_name', 'Asha'],
      ['review_text', 'Works well, fast'],
      ['res_name', 'Orvane'],
      ['rate', '3'],
      ['prod_code', '0012'],
      ['pro_name', 'Cough <i>Syrup</i>'],
      ['type', 'product'],
      ['vendor_id', '12'],
    ]);
    expect(platform.calls.alerts).toEqual(['Thanks for Rating.']);
    expect(platform.calls.reloads).toBe(1);
  });

  it.each([
    [{ status: 3 }, ['Thanks for Reviewing.'], 0],
    [{ status: '1' }, [], 0],
  ])('answered %j shows %j', async (answer, alerts, reloads) => {
    const { platform } = open([syrup], signedIn, { save_review_prod: answer });
    await settle();
    // Exactly 10 characters, the shortest text that is accepted.
    rateSyrup('0123456789');
    await settle();
    expect(platform.calls.alerts).toEqual(alerts);
    expect(platform.calls.reloads).toBe(reloads);
  });

  it('refuses a review under 10 characters, and sends nothing without a signed-in customer', async () => {
    const { backend, platform } = open([syrup], {}, { save_review_prod: { status: 1 } });
    await settle();
    rateSyrup('012345678');
    await settle();
    // Nine characters are refused before the sign-in check, so the message appears even though
    // nobody is signed in.
    expect(platform.calls.alerts).toEqual(['Minimum 10 characters required in Shopping List Name.']);
    // Long enough this time, so it is the sign-in check that stops the request, without a further
    // message.
    rateSyrup('0123456789');
    await settle();
    expect(backend.to('save_review_prod')).toEqual([]);
  });
});
