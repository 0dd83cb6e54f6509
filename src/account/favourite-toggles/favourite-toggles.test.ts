/*
 * Checks the heart and bookmark toggles on small mounted screens: what each tap stores, mirrors in
 * `shared`, draws and announces. `screen` puts the given hearts inside the main container and one
 * more outside it. Many expectations compare the raw stored text, because member order and
 * left-out members are part of the stored form. `settle` is awaited after the taps, since the
 * handlers are loaded lazily and wait for their messages.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';
import { shared } from '../../frame/shared-globals';
import { onLogoutClick } from '../../frame/signin/logout';

const stored = (key: string) => localStorage.getItem(key);
const storedList = (key: string) => JSON.parse(stored(key) ?? 'null') as unknown;
const heartState = (control: Element) => control.querySelector('svg')?.getAttribute('class');

/**
 * Of the attributes the favourite list reads, this heart has only `data-id`; `data-img` and
 * `data-res_name` are not among them, so the record is the id alone.
 */
const storeHeart =
  '<a class="product-add-to-favourite" data-id="12" data-rate="4" data-img="http://x/s.png" data-res_name="Dosa Hut" data-email="d@x" data-type="South Indian" data-tag-type="New">♡</a>';
/**
 * The picture sits in `data-img` and `data-pic`, while `src` is read from `data-image`, so the
 * stored record has no `src`.
 */
const detailHeart =
  '<a class="product-add-to-favourite" data-code="0012" data-name="Cough Syrup" data-price="99" data-gst="12" data-id="12" data-quantity="1" data-img="http://x/img/p.png" data-pic="p.png" data-sdate="" data-edate="" data-adate="">♡</a>';

/**
 * The last heart lies after the main container, beyond the reach of the row that listens there.
 */
function screen(hearts: string, stored: Record<string, string> = {}) {
  return mountScreen(`<header class="header"></header><main class="main-container">${hearts}</main><a class="product-add-to-favourite outside" data-id="99">♡</a>`, { stored });
}

describe('favourite items (stores and products share one list)', () => {
  it('adds a store with its id alone, fills the heart, and a second tap removes it leaving "[]"', async () => {
    const { platform } = screen(storeHeart);
    const heart = document.querySelector('.product-add-to-favourite')!;

    tap(heart);
    await settle();
    expect(storedList('favourite-items')).toEqual([{ id: '12' }]);
    expect(heartState(heart)).toContain('heart-icon--filled');
    // The icon replaces the control's whole content, so the original character is gone.
    expect(heart.textContent).not.toContain('♡');
    expect(shared.favouriteItems).toEqual([{ id: '12' }]);

    tap(heart);
    await settle();
    expect(stored('favourite-items')).toBe('[]');
    expect(heartState(heart)).toContain('heart-icon--outline');
    // The list is mirrored under two names; the adding step checks `favouriteItems`, this one
    // `favourite_items`.
    expect(shared.favourite_items).toEqual([]);
    expect(platform.calls.alerts).toEqual(['Item is Added in your favourite list.', 'Item is removed from your favourite list.']);
  });

  it('stores the product detail heart as id, product_code and name, in that order and without src', async () => {
    // An entry already in the list keeps its place and its members, and the new one goes to the
    // end.
    screen(detailHeart, { 'favourite-items': JSON.stringify([{ id: '3', src: 'a.png' }]) });
    tap(document.querySelector('.product-add-to-favourite'));
    await settle();
    expect(stored('favourite-items')).toBe('[{"id":"3","src":"a.png"},{"id":"12","product_code":"0012","name":"Cough Syrup"}]');
  });

  // 12 and "12" are equal once both are turned into text, so two of the three entries go. The
  // customer is told once for each removed entry, hence the same message twice.
  it('treats a stored numeric id as the same key as its digits, removing every copy', async () => {
    const { platform } = screen(detailHeart, { 'favourite-items': JSON.stringify([{ id: 12 }, { id: '7' }, { id: '12', name: 'again' }]) });
    tap(document.querySelector('.product-add-to-favourite'));
    await settle();
    expect(storedList('favourite-items')).toEqual([{ id: '7' }]);
    expect(platform.calls.alerts).toEqual(['Item is removed from your favourite list.', 'Item is removed from your favourite list.']);
  });

  it('reads the list afresh at every tap and acts only inside the main container', async () => {
    screen(storeHeart);
    // Written after mounting, so a list remembered from the start would be out of date: the tap
    // would then add the store instead of removing it.
    localStorage.setItem('favourite-items', JSON.stringify([{ id: '12' }]));
    tap(document.querySelector('.product-add-to-favourite'));
    // If this tap were handled, id 99 would end up in the list.
    tap(document.querySelector('.outside'));
    await settle();
    expect(stored('favourite-items')).toBe('[]');
  });

  it('keeps an unreadable stored list from breaking the tap: it is replaced by a whole write', async () => {
    // The text "undefined" is not JSON; the toggle carries on from an empty list.
    screen(storeHeart, { 'favourite-items': 'undefined' });
    tap(document.querySelector('.product-add-to-favourite'));
    await settle();
    expect(storedList('favourite-items')).toEqual([{ id: '12' }]);
  });
});

describe('favourite products', () => {
  const productHeart = `<a class="orignal-product-add-to-favourite" data-name="Dosa" data-price="80" data-id="5" data-code="0005" data-restaurant="Dosa Hut"
    data-res_city="Pune" data-image="d.png" data-product_type="food" data-res_img="http://x/r.png" data-veg="V" data-rate="10" data-review="4.5"
    data-customization="y" data-status="I">♥</a>`;

  // The second tap finds the entry by `prod_id`, the key member of this list, where the other two
  // lists use `id`.
  it('stores the fourteen members in order and toggles by prod_id', async () => {
    const { platform } = screen(productHeart);
    const heart = document.querySelector('.orignal-product-add-to-favourite')!;
    tap(heart);
    await settle();
    // `rr` comes from `data-rate` and `rv` from `data-review`, so 10 is the number of votes and
    // 4.5 the average.
    expect(stored('favourite-products')).toBe(
      '[{"prod_name":"Dosa","price":"80","prod_id":"5","prod_code":"0005","restaurant":"Dosa Hut","res_city":"Pune","img":"d.png","product_type":"food","res_img":"http://x/r.png","veg":"V","rr":"10","rv":"4.5","customization":"y","status":"I"}]',
    );
    expect(shared.favouriteProducts).toHaveLength(1);
    tap(heart);
    await settle();
    expect(stored('favourite-products')).toBe('[]');
    expect(heartState(heart)).toContain('heart-icon--outline');
    expect(platform.calls.alerts.at(-1)).toBe('Item is removed from your favourite list.');
  });

  // An absent attribute reads as null and is skipped, while `data-veg=""` reads as an empty text
  // and is kept.
  it('leaves out the members whose attributes the control lacks and keeps empty ones', async () => {
    screen('<a class="orignal-product-add-to-favourite" data-id="5" data-veg="">♥</a>');
    tap(document.querySelector('.orignal-product-add-to-favourite'));
    await settle();
    expect(stored('favourite-products')).toBe('[{"prod_id":"5","veg":""}]');
  });
});

describe('bookmarks', () => {
  // The record is gathered from the whole document rather than from the tapped icon, so the name,
  // picture, rating and city may sit in separate elements.
  const storeHeader = `<header class="header"><a class="add-bookmark">🔖</a></header>
    <main class="main-container"><div class="restaurant" data-id="8"><h5>Dosa Hut</h5></div>
    <div class="img_big"><img src="http://x/images/r.png"></div><span class="rating">4.2</span><p class="del_add"><span>Pune</span></p></main>`;

  it('bookmarks the store in the header and removes it again, the icon unchanged', async () => {
    const { platform } = mountScreen(storeHeader);
    const icon = document.querySelector('.add-bookmark')!;
    tap(icon);
    await settle();
    expect(stored('bookmark-items')).toBe('[{"id":"8","src":"http://x/images/r.png","name":"Dosa Hut","rating":"4.2","city":"Pune"}]');
    expect(shared.bookmarkItems).toHaveLength(1);
    tap(icon);
    await settle();
    expect(stored('bookmark-items')).toBe('[]');
    // The bookmark toggle passes no heart to redraw, so the icon keeps its character.
    expect(icon.textContent).toBe('🔖');
    expect(platform.calls.alerts).toEqual(['Item is Added in your bookmark list.', 'Item is removed from your bookmark list.']);
  });

  // Such a record has no key. Two missing keys count as the same, so a second tap would remove
  // this entry rather than add another.
  it('on a screen without a store header stores empty texts and no id or picture', async () => {
    mountScreen('<header><a class="add-bookmark">🔖</a></header><main class="main-container"></main>');
    tap(document.querySelector('.add-bookmark'));
    await settle();
    expect(stored('bookmark-items')).toBe('[{"name":"","rating":"","city":""}]');
  });
});

// The lists are kept apart from the sign-in state and must come through signing out character for
// character, the empty one included.
it('signing out leaves the three lists as they were', () => {
  mountScreen('<main class="main-container"></main>', {
    stored: { 'favourite-items': '[{"id":"1"}]', 'favourite-products': '[]', 'bookmark-items': '[{"id":"8"}]', login: 'true' },
  });
  onLogoutClick();
  expect([stored('favourite-items'), stored('favourite-products'), stored('bookmark-items')]).toEqual(['[{"id":"1"}]', '[]', '[{"id":"8"}]']);
});
