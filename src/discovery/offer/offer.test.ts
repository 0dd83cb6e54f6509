/*
 * Runs offerScript on the screen's own markup with a fake back end and checks what lands in the
 * banner and offer areas. Each test goes through open(), which mounts the screen with default
 * answers or the test's own and waits for it to settle before anything is read. The cases separate
 * an empty answer, an answer without offers and a failed request, since each leaves the offer zone
 * in a different state. The last test calls looselyEmpty directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import { looselyEmpty, offerScript } from './offer-script';
import documentText from './offer.html?raw';

/**
 * The space in the first file name is deliberate: the slide's address must carry it as %20.
 */
const BANNERS = [
  { id: '1', cat_id: '101', cat_name: 'Medicines', photo: 'm.png', banner1: 'banner one.png' },
  { id: '2', cat_id: '103', cat_name: 'Baby Care', photo: 'b.png', banner1: 'banner-two.png' },
];
/**
 * The membership record must yield no card, and the angle brackets in CASH<50> must come out as
 * plain text, not as markup.
 */
const OFFERS = {
  status: 1,
  value: [
    { type: 'coupon', max_discount: '100', min_limit: '499', coupon_code: 'SAVE100' },
    { type: 'cashback', max_discount: '50', min_limit: '299', coupon_code: 'CASH<50>' },
    { type: 'membership', max_discount: '200', min_limit: '999', coupon_code: 'GOLD200' },
  ],
};

async function open(answers: Record<string, AnswerFor> = {}, stored: Record<string, string> = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spread last, a test's own answers replace the defaults script by script; the other scripts
  // keep theirs.
  const backend = installFakeBackend({ banner: BANNERS, fetch_banners: { status: 1, value: [{ banner1: 'c.png' }] }, fetch_offer: OFFERS, ...answers });
  const screen = mountScreen(screenBody(documentText), { name: 'offer', loads: ['offer', 'functions', 'myfunctions'], own: { offer: offerScript }, stored });
  await settle();
  return { ...screen, backend };
}

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/**
 * Turns each card into the list of its lines' texts, so one comparison covers content, line order
 * and card order.
 */
const cards = () => [...document.querySelectorAll('.offer_zone .offer_detail')].map((card) => [...card.children].map((line) => line.textContent));

describe('the offers screen', () => {
  it('asks for the banners, the carousel slides and the offers, in this order, before the shared start-up asks anything', async () => {
    const { backend } = await open();
    // Only the first three requests are compared, because the shared start-up may send more after
    // them.
    expect(backend.requests.slice(0, 3).map((request) => [request.script, request.method])).toEqual([
      ['banner', 'POST'],
      ['fetch_banners', 'GET'],
      ['fetch_offer', 'POST'],
    ]);
  });

  it('shows one slide per banner in a looping slider, and no carousel', async () => {
    await open();
    const slides = [...document.querySelectorAll<HTMLElement>('#demo .top-banner li.ben')];
    expect(slides.map((slide) => [slide.dataset.category_code, slide.dataset.id, slide.dataset.res_name, slide.dataset.img])).toEqual([
      ['101', '1', 'Medicines', 'm.png'],
      ['103', '2', 'Baby Care', 'b.png'],
    ]);
    expect(slides[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/banner%20one\.png$/);
    expect($('.top-banner')!.classList.contains('slider')).toBe(true);
    // The fake back end does answer fetch_banners with one slide, so an empty container shows that
    // the answer is not drawn.
    expect($('.container1')!.childElementCount).toBe(0);
  });

  it('shows a card for each coupon and cashback offer, in order, and none for another type', async () => {
    await open();
    expect(cards()).toEqual([
      ['Rs 100 Instant Discount', 'Shop Upto Rs. 499', 'Code: SAVE100'],
      ['Rs 50 CashBack', 'Shop Upto Rs. 299', 'Code: CASH<50>'],
    ]);
    expect($('.no-offer')).toBeNull();
  });

  // Both cases end as loosely empty by different ways: the list [] turns into '' as a string,
  // while a blank text is replaced by '' before JSON.parse, which would throw on it.
  it.each<[string, AnswerFor]>([
    ['an empty list', []],
    ['an empty text', new Response('', { status: 200 })],
  ])('says there is no offer for %s', async (_case, answer) => {
    await open({ fetch_offer: answer });
    expect($('.offer_zone')!.textContent!.trim()).toBe('Sorry!! No offer for you...');
  });

  // An object is not loosely empty, so the zone gets its card row with nothing in it; a missing
  // value is treated as an empty list.
  it.each<[string, AnswerFor]>([
    ['an empty value', { status: 1, value: [] }],
    ['no value', { status: 1 }],
  ])('shows an empty zone without the message for %s', async (_case, answer) => {
    await open({ fetch_offer: answer });
    expect($('.offer_zone .no-offer')).toBeNull();
    expect(cards()).toEqual([]);
  });

  it.each<[string, AnswerFor]>([
    ['fails', NETWORK_FAILURE],
    ['answers garbage', new Response('<b>Warning</b>', { status: 200 })],
  ])('leaves every area empty when the back end %s, and the footer still works', async (_case, answer) => {
    // The stored keys of a signed-in customer are there for the footer's upload, tried after the
    // three requests have failed.
    const { platform } = await open({ banner: answer, fetch_banners: answer, fetch_offer: answer }, signedInKeys());
    expect($('#demo')!.childElementCount).toBe(0);
    expect($('.offer_zone')!.childElementCount).toBe(0);
    platform.pictureAnswer = { address: 'IMG_1.jpg', file: new Blob(['x']) };
    tap($('footer .camera-item'));
    await settle();
    // One upload with the picture's name shows that the footer was bound although the loads before
    // it failed.
    expect(platform.calls.uploads.map((upload) => upload.fileName)).toEqual(['IMG_1.jpg']);
  });

  it('compares an answer with the empty text loosely', () => {
    // [''] counts as empty because a list is compared by its joined text, and joining one empty
    // string gives ''.
    expect([[], '', [''], 0, false].map(looselyEmpty)).toEqual([true, true, true, true, true]);
    // [1] joins to '1'; objects and null are never equal to the empty text, even loosely.
    expect([[1], 'x', {}, null, { value: [] }].map(looselyEmpty)).toEqual([false, false, false, false, false]);
  });
});
