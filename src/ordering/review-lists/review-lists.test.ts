/*
 * Opens the two review list screens with a fake back end and compares the request sent and the
 * entries drawn, then tests star counts and dates on their own. The last group draws each list
 * twice, once by the screen's step and once as first content, and expects identical markup from a
 * single request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import showProductReviewMarkup from '../show-product-review/show-product-review.html?raw';
import showVendorReviewMarkup from '../show-vendor-review/show-vendor-review.html?raw';
const markupOf: Record<string, string> = { 'show-product-review': showProductReviewMarkup, 'show-vendor-review': showVendorReviewMarkup };
import { settings } from '../../frame/config/settings';
import { findScreen } from '../../screens';
import { reviewListScript } from './review-list-script';
import { drawReviewListFirst, productReviews, vendorReviews } from './review-list-draw';
import { starCount } from './review-lists-view';
import { reviewDate } from './review-date';

/**
 * Both review scripts get the same answer, so a test gives only one; the script a screen really
 * asked is checked through `backend.to`. The caller must `settle` before looking at the list.
 */
function openList(screen: 'show-product-review' | 'show-vendor-review', answer: AnswerFor, stored: Record<string, string>) {
  const backend = installFakeBackend({ fetch_product_review: answer, fetch_vendor_review: answer, fetch_notification: [] });
  const own = screen === 'show-product-review' ? reviewListScript(productReviews, 'loadProductReviews') : reviewListScript(vendorReviews, 'loadVendorReviews');
  const mounted = mountScreen(screenBody(markupOf[screen]!), { name: screen, loads: findScreen(screen)!.loads, own: { [screen]: own }, stored });
  return { ...mounted, backend };
}

/**
 * Looked up afresh on each call, since every mount brings its own container.
 */
const list = () => document.querySelector<HTMLElement>('.container-fluid')!;

afterEach(() => vi.unstubAllGlobals());

describe('the product review list', () => {
  it('asks the second back end for the product and numbers its reviews, markup shown as text', async () => {
    const { backend } = openList('show-product-review', [{ review: 'Works <b>fast</b> & well' }, { review: '"Best"' }], { product_code: '1001' });
    await settle();
    const [request] = backend.to('fetch_product_review');
    expect(request!.url).toBe(`${settings.base2}/appcode/fetch_product_review.php`);
    expect(request!.fields).toEqual([['code', '1001']]);
    // Numbers start at 1, although the entry receives an index from 0. Reading `textContent` shows
    // the tags arrived as plain characters.
    expect(Array.from(list().querySelectorAll('h5')).map((entry) => entry.textContent)).toEqual(['1.Works <b>fast</b> & well', '2."Best"']);
    expect(list().querySelector('b')).toBeNull();
  });
});

describe('the store review list', () => {
  // The ratings cover text, a number and a fraction, and the last date cannot be read, so each
  // fallback of the entry is used.
  const REVIEWS = [
    { name: '<b>x</b>', rating: '5', rating_date: '2021-03-05', review: 'Fast & "friendly"' },
    { name: 'Meera', rating: 4, rating_date: '2020-10-12', review: 'Good' },
    { name: 'Karan', rating: '4.5', rating_date: 'soon', review: 'On time' },
  ];

  it('asks the second back end for the store e-mail and lists each review', async () => {
    const { backend } = openList('show-vendor-review', REVIEWS, { restaurant_email: 'greenleaf@stores.example' });
    await settle();
    const [request] = backend.to('fetch_vendor_review');
    expect(request!.url).toBe(`${settings.base2}/appcode/fetch_vendor_review.php`);
    expect(request!.fields).toEqual([['vendor_id', 'greenleaf@stores.example']]);
    const entries = Array.from(list().querySelectorAll('.review-entry'));
    expect(entries.map((entry) => entry.querySelector('p')!.textContent)).toEqual(['Posted by <b>x</b> on 5 Mar 2021', 'Posted by Meera on 12 Oct 2020', 'Posted by Karan on soon']);
    // Exactly two bold elements, the name and the date: the tags inside the name must not create a
    // third.
    expect(Array.from(entries[0]!.querySelectorAll('b')).map((bold) => bold.textContent)).toEqual(['<b>x</b>', '5 Mar 2021']);
    expect(entries[0]!.querySelector('.review-entry__stars .visually-hidden')!.textContent).toBe('5 of 5 stars');
    // 4.5 equals none of the whole numbers 5 to 1, so that entry has no star paragraph at all and
    // the lookup falls back to an empty string.
    expect(entries.map((entry) => entry.querySelector('.review-entry__stars [aria-hidden]')?.textContent ?? '')).toEqual(['★★★★★', '★★★★', '']);
    expect(entries.map((entry) => entry.lastElementChild!.textContent)).toEqual(['Fast & "friendly"', 'Good', 'On time']);
    expect(list().querySelectorAll('hr')).toHaveLength(3);
  });

  it.each([
    ['fails', NETWORK_FAILURE],
    ['answers garbage', new Response('<b>x</b>')],
    ['answers an object', { status: 0 }],
  ])('a request that %s leaves the list empty', async (_case, answer) => {
    openList('show-vendor-review', answer, { restaurant_email: 'a@b.example' });
    await settle();
    expect(list().children).toHaveLength(0);
  });

  // The comparison is loose, so ' 2 ' counts as 2. An empty text would loosely equal 0, but 0 is
  // not among the candidates, so it draws none.
  it.each([
    [5, 5],
    ['3', 3],
    [' 2 ', 2],
    ['1', 1],
    [4.5, 0],
    ['0', 0],
    [6, 0],
    ['', 0],
    [null, 0],
  ])('a rating of %j draws %i stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });
});

describe('review dates', () => {
  // The zones run from 11 hours behind UTC to 14 ahead. JavaScript reads a bare '2021-03-05' as
  // midnight UTC, which is still 4 March in Los Angeles; `reviewDate` avoids this by building a
  // local date from the three numbers.
  const zones = ['UTC', 'Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
  const before = process.env.TZ;
  afterEach(() => {
    process.env.TZ = before;
  });

  it.each(zones)('a year-month-day date is that day in %s', (zone) => {
    process.env.TZ = zone;
    expect([reviewDate('2021-03-05'), reviewDate('2020-10-12'), reviewDate('2021-1-9')]).toEqual(['5 Mar 2021', '12 Oct 2020', '9 Jan 2021']);
  });

  // For '2021-02-30' the Date rolls over to 2 March, the month no longer matches, and the text is
  // returned as sent. A time after the day is ignored.
  it.each([
    ['2021-03-05 22:30:00', '5 Mar 2021'],
    ['2021-02-30', '2021-02-30'],
    ['soon', 'soon'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(reviewDate(value)).toBe(shown);
  });
});

describe('first content first', () => {
  it.each([
    ['show-product-review', [{ review: 'Works' }], { product_code: '1001' }],
    ['show-vendor-review', [{ name: 'Meera', rating: 4, rating_date: '2020-10-12', review: 'Good' }], { restaurant_email: 'spice@x' }],
    ['show-vendor-review', NETWORK_FAILURE, { restaurant_email: 'spice@x' }],
  ] as Array<['show-product-review' | 'show-vendor-review', AnswerFor, Record<string, string>]>)('%s, answer %j: the same list as its step draws, asked for once', async (screen, answer, stored) => {
    openList(screen, answer, stored);
    await settle();
    // The markup drawn by the step alone is the yardstick for the second mount.
    const whole = bodyMarkup();
    // Removes the first fake back end, so the request count at the end covers the second mount
    // only.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ fetch_product_review: answer, fetch_vendor_review: answer, fetch_notification: [] });
    const [list, name] = screen === 'show-product-review' ? ([productReviews, 'loadProductReviews'] as const) : ([vendorReviews, 'loadVendorReviews'] as const);
    // The cast only settles the types; at run time `list` is the one chosen for the screen.
    await mountWithFirstContent(screenBody(markupOf[screen]!), () => drawReviewListFirst(list as typeof vendorReviews), {
      name: screen,
      loads: findScreen(screen)!.loads,
      own: { [screen]: reviewListScript(list as typeof vendorReviews, name) },
      stored,
    });
    await settle();
    expect(bodyMarkup()).toBe(whole);
    // One request, even when it failed: the step takes over the first drawing and does not try
    // again.
    expect(backend.to(list.script)).toHaveLength(1);
  });
});
