/*
 * Checks the product search box: suggestions while typing, the second search field, and the
 * remembered search that runs again when a screen opens. Answers are held back by a fake back end,
 * so a test decides when and in which order they arrive and can look at the screen while a request
 * is still open. The remembered search depends on two stored keys, lastSearchData for the text and
 * lastSearchData2 for the flag that allows the repeat.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { isBusy } from '../../frame/busy/busy-overlay';
import { NO_MATCH_LENGTH } from './init-product-search';
import { loadSanitiser } from '../../frame/markup/sanitise-markup';
import { provideCustomise } from './search-result-rows';

/**
 * The suggestion box starts hidden and empty, and the list starts with an old row, so a test can
 * tell whether an answer touched either of them.
 */
const HOME = `
  <header class="header"><input type="search" id="resFood" placeholder="Search for products." /></header>
  <div id="suggesstion-box" class="hide"></div>
  <main id="main-container" class="main-container"><div class="products"><p class="old">old rows</p></div></main>`;

/** A back end whose answers the test releases one by one, in any order. */
function pendingBackend() {
  // Holds one resolver for each request, in sending order, so index 0 releases the first request
  // whatever has been answered since.
  const waiting: Array<(response: Response) => void> = [];
  // With no scripted answers, each request falls through to otherwise and stays open until the
  // test releases it.
  const { requests } = installFakeBackend({}, { otherwise: () => new Promise<Response>((resolve) => waiting.push(resolve)) });
  return {
    requests,
    /** What was sent, in the order it was sent. */
    sent: () => requests.map((request) => ({ script: request.script, fields: request.values })),
    // The body is passed as raw text, so the same helper can send markup, JSON or something
    // broken. The request must already have been sent, or there is no resolver at that index and
    // the call throws.
    answer(index: number, body: string, status = 200) {
      waiting[index]!(new Response(body, { status }));
    },
  };
}

function keyup(value: string): void {
  const field = document.querySelector<HTMLInputElement>('#resFood')!;
  // A synthetic key event types nothing, so the value has to be set before the event is sent.
  field.value = value;
  field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

/**
 * Products and ratings are parallel lists: the rating at one position belongs to the product at
 * the same position.
 */
const searchAnswer = (products: object[], rates: object[] = []) => JSON.stringify({ product: products, rate: rates });

// The sanitiser is loaded on first use; loading it once here keeps the tests from racing the import.
beforeAll(() => loadSanitiser());

afterEach(() => {
  vi.unstubAllGlobals();
  // The customise function is kept outside the mounted screen and would otherwise carry over into
  // the next test.
  provideCustomise(undefined);
});

describe('suggestions while typing', () => {
  it('posts every key release, the empty field included, and shows the answer in the box', async () => {
    const backend = pendingBackend();
    mountScreen(HOME);
    keyup('');
    keyup('par');
    // Both requests are out before any answer has come, so typing does not wait for the previous
    // reply.
    expect(backend.sent().map((s) => s.fields)).toEqual([{ keyword: '' }, { keyword: 'par' }]);
    backend.answer(1, '<ul><li data-name="12 Paracetamol 500">Paracetamol 500</li></ul>');
    await settle();
    const box = document.getElementById('suggesstion-box')!;
    expect(box.classList.contains('hide')).toBe(false);
    expect(box.textContent).toBe('Paracetamol 500');
  });

  it('never lets an earlier answer replace a later one', async () => {
    const backend = pendingBackend();
    mountScreen(HOME);
    keyup('pa');
    keyup('par');
    backend.answer(1, '<ul><li data-name="12 Paracetamol">Paracetamol</li></ul>');
    await settle();
    // The answer for 'pa' arrives after the one for 'par' and has to be dropped, as it belongs to
    // an older state of the field.
    backend.answer(0, '<ul><li data-name="30 Pantoprazole">Pantoprazole</li></ul>');
    await settle();
    expect(document.getElementById('suggesstion-box')!.textContent).toBe('Paracetamol');
  });

  it('a failed request leaves the box as it was', async () => {
    // Keeps the log of the expected failure out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = pendingBackend();
    mountScreen(HOME);
    keyup('par');
    backend.answer(0, 'oops', 500);
    await settle();
    const box = document.getElementById('suggesstion-box')!;
    expect(box.classList.contains('hide')).toBe(true);
    expect(box.childNodes).toHaveLength(0);
  });

  it('writes the no-match notice only for an answer of the no-match length, and shows every answer', async () => {
    const backend = pendingBackend();
    mountScreen(`${HOME}<div class="search-product"></div>`);
    // The matching length comes last: the first two rounds expect an empty notice, which they
    // could not if an earlier round had already written it.
    for (const length of [NO_MATCH_LENGTH - 1, NO_MATCH_LENGTH + 1, NO_MATCH_LENGTH]) {
      keyup('zz');
      // The p tags take up 7 characters, so length - 7 letters make an answer of exactly the
      // wanted length. The newest request is the one answered.
      backend.answer(backend.requests.length - 1, `<p>${'x'.repeat(length - 7)}</p>`);
      await settle();
      expect(document.querySelector('.search-product')!.textContent).toBe(length === NO_MATCH_LENGTH ? 'No result found' : '');
      expect(document.getElementById('suggesstion-box')!.textContent).toHaveLength(length - 7);
    }
  });

  it('a tapped suggestion opens its product', async () => {
    const backend = pendingBackend();
    const { platform } = mountScreen(HOME);
    keyup('par');
    backend.answer(0, '<ul><li data-name="12 Paracetamol 500">Paracetamol <b>500</b></li></ul>');
    await settle();
    // The tap lands on the bold text inside the suggestion, so the handler has to find the
    // enclosing list item that holds data-name.
    tap(document.querySelector('#suggesstion-box b'));
    // Only the leading code of '12 Paracetamol 500' becomes pro_code; the session entry keeps the
    // whole text.
    expect(localStorage.getItem('pro_code')).toBe('12');
    expect(sessionStorage.getItem('code')).toBe('12 Paracetamol 500');
    expect(platform.calls.opened).toEqual(['product_details.html']);
  });
});

describe('the second search field', () => {
  it('remembers what is typed and searches without a city from three letters on', () => {
    const backend = pendingBackend();
    // A city is stored although the expected request has none, which shows that this field leaves
    // it out. The flag starts as 'true' so that its change to 'false' can be seen.
    mountScreen(`${HOME}<input id="resFoodx" />`, { stored: { lastSearchData2: 'true', cityName: 'Pune' } });
    const field = document.querySelector<HTMLInputElement>('#resFoodx')!;
    for (const text of ['pa', 'par']) {
      field.value = text;
      field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    }
    expect([localStorage.getItem('lastSearchData'), localStorage.getItem('lastSearchData2')]).toEqual(['par', 'false']);
    // 'pa' is too short to be sent, so typing both texts gives a single request.
    expect(backend.sent()).toEqual([{ script: 'search_product', fields: { search_restaurant: 'par' } }]);
  });
});

describe('the remembered search', () => {
  it('puts the last search back into the field, or empties it', () => {
    pendingBackend();
    mountScreen(HOME, { stored: { lastSearchData: 'para' } });
    expect(document.querySelector<HTMLInputElement>('#resFood')!.value).toBe('para');
    // Nothing is stored for this second mount, so the text already in the markup must be cleared
    // and not kept.
    mountScreen(HOME.replace('id="resFood"', 'id="resFood" value="stale"'));
    expect(document.querySelector<HTMLInputElement>('#resFood')!.value).toBe('');
  });

  // The repeat needs both a flag of exactly 'true' and at least three letters, so 'pa' fails on
  // length and 'paracetamol' fails when the flag is 'false' or missing.
  it.each([
    ['true', 'pa', false],
    ['true', 'par', true],
    ['false', 'paracetamol', false],
    [undefined, 'paracetamol', false],
    ['true', undefined, false],
  ])('flag %s with search %s runs again: %s', (flag, search, runs) => {
    const backend = pendingBackend();
    const stored: Record<string, string> = { cityName: 'Pune' };
    if (flag !== undefined) stored.lastSearchData2 = flag;
    if (search !== undefined) stored.lastSearchData = search;
    mountScreen(HOME, { stored });
    expect(backend.sent()).toEqual(runs ? [{ script: 'search_product', fields: { search_restaurant: search, city: 'Pune' } }] : []);
    // No answer has been released yet, so the overlay is up exactly when a request is waiting.
    expect(isBusy()).toBe(runs);
  });

  it('draws the rows of the re-run, with the rating at the same position, and lifts the overlay', async () => {
    const backend = pendingBackend();
    mountScreen(HOME, { stored: { lastSearchData2: 'true', lastSearchData: 'para', res_name: 'Main Store', res_img: 'https://x.example/s.png' } });
    backend.answer(
      0,
      searchAnswer(
        [
          { id: '7', product_code: '12', name: 'Paracetamol', image: 'p.png', price: '120,200', veg: 'V', product_type: 'medicine' },
          { id: '8', product_code: '13', name: 'Cough <b>syrup</b>', image: 'c.png', price: '80', veg: 'NV' },
        ],
        [
          { total: '4', rate_avg: '3.9' },
          { total: '0', rate_avg: '' },
        ],
      ),
    );
    await settle();
    expect(isBusy()).toBe(false);
    expect(document.querySelector('.old')).toBeNull();
    const rows = [...document.querySelectorAll('.products .row.main1')];
    expect(rows).toHaveLength(2);
    // An average of 3.9 lights three stars, as only full ones count; the empty average of the
    // second row lights none.
    expect(rows[0]!.querySelectorAll('.star--on')).toHaveLength(3);
    expect(rows[0]!.querySelector('.search-row__votes')!.textContent).toBe('4 votes');
    // The price list '120,200' shows its first entry only.
    expect(rows[0]!.querySelector('.search-row__price')!.textContent).toBe('₹120');
    expect(rows[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/p\.png$/);
    expect(rows[0]!.querySelector('.veg-dot--non-veg')).toBeNull();
    expect(rows[1]!.querySelectorAll('.star--on')).toHaveLength(0);
    expect(rows[1]!.querySelector('.veg-dot--non-veg')).not.toBeNull();
    // The tags come back as readable text, so the name was inserted as text and not parsed as
    // markup.
    expect(rows[1]!.querySelector('h6')!.textContent).toBe('Cough <b>syrup</b>');

    const add = rows[0]!.querySelector<HTMLElement>('.s2 a')!;
    expect(add.closest<HTMLElement>('.s2')!.dataset.id).toBe('7');
    // Object.keys follows the order in which the attributes stand on the element, so reordering
    // them in the row's template fails this line.
    expect(Object.keys(add.dataset)).toEqual(['veg', 'price', 'restaurant', 'res_img', 'image', 'name', 'code', 'id', 'product_type']);
    // The veg value is carried with a trailing space, which the comparison includes.
    expect({ ...add.dataset }).toMatchObject({ veg: 'V ', price: '120', restaurant: 'Main Store', res_img: 'https://x.example/s.png', code: '12' });
    expect(rows[1]!.querySelector<HTMLElement>('.s2 a')!.dataset.veg).toBe('NV ');
  });

  it("a row's Add goes to the screen's customise, and does nothing where there is none", async () => {
    const backend = pendingBackend();
    const { platform } = mountScreen(HOME, { stored: { lastSearchData2: 'true', lastSearchData: 'para' } });
    backend.answer(0, searchAnswer([{ id: '7', product_code: '12', name: 'Paracetamol', price: '120' }], [{ total: '1', rate_avg: '4' }]));
    await settle();
    const add = document.querySelector<HTMLElement>('.products a')!;
    tap(add);
    expect(platform.calls.opened).toEqual([]);
    const customise = vi.fn();
    // Provided after the rows were drawn, and the next tap on the same link already reaches it, so
    // the function is looked up at the time of the tap.
    provideCustomise(customise);
    tap(add);
    expect(customise).toHaveBeenCalledWith(add);
  });

  // An empty product list and a missing one must end in the same notice.
  it.each([
    ['empty lists', searchAnswer([], [])],
    ['no product list', '{}'],
  ])('an answer with %s shows "No product found!!"', async (_name, body) => {
    const backend = pendingBackend();
    mountScreen(HOME, { stored: { lastSearchData2: 'true', lastSearchData: 'para' } });
    backend.answer(0, body);
    await settle();
    expect(document.querySelector('.products')!.textContent!.trim()).toBe('No product found!!');
  });

  it('a failed re-run keeps the list, lifts the overlay and leaves both keys', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = pendingBackend();
    mountScreen(HOME, { stored: { lastSearchData2: 'true', lastSearchData: 'para' } });
    // The status is 200 here; the request fails because the body is not JSON.
    backend.answer(0, '<b>Warning</b>');
    await settle();
    expect(isBusy()).toBe(false);
    expect(document.querySelector('.old')).not.toBeNull();
    // With both keys unchanged, the same search is eligible to run again the next time a screen
    // opens.
    expect([localStorage.getItem('lastSearchData'), localStorage.getItem('lastSearchData2')]).toEqual(['para', 'true']);
  });

  it('runs behind the overlay on a screen without a result list and draws nothing', async () => {
    const backend = pendingBackend();
    // There is no list to draw into here, yet the request still runs and the overlay must be
    // lifted when its answer comes.
    mountScreen('<input id="resFood" />', { stored: { lastSearchData2: 'true', lastSearchData: 'para' } });
    expect(isBusy()).toBe(true);
    backend.answer(0, searchAnswer([{ id: '7', name: 'Paracetamol' }]));
    await settle();
    expect(isBusy()).toBe(false);
    expect(document.querySelector('.row')).toBeNull();
  });
});
