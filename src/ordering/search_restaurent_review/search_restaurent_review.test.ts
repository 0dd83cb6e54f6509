/*
 * Exercises the store search that leads to a store review: typing, the request, the drawn rows and
 * the tap that hands a store on. `openSearch` mounts the real markup with
 * `storeReviewSearchScript` over a fake back end, and `typeInto` plays the part of the keyboard. A
 * search covers the screen with the busy overlay until its answer is in, so the later tests watch
 * `isBusy` next to the rows to see how overlapping and failed searches end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor, type RecordedRequest } from '../../test-support/fake-backend';
import searchRestaurentReviewMarkup from './search_restaurent_review.html?raw';
const markupOf: Record<string, string> = { search_restaurent_review: searchRestaurentReviewMarkup };
import { isBusy } from '../../frame/busy/busy-overlay';
import { findScreen } from '../../screens';
import { storeReviewSearchScript } from './store-review-search-script';
import { ratingBadge, type StoreListEntry } from './store-result-row';

/**
 * The store's own data sits under the key `0`, while its `rating` list is a sibling of that key,
 * which is why the answers below spread this object and add `rating` beside it.
 */
const store = (id: string, name: string, extra: object = {}) => ({ 0: { id, name, image: `${id}.png`, res_type: 'Pharmacy', person_avaibility: '150', ...extra } });
const ANSWER = [
  { ...store('11', 'Green <Leaf> & "Co"'), rating: [{ rating: '4.8' }, { rating: '' }] },
  { ...store('13', 'Green Bowl'), rating: [{ rating: '4.8' }, { rating: '' }] },
];

/**
 * `stored` fills the lasting keys and `session` the temporary ones; the city tests depend on the
 * difference.
 */
function openSearch(answer: AnswerFor = ANSWER, stored: Record<string, string> = {}, session: Record<string, string> = {}) {
  const backend = installFakeBackend({ search_restaurant: answer, read_name: '' });
  const screen = mountScreen(screenBody(markupOf['search_restaurent_review']!), {
    name: 'search_restaurent_review',
    loads: findScreen('search_restaurent_review')!.loads,
    own: { search_restaurent_review: storeReviewSearchScript },
    stored,
    session,
  });
  return { ...screen, backend };
}

function typeInto(text: string): void {
  const box = document.getElementById('resFood') as HTMLInputElement;
  box.value = text;
  // Setting `value` from script fires no event, so the keyup is sent by hand; it bubbles, so a
  // listener higher up would hear it too.
  box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.main-container .store-row'));
/**
 * The back end records the requests of the whole screen, so the searches are picked out by script
 * name.
 */
const searches = (requests: RecordedRequest[]) => requests.filter((request) => request.script === 'search_restaurant');

afterEach(() => vi.unstubAllGlobals());

describe('the review store search', () => {
  // Three characters is the least that starts a search: "gr" sends nothing and "gre" does. The
  // typed text travels in a field with the same name as the script.
  it('two characters send nothing, the third sends the text and the city', async () => {
    const { backend } = openSearch(ANSWER, { cityName: 'Delhi' });
    await settle();
    typeInto('gr');
    await settle();
    expect(searches(backend.requests)).toEqual([]);
    typeInto('gre');
    await settle();
    expect(searches(backend.requests).map((request) => request.fields)).toEqual([
      [
        ['search_restaurant', 'gre'],
        ['city', 'Delhi'],
      ],
    ]);
  });

  // The temporary `city` wins over the stored `cityName` when both are set, so Mumbai is searched
  // and not Delhi.
  it.each([
    ['the temporary city first', { cityName: 'Delhi' }, { city: 'Mumbai' }, 'Mumbai'],
    ['else the city name', { cityName: 'Delhi' }, {}, 'Delhi'],
    ['else nothing', {}, {}, ''],
  ])('searches in %s', async (_case, stored, session, city) => {
    const { backend } = openSearch(ANSWER, stored, session);
    await settle();
    typeInto('green');
    await settle();
    expect(searches(backend.requests)[0]!.values.city).toBe(city);
  });

  it('draws one row per store with its attributes, picture, name, kind, rating and price', async () => {
    openSearch();
    await settle();
    typeInto('green');
    await settle();
    const [first, second] = rows();
    // Spreading the dataset compares the full set of data attributes, so an added or renamed one
    // fails here. The row tap below stores these same three values.
    expect({ ...first!.dataset }).toEqual({ name: 'Green <Leaf> & "Co"', type: 'vendor', id: '11' });
    // Only the end of the address is matched, which leaves the image root free to change.
    expect(first!.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/11\.png$/);
    expect(first!.querySelector('b')!.textContent).toBe('Green <Leaf> & "Co"');
    expect(first!.querySelector('.store-row__type')!.textContent).toBe('Pharmacy');
    // The fraction is cut off, not rounded: 4.8 gives 4 where rounding would give 5.
    expect(first!.querySelector('.store-row__rating')!.textContent).toBe('Rating 4');
    expect(first!.querySelector('.store-row__price')!.textContent).toBe('₹150 Per Person');
    expect(second!.querySelector('.store-row__rating')!.textContent).toBe('Rating 0');
  });

  // The position selects an entry of the `rating` list, so position 1 of a one-entry list finds
  // nothing and gives "0". A missing list and a null entry give "0" as well instead of throwing.
  it.each([
    [{ rating: [{ rating: '4.8' }] }, 0, '4'],
    [{ rating: [{ rating: 3 }] }, 0, '3'],
    [{ rating: [{ rating: 'good' }] }, 0, 'NaN'],
    [{ rating: [{ rating: '' }] }, 0, '0'],
    [{ rating: [{ rating: '5' }] }, 1, '0'],
    [{}, 0, '0'],
    [{ rating: [null] }, 0, '0'],
  ])('the badge of %j at position %i is %j', (entry, position, badge) => {
    // The cast is there because these entries hold only the rating part of a store.
    expect(ratingBadge(entry as StoreListEntry, position)).toBe(badge);
  });

  it('a row tap hands the store to the store review', async () => {
    const { platform } = openSearch();
    await settle();
    typeInto('green');
    await settle();
    // The tap lands on the name inside the row, so the handler has to find the row from a nested
    // element.
    tap(rows()[0]!.querySelector('b'));
    // These are the temporary keys the store review reads for its heading and request; `vendor`
    // holds the row's type, not an id.
    expect([sessionStorage.getItem('res_name'), sessionStorage.getItem('id'), sessionStorage.getItem('vendor')]).toEqual(['Green <Leaf> & "Co"', '11', 'vendor']);
    expect(platform.calls.opened).toEqual(['restaurant_review.html']);
  });

  it('an emptied box reloads the screen', async () => {
    const { platform } = openSearch();
    await settle();
    typeInto('');
    // Nothing is awaited between the key and this check, so the reload must happen within the
    // keyup handler itself.
    expect(platform.calls.reloads).toBe(1);
  });

  it('a slow answer to an earlier text never replaces a later one; the overlay lifts when the last ends', async () => {
    // Resolvers collect in the order the requests go out: index 0 belongs to "gre" and index 1 to
    // "gree".
    const pending: Array<(value: unknown) => void> = [];
    openSearch(() => new Promise((resolve) => pending.push(resolve)));
    await settle();
    typeInto('gre');
    typeInto('gree');
    await settle();
    // The later search is answered first. Its row is drawn at once, but the overlay stays because
    // the "gre" request is still open.
    pending[1]!([{ ...store('13', 'Green Bowl'), rating: [{ rating: '2' }] }]);
    await settle();
    expect(rows().map((row) => row.dataset.id)).toEqual(['13']);
    expect(isBusy()).toBe(true);
    pending[0]!(ANSWER);
    await settle();
    // The late answer holds two stores, so a second row here would mean it had overwritten the
    // newer result. It still counts as finished, which is what lifts the overlay.
    expect(rows().map((row) => row.dataset.id)).toEqual(['13']);
    expect(isBusy()).toBe(false);
  });

  it('a failed search leaves the list as it was and uncovers the screen', async () => {
    const { backend } = openSearch();
    await settle();
    typeInto('green');
    await settle();
    // Swaps the answer for later requests only; the rows of "green" are already drawn.
    backend.answer('search_restaurant', NETWORK_FAILURE);
    typeInto('greenx');
    await settle();
    // The two rows are those of the earlier search: a failure neither clears nor redraws the list.
    expect(rows()).toHaveLength(2);
    expect(isBusy()).toBe(false);
  });
});
