/*
 * Mounts the product search screen from its real markup and checks it against a fake back end that
 * records the requests. Each test opens the screen with an answer and stored values, types by
 * setting the box and firing one key release, lets pending work settle, then reads rows,
 * localStorage and the recorded platform calls. Two kinds of rows share the result area: those of
 * a typed search carry the search-result class, those of the shared re-run do not. Answers given
 * as functions let a test choose when a request ends and whether it fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './search_restaurent.html?raw';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor, type RecordedRequest } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { isBusy } from '../../frame/busy/busy-overlay';
import { searchPageScript } from '../search-screen/search-screen';

// Puts back globals stubbed through vitest, so that one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Sizes, prices, MRPs and quantities are parallel comma lists: the first size is 100 ml at 100
 * with an MRP of 150. The row shows only that first size.
 */
const syrup = { id: '7', product_code: '12', name: 'Cough Syrup', image: 'syrup.png', product_allsize: '100 ml,200 ml', price: '100,180', mrp: '150,200', quantity: '5,3', veg: 'V' };
const named = (name: string, fields: Record<string, string> = {}) => ({ ...syrup, name, ...fields });

/**
 * The back end is installed before mounting, because the shared start-up may send the remembered
 * search as the screen opens. The loads come from the screen table, so the shared script runs here
 * as well.
 */
function open(answer: AnswerFor, stored: Record<string, string> = {}) {
  const backend = installFakeBackend({ search_product: answer, read_name: [] });
  const mounted = mountScreen(screenBody(markup), { loads: findScreen('search_restaurent')!.loads, own: { search: searchPageScript }, stored });
  return { backend, ...mounted, box: document.querySelector<HTMLInputElement>('#resFood')! };
}

/**
 * Setting the value fires no event, so a whole text causes a single key release and at most one
 * request, unlike real typing. An empty text has no last character and counts as Backspace.
 */
function type(box: HTMLInputElement, text: string): void {
  box.value = text;
  box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: text.at(-1) ?? 'Backspace' }));
}

/**
 * Matches the rows of a typed search only; the re-run's rows lack this class.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.products .search-result')];
const names = () => rows().map((row) => row.querySelector('.search-result__name')!.textContent);

describe('typing a search', () => {
  // The length is taken without trimming, so three blanks are searched for and sent as they are.
  // The text is remembered in all four cases, even where nothing is sent.
  it.each([
    ['two characters', 'co', 0],
    ['three characters', 'cou', 1],
    ['three blanks', '   ', 1],
    ['an empty box', '', 0],
  ])('%s: remembers the text, clears the re-run flag, and sends %d product requests', async (_name, text, requests) => {
    const { backend, box } = open({ product: [], rate: [] }, { lastSearchData2: 'true' });
    type(box, text);
    await settle();
    expect(localStorage.getItem('lastSearchData')).toBe(text);
    expect(localStorage.getItem('lastSearchData2')).toBe('false');
    const sent = backend.to('search_product');
    expect(sent).toHaveLength(requests);
    if (requests) expect(sent[0]!.fields).toEqual([['search_restaurant', text]]);
  });

  it('draws a row per product: badge, picture, name, stars, votes and first price', async () => {
    // The first product has an MRP of 150 and a price of 100, so the discount is 50 / 150, shown
    // as 33%. The second has 100 for both, which gives a discount of zero. Ratings pair with
    // products by position.
    const { box } = open({
      product: [syrup, named('Plain Balm', { mrp: '100,1', price: '100,1' })],
      rate: [
        { total: 9, rate_avg: '4.6' },
        { total: 0, rate_avg: 'n/a' },
      ],
    });
    type(box, 'cou');
    await settle();
    const [first, second] = rows();
    expect(names()).toEqual(['Cough Syrup', 'Plain Balm']);
    expect(first!.dataset.code).toBe('12');
    expect(first!.querySelector('.discount-badge')!.textContent).toMatch(/33%\s*OFF/);
    expect(first!.querySelector('.discount-badge')!.classList.contains('discount-badge--clear')).toBe(false);
    // An average of 4.6 lights four stars: the fraction is dropped, not rounded up.
    expect(first!.querySelectorAll('.rating-stars__star--lit')).toHaveLength(4);
    expect(first!.querySelector('.search-result__votes')!.textContent).toBe('9 votes');
    expect(first!.querySelector('.search-result__price')!.textContent).toBe('₹ 100');
    expect(first!.querySelector<HTMLImageElement>('.search-result__picture > img')!.src).toMatch(/\/images\/syrup\.png$/);
    // An MRP equal to the price keeps an invisible badge in its place.
    expect(second!.querySelector('.discount-badge')!.classList.contains('discount-badge--clear')).toBe(true);
    // An average that is not a number lights no star.
    expect(second!.querySelectorAll('.rating-stars__star--lit')).toHaveLength(0);
    expect(second!.querySelector('.search-result__votes')!.textContent).toBe('0 votes');
  });

  it.each([
    ['an empty list', { product: [], rate: [] }],
    ['no product list', { rate: [] }],
    ['a null list', { product: null }],
  ])('an answer with %s shows "No product found!!"', async (_name, answer) => {
    const { box } = open(answer);
    type(box, 'zzz');
    await settle();
    expect(document.querySelector('.products')!.textContent!.trim()).toBe('No product found!!');
  });

  it('a product without a rating is drawn with no stars and 0 votes', async () => {
    // The rating list is shorter than the product list, so the product at position 1 finds no
    // rating there.
    const { box } = open({ product: [syrup, named('Cough Drops')], rate: [{ total: 2, rate_avg: 3 }] });
    type(box, 'cou');
    await settle();
    expect(rows()[1]!.querySelector('.search-result__votes')!.textContent).toBe('0 votes');
  });

  it('a failed search keeps the list and uncovers the screen', async () => {
    let fail = false;
    // The function is asked at each request, so turning the switch between two searches makes only
    // the second one fail.
    const { box } = open(() => (fail ? new Response('down', { status: 503 }) : { product: [syrup], rate: [{}] }));
    type(box, 'cou');
    await settle();
    fail = true;
    type(box, 'coug');
    await settle();
    expect(names()).toEqual(['Cough Syrup']);
    expect(isBusy()).toBe(false);
  });
});

describe('answers that come back out of order', () => {
  it('draws only the latest request, and the overlay stays until the last one ends', async () => {
    // Collects one handle per request in the order sent, so index 0 belongs to "cou" and index 2
    // to "cough".
    const held: Array<{ release(): void; fail(): void }> = [];
    const { box } = open(
      ({ values }: RecordedRequest) =>
        new Promise((resolve) => {
          const answer = { product: [named(`match for ${values.search_restaurant}`)], rate: [{}] };
          held.push({ release: () => resolve(answer), fail: () => resolve(NETWORK_FAILURE) });
        }),
    );
    type(box, 'cou');
    type(box, 'coug');
    type(box, 'cough');
    await settle();
    expect(held).toHaveLength(3);
    expect(isBusy()).toBe(true);

    // The newest answer comes first. Its ticket, 3, equals the latest, so it is drawn, while the
    // other two requests keep the overlay up.
    held[2]!.release();
    await settle();
    expect(names()).toEqual(['match for cough']);
    expect(isBusy()).toBe(true);

    // Tickets 1 and 2 are out of date: the late answer is dropped, and the failure changes nothing
    // on screen. Both still give back their hold, which lifts the overlay.
    held[0]!.release();
    held[1]!.fail();
    await settle();
    expect(names()).toEqual(['match for cough']);
    expect(isBusy()).toBe(false);
  });
});

describe('opening the screen', () => {
  it('shows the remembered text, focuses the box, and sends nothing of its own', async () => {
    const { backend, box } = open({ product: [syrup], rate: [{}] }, { lastSearchData: 'cough', lastSearchData2: 'false' });
    await settle();
    expect(box.value).toBe('cough');
    expect(document.activeElement).toBe(box);
    expect(backend.to('search_product')).toHaveLength(0);
    expect(rows()).toHaveLength(0);
  });

  it('after a cart change runs the remembered search once, with the city, and its Add opens the size chooser', async () => {
    const { backend, platform } = open({ product: [syrup], rate: [{ total: 2, rate_avg: '3' }] }, { lastSearchData: 'cough', lastSearchData2: 'true', cityName: 'Pune' });
    await settle();
    // The city field marks the shared re-run, since a typed search sends only the text. A single
    // entry shows that the screen's own script added no second request.
    expect(backend.to('search_product').map((r) => r.fields)).toEqual([
      [
        ['search_restaurant', 'cough'],
        ['city', 'Pune'],
      ],
    ]);
    const add = document.querySelector<HTMLElement>('.products .row.main1 a')!;
    expect(add.textContent).toBe('Add');
    tap(add);
    // The size chooser reads its product from prod_code; a tap on a typed search's row stores the
    // code under pro_code instead.
    expect(localStorage.getItem('prod_code')).toBe('12');
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });

  it.each([
    ['a store held', { res_city: 'Pune', res_email: 'spice@x.example' }, ['Pune', 'spice@x.example']],
    ['no store held', {}, [null, null]],
  ])('the re-run row carries no store: its Add keeps what was held (%s), never "undefined"', async (_name, held, kept) => {
    open({ product: [syrup], rate: [{}] }, { lastSearchData: 'cough', lastSearchData2: 'true', res_name: 'Spice Route', ...held });
    await settle();
    tap(document.querySelector('.products .row.main1 a'));
    expect([localStorage.getItem('res_city'), localStorage.getItem('res_email')]).toEqual(kept);
    expect([localStorage.getItem('restaurant'), localStorage.getItem('prod_id')]).toEqual(['Spice Route', '7']);
    // localStorage turns whatever it is given into a string, so storing a missing city or e-mail
    // would leave the word "undefined" behind.
    expect(Object.values({ ...localStorage })).not.toContain('undefined');
  });

  it('a search typed while the re-run is pending is what stays on screen', async () => {
    let releaseRerun: () => void = () => undefined;
    // Only the re-run sends a city, so that field tells the two requests apart: the typed one is
    // answered at once, the re-run waits for its release.
    const { box } = open(
      ({ values }: RecordedRequest) =>
        values.city === undefined ? { product: [named('Typed result')], rate: [{}] } : new Promise((resolve) => (releaseRerun = () => resolve({ product: [named('Old result')], rate: [{}] }))),
      { lastSearchData: 'cough', lastSearchData2: 'true' },
    );
    await settle();
    type(box, 'tablet');
    await settle();
    releaseRerun();
    await settle();
    expect(names()).toEqual(['Typed result']);
    // Looks for rows without the search-result class, which would mean that the superseded re-run
    // had still been drawn.
    expect(document.querySelectorAll('.products .row.main1:not(.search-result)')).toHaveLength(0);
    expect(isBusy()).toBe(false);
  });

  it('a row tap opens the product by its code; back and the search icon work', async () => {
    const { box, platform } = open({ product: [syrup], rate: [{}] });
    type(box, 'cou');
    await settle();
    // The tap lands on the price inside the row; the handler climbs to the enclosing row to find
    // the product code.
    tap(rows()[0]!.querySelector('.search-result__price'));
    expect(localStorage.getItem('pro_code')).toBe('12');
    tap(document.querySelector('.search-page__search'));
    tap(document.querySelector('.search-page__back'));
    // Opened pages are recorded in order. The back button adds nothing to this list and is counted
    // separately.
    expect(platform.calls.opened).toEqual(['product_details.html', 'search_restaurent.html']);
    expect(platform.calls.backs).toBe(1);
  });
});
