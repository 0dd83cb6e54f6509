/*
 * Checks the dated search screen, which lists stores instead of products, against a fake back end.
 * At opening it draws the stores in the stored sort order; a typed search then replaces them, and
 * a sorted list that answers late must not come back over it. The last group mounts the screen
 * twice, once plainly and once with its first content drawn ahead of the script, and expects
 * identical markup from both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './search_restaurent_3_may.html?raw';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { datedSearchScript } from './dated-search-script';
import { drawSortedStoresFirst } from './sorted-stores-first';

afterEach(() => vi.unstubAllGlobals());

/**
 * Builds an answer in the form the store list reads: the store sits under key 0, and the rating
 * list grows with the position. Two stores give the first entry one rating and the second entry
 * two.
 */
const entries = (...stores: Array<Record<string, string>>) => stores.map((store, i) => ({ 0: store, rating: stores.slice(0, i + 1).map(() => ({ rating: '4.6' })) }));
const spice = { id: '5', name: 'Spice Route', image: 'spice.png', email: 'spice@x', res_type: 'North Indian', person_avaibility: '250' };

/**
 * The given answers are spread last, so a test can also override the default one for read_name.
 */
function open(answers: Record<string, AnswerFor>, stored: Record<string, string> = {}) {
  const backend = installFakeBackend({ read_name: '', ...answers });
  const mounted = mountScreen(screenBody(markup), { loads: findScreen('search_restaurent_3_may')!.loads, own: { search_restaurent_3_may: datedSearchScript }, stored });
  return { backend, ...mounted };
}

function type(text: string): void {
  const box = document.querySelector<HTMLInputElement>('#resFood')!;
  box.value = text;
  box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: text.at(-1) ?? 'Backspace' }));
}

describe('the dated product search', () => {
  it('lists the stores of the mode in the chosen order at opening, with their ratings', async () => {
    const { backend } = open(
      { 'all-restaurants_sorting': entries(spice, { ...spice, id: '6', name: 'Tandoor', person_avaibility: '' }) },
      { sorting: 'low_high', cc: 'Restaurant', curr_address: '12 Park Street' },
    );
    await settle();
    // The sort order comes from the stored sorting and the type from the stored cc.
    expect(backend.to('all-restaurants_sorting')[0]!.fields).toEqual([
      ['sorting', 'low_high'],
      ['type', 'Restaurant'],
    ]);
    expect(document.querySelector<HTMLInputElement>('#location')!.value).toBe('12 Park Street');
    const rows = [...document.querySelectorAll<HTMLElement>('#main-container .res-detail')];
    // The rating of 4.6 is cut to 4, both in the row's data and in the text shown.
    expect(rows[0]!.dataset).toMatchObject({ id: '5', rate: '4', res_name: 'Spice Route', email: 'spice@x' });
    expect(rows[0]!.querySelector('.rating')!.textContent).toBe('4');
    expect(rows[0]!.textContent).toContain('₹250 Per Person');
    expect(rows[1]!.textContent).not.toContain('Per Person');
    expect(document.querySelector('.supreme-container:not([hidden])')).toBeNull();
  });

  // No sorting is stored here, and the list stays empty until something is typed.
  it('without a sort choice asks for nothing at opening', async () => {
    const { backend } = open({ 'all-restaurants_sorting': [] });
    await settle();
    expect(backend.to('all-restaurants_sorting')).toHaveLength(0);
    expect(document.getElementById('main-container')!.children).toHaveLength(0);
  });

  it('a typed search draws the stores of its answer without their rating, and a row opens the store', async () => {
    const { backend, platform } = open({ search_product: entries(spice) }, { cityName: 'Delhi' });
    type('spi');
    await settle();
    expect(backend.to('search_product')[0]!.fields).toEqual([
      ['search_restaurant', 'spi'],
      ['city', 'Delhi'],
    ]);
    const row = document.querySelector<HTMLElement>('#main-container .res-detail')!;
    // The answer does hold a rating, but typed results are drawn with ratings turned off, so
    // neither the data nor the badge appears.
    expect(row.dataset.rate).toBeUndefined();
    expect(row.querySelector('.rating')).toBeNull();
    tap(row);
    expect([localStorage.getItem('res_id'), localStorage.getItem('res_name')]).toEqual(['5', 'Spice Route']);
    expect(platform.calls.opened).toEqual(['restaurants_product.html']);
  });

  // The first case is an object with products rather than a list of stores; it counts as holding
  // no stores and gives the same message as an empty list.
  it.each([
    ['the product answer', { product: [{ id: '1' }], rate: [] }],
    ['an empty list', []],
  ])('%s shows "No product found!!"', async (_name, answer) => {
    open({ search_product: answer });
    type('dal');
    await settle();
    expect(document.getElementById('main-container')!.textContent).toContain('No product found!!');
  });

  it('a sorted list answering after a typed search does not replace its results', async () => {
    let answerSorted: (value: unknown) => void = () => undefined;
    // The sorted request stays open until the test answers it, while the typed search gets its
    // empty answer straight away.
    open({ 'all-restaurants_sorting': () => new Promise((resolve) => (answerSorted = resolve)), search_product: [] }, { sorting: 'rating', cc: 'Grocery' });
    type('dal');
    await settle();
    // Making the typed request has already marked the screen as typed in, so this late list is
    // discarded and the message stays.
    answerSorted(entries(spice));
    await settle();
    expect(document.querySelector('#main-container .res-detail')).toBeNull();
    expect(document.getElementById('main-container')!.textContent).toContain('No product found!!');
  });

  it('the location line opens the place search; an emptied box opens the screen afresh', async () => {
    const { platform } = open({});
    await settle();
    tap(document.querySelector('#location'));
    // An emptied box reopens the screen directly from the key release, before the length check and
    // without a request, so there is nothing to wait for.
    type('');
    expect(platform.calls.opened).toEqual(['search_location.html', 'search_restaurent_3_may.html']);
  });
});

describe('first content first', () => {
  // The last column is the number of sorted-list requests expected in the second mount. A failed
  // request still counts as one, and without a sort choice none is sent.
  it.each([
    ['sorted stores', entries(spice), { sorting: 'low_high', cc: 'Restaurant' }, 1],
    ['no answer', NETWORK_FAILURE, { sorting: 'low_high', cc: 'Restaurant' }, 1],
    ['no sorting chosen', entries(spice), {}, 0],
  ] as Array<[string, AnswerFor, Record<string, string>, number]>)('%s: the same screen as its step draws', async (_case, answer, stored, asked) => {
    open({ 'all-restaurants_sorting': answer }, stored);
    await settle();
    // The markup of the plain mount is the reference for the second one.
    const whole = bodyMarkup();
    // Removes the first mount's stubs, so the back end installed next counts the second mount's
    // requests alone.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ read_name: '', 'all-restaurants_sorting': answer });
    await mountWithFirstContent(screenBody(markup), drawSortedStoresFirst, {
      loads: findScreen('search_restaurent_3_may')!.loads,
      own: { search_restaurent_3_may: datedSearchScript },
      stored,
    });
    await settle();
    expect(bodyMarkup()).toBe(whole);
    // One request, not two, shows that the opening step takes over the list already asked for
    // instead of fetching it again.
    expect(backend.to('all-restaurants_sorting')).toHaveLength(asked);
  });
});
