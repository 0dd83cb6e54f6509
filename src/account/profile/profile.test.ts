/*
 * Mounts the account screen's real markup with its script over a fake back end and a platform that
 * records its calls, then reads the page, localStorage and those calls. `open` is the shared way
 * in: its argument is the stored keys, so a test chooses its customer by passing another record,
 * or `{}` for nobody signed in. The block is drawn from storage without waiting, so its checks
 * follow `open` directly, while the picture choice needs `settle` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { cartLine } from '../../test-support/cart-lines';
import { settings } from '../../frame/config/settings';
import { findScreen } from '../../screens';
import { profileScript } from './profile-script';
import profileMarkup from '../profile/profile.html?raw';

/**
 * The empty mname is dropped by nameLine, so the name reads "Asha Verma" with a single blank.
 */
const record = { username: 'asha.verma', email: 'asha.verma@example.com', phone: '9876543210', fname: 'Asha', mname: '', lname: 'Verma', name: 'Asha', city: 'Delhi', address: '12 Park Street' };
/**
 * The stored form of a signed-in customer: flags as text and the record as JSON, because
 * localStorage keeps strings.
 */
const keys = (stored: object = record) => ({ login: 'true', loginStatus: '1', username: 'asha.verma', userDetails: JSON.stringify(stored) });

/**
 * The fake back end goes in before the screen mounts, so requests sent during start-up already
 * meet it. The scripts to load come from the screen's registry entry, which ties these tests to
 * the real start-up list.
 */
function open(stored: Record<string, string> = keys()) {
  installFakeBackend({ fetch_notification: [] });
  return mountScreen(screenBody(profileMarkup), { name: 'profile', loads: findScreen('profile')!.loads, own: { profile: profileScript }, stored });
}

/**
 * The `!` only quiets the type checker: for a selector that matches nothing this is null, and the
 * test fails where the element is used.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;

// Globals stubbed with vi.stubGlobal would otherwise stay in place for the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the account block', () => {
  it('shows picture, name, e-mail and phone of the stored record', () => {
    open();
    expect([$('.account-block__name').textContent, $('.account-block__email').textContent, $('.account-block__phone').textContent]).toEqual(['Asha Verma', 'asha.verma@example.com', '+91-9876543210']);
    expect($('.profile-pic img').getAttribute('src')).toBe('img/boy1.png');
  });

  // An empty picture name falls back to the default image. In the last case the blank becomes %20
  // and each slash %2F, so the name stays one segment of the path and its `..` cannot lead out of
  // the img folder.
  it.each([
    [{ ...record, profile_pic: 'p1.jpg' }, `${settings.base}/img/p1.jpg`],
    [{ ...record, profile_pic: '' }, 'img/boy1.png'],
    [{ ...record, profile_pic: 'a b/../c.jpg' }, `${settings.base}/img/a%20b%2F..%2Fc.jpg`],
  ])('shows the picture of %j', (stored, address) => {
    open(keys(stored));
    expect($('.profile-pic img').getAttribute('src')).toBe(address);
  });

  // With no fname, mname or lname the first join in nameLine is empty, so name and lastname are
  // used.
  it('shows the record of the sign-in road that keeps name and last name', () => {
    open(keys({ username: 'u', name: 'Meera', lastname: 'Iyer', phone: '9123456789' }));
    expect($('.account-block__name').textContent).toBe('Meera Iyer');
  });

  it('shows names with markup in them as text', () => {
    // fill writes through textContent, so the tag stays text. The count of one image below is the
    // profile picture; a second would mean that the name had been parsed as markup.
    open(keys({ ...record, fname: '<img src=x onerror=alert(1)>' }));
    expect($('.account-block__name').textContent).toBe('<img src=x onerror=alert(1)> Verma');
    expect(document.querySelectorAll('.account-block img')).toHaveLength(1);
  });

  it('sends a customer who is not signed in to sign in', () => {
    expect(open({}).platform.calls.opened).toEqual(['login.html']);
    // The stored record is JSON cut off in the middle: despite the loginStatus of 1 there is no
    // usable record, and the customer goes to sign in as well.
    expect(open({ loginStatus: '1', userDetails: '{"name' }).platform.calls.opened).toEqual(['login.html']);
  });

  it('the pencil shows a picture picked from the phone, and sends nothing', async () => {
    const { platform } = open();
    // The object address is fixed so that the picture's src can be compared exactly.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    platform.pictureAnswer = { address: 'file:///pictures/me.jpg', file: new Blob(['x'], { type: 'image/jpeg' }) };
    tap($('.account-block__pencil'));
    // The platform answers with the picture asynchronously, so its src changes only after the tap
    // has returned.
    await settle();
    expect(platform.calls.pictures).toEqual([{ quality: 50, source: 'library', saveToPhotoAlbum: false }]);
    expect($('.profile-pic img').getAttribute('src')).toBe('blob:picked');
    expect(platform.calls.uploads).toEqual([]);
  });
});

describe('the entries', () => {
  it('lead to their screens, in this order, with no Rate Us', () => {
    open();
    // Taken in document order, so a moved, added or dropped entry fails the comparison, not just a
    // wrong address.
    const entries = [...document.querySelectorAll<HTMLAnchorElement>('.account-entries a')].map((link) => [link.textContent, link.getAttribute('href')]);
    expect(entries).toEqual([
      ['Wallet', 'wallet-add-money.html'],
      ['My Wishlist', 'favourite.html'],
      ['Offers', 'offer.html'],
      ['Delivery Addresses', 'add-address.html'],
      ['My Prescription', 'myprescription.html'],
      ['Order Archive', 'order.html'],
      ['My Notifactions', 'notification.html'],
      ['Help?', 'faq.html'],
      ['Legal Informantion', 'terms.html'],
      ['Logout', 'index.html'],
    ]);
    expect([...document.querySelectorAll('.account-tiles a')].map((link) => [link.textContent!.trim(), link.getAttribute('href')])).toEqual([
      ['About Us', 'about.html'],
      ['My Orders', 'order.html'],
      ['Contact', 'contact.html'],
      ['My Cart', 'cart.html'],
    ]);
    expect($('.account-block__edit').getAttribute('href')).toBe('edit-profile.html');
  });

  it('has the search control and no back control in its header, and Account is the current item of the footer', () => {
    open();
    expect([document.querySelector('.header .search-control') !== null, document.querySelector('.header .back-control')]).toEqual([true, null]);
    // Comparing the whole list proves that Account is marked and that no other item is marked with
    // it.
    expect([...document.querySelectorAll('.home-footer [aria-current="page"]')].map((item) => item.textContent!.trim())).toEqual(['Account']);
  });

  it('Logout signs out: the sign-in keys, the record and the cart go, favourites stay, and the store home opens with the toast', () => {
    const { platform } = open({ ...keys(), 'shopping-cart-items': JSON.stringify([cartLine()]), 'favourite-items': '[{"id":"1"}]' });
    // Logout is a link to index.html whose click handler cancels the default and calls
    // onLogoutClick; the single opened screen below shows that it opens the home once.
    tap($('.account-entries .login-item'));
    expect(['username', 'loginStatus', 'login', 'userDetails', 'shopping-cart-items'].map((key) => localStorage.getItem(key))).toEqual([null, null, null, null, null]);
    expect(localStorage.getItem('favourite-items')).toBe('[{"id":"1"}]');
    expect(platform.calls.opened).toEqual(['index.html']);
    expect(platform.calls.toasts).toEqual([{ message: 'You Have Been logged out successfully.', options: { duration: 'short', position: 'bottom' } }]);
  });
});
