/*
 * Mounts small pieces of markup together with chosen local storage and checks what the shared
 * scripts make of them: the cart badge, the side menu's sign-in state and the handlers found by
 * class or id. Storage is handed to mountScreen along with the markup because the badge and the
 * menu are written during start-up, before a test can act. Results are then read from the
 * document, from browser storage and from the calls recorded on the platform that mountScreen
 * returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap } from '../test-support/screen';
import { shared } from '../frame/shared-globals';

/**
 * The total is price times quantity, 10 × 5 = 50. The quantity of five matters for the badge:
 * three such lines must show 3, the number of lines, and not 15, the number of pieces.
 */
const line = (code: string) => ({ product_id: code, product_code: code, product_name: 'P', product_price: 10, product_image: 'p.png', product_quantity: 5, product_size: '10 ml', total_price: 50 });

function badge(): HTMLElement {
  return document.querySelector<HTMLElement>('.cart-badge')!;
}

describe('cart badge', () => {
  // The last two columns are whether the badge shows and what it reads. The markup starts at 7, so
  // with no stored cart the old text stays behind the hidden badge, while an empty list overwrites
  // it with 0 and hides it too.
  it.each([
    ['no cart', undefined, false, '7'],
    ['an empty cart', '[]', false, '0'],
    ['three lines of five each', JSON.stringify([line('1'), line('2'), line('3')]), true, '3'],
    // An interrupted write or an older app version: only the record entries with a number price and count are lines.
    ['entries that are not lines beside one that is', JSON.stringify([null, 1, 'x', [line('9')], { product_code: {}, product_quantity: 'abc' }, line('1')]), true, '1'],
    [
      'records beside a line, one with a price but no count, one without a price',
      JSON.stringify([{ product_code: {}, product_price: 5 }, { ...line('2'), product_price: null }, line('1')]),
      true,
      '1',
    ],
  ])('%s', (_name, stored, visible, text) => {
    // Warnings are muted because some rows store broken entries and may be reported that way.
    // Errors are watched without being replaced, so one logged during start-up fails the row and
    // is still printed.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = vi.spyOn(console, 'error');
    // For the undefined row the key is left out altogether, so the cart is absent rather than
    // stored as some text.
    mountScreen('<footer><span class="cart-badge">7</span></footer>', { stored: stored === undefined ? {} : { 'shopping-cart-items': stored } });
    expect(badge().style.display !== 'none').toBe(visible);
    expect(badge().textContent).toBe(text);
    expect(failed).not.toHaveBeenCalled();
  });

  it('loads the cart mirror and the start script stores the count', () => {
    mountScreen('<span class="cart-badge"></span>', { stored: { 'shopping-cart-items': JSON.stringify([line('1')]) } });
    // The parsed cart is also kept in memory on the shared object, while the count goes to storage
    // as text, hence the comparison with '1' and not 1.
    expect(shared.shopping_cart).toHaveLength(1);
    expect(localStorage.getItem('cartCount')).toBe('1');
  });
});

/**
 * The id is a parameter so that a near match can be drawn as well. The header spans and the
 * welcome line carry what start-up fills in, and the Login entry is the one that changes with the
 * sign-in state.
 */
const sideMenu = (id = 'slide-out') => `
  <ul id="${id}" class="side-nav">
    <li class="profile-info"><span id="addName">Guest</span><span id="emailID"></span><span id="phoneID"></span></li>
    <li><a class="login-item" href="facebook-login.html">Login</a></li>
    <li><a class="my-account" href="profile.html">My Account</a></li>
  </ul>
  <p class="welcome-name"></p>`;

/**
 * The name holds markup characters on purpose. Written as HTML, "Asha <b>" would read back as
 * "Asha " because the tag would become an element; written as text it comes back whole.
 */
const user = JSON.stringify({ username: 'asha01', email: 'asha@example.com', name: 'Asha <b>', phone: '9876543210' });

describe('side menu sign-in state', () => {
  // Status "1" needs login "true" beside it before the entry turns into Logout, whereas "A" is
  // enough alone. The user record is the same in each row, so the label depends on these keys.
  it.each([
    ['"1" without login', { loginStatus: '1' }, 'Login'],
    ['"A" without login', { loginStatus: 'A' }, 'Logout'],
    ['"1" with login "true"', { loginStatus: '1', login: 'true' }, 'Logout'],
  ])('loginStatus %s shows %s', (_name, keys, label) => {
    mountScreen(sideMenu(), { stored: { ...keys, userDetails: user } });
    expect(document.querySelector('.login-item')?.textContent?.trim()).toContain(label);
  });

  it('writes the welcome line as text and logs out from the switched entry alone', async () => {
    const { platform } = mountScreen(sideMenu(), {
      stored: { loginStatus: '1', login: 'true', username: 'asha01', userDetails: user, 'shopping-cart-items': '[]', checkphone: '98' },
    });
    expect(document.querySelector('.welcome-name')?.textContent).toBe('Welcome, Asha <b>');
    const entry = document.querySelector<HTMLAnchorElement>('.login-item')!;
    // The event is built by hand so that its defaultPrevented can be read afterwards. It has to be
    // cancelable, since that flag stays false on other events whatever a handler does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    entry.dispatchEvent(click);
    await settle();
    expect(click.defaultPrevented).toBe(true);
    // The entry is a link to another page, so its own navigation must be stopped and the store
    // home opened instead, once.
    expect(platform.calls.opened).toEqual(['index.html']);
    for (const key of ['username', 'loginStatus', 'login', 'userDetails', 'shopping-cart-items', 'checkphone']) expect(localStorage.getItem(key)).toBeNull();
    expect(platform.calls.toasts[0]?.message).toBe('You Have Been logged out successfully.');
  });

  // A record without a name or phone (or with a record in their place) shows nothing for them.
  it.each([
    ['without name and phone', { username: 'asha01' }],
    ['with records for name and phone', { username: 'asha01', name: { first: 'Asha' }, phone: [{}] }],
  ])('writes the welcome line of a record %s without made-up text', (_case, record) => {
    // Both records must give the same result: the greeting keeps its trailing space with nothing
    // after it, and the text "Phone" is cleared. Plain string conversion would show "undefined" or
    // "[object Object]" here.
    mountScreen(`${sideMenu()}<p class="welcome-phone">Phone</p>`, { stored: { loginStatus: '1', login: 'true', username: 'asha01', userDetails: JSON.stringify(record) } });
    expect([document.querySelector('.welcome-name')?.textContent, document.querySelector('.welcome-phone')?.textContent]).toEqual(['Welcome, ', '']);
  });

  it('leaves a menu whose id is not exactly "slide-out" alone but fills its header', () => {
    // The id ends in a space, so an exact comparison fails and the entry keeps its Login label
    // even though the keys say signed in. The header spans have ids of their own and are filled
    // regardless of the menu's id.
    mountScreen(sideMenu('slide-out '), { stored: { loginStatus: 'A', login: 'true', username: 'asha01', userDetails: user } });
    expect(document.querySelector('.login-item')?.textContent).toBe('Login');
    expect(document.getElementById('addName')?.textContent).toBe('Asha <b>');
    // This span shows the username and not the record's phone, 9876543210.
    expect(document.getElementById('phoneID')?.textContent).toBe('asha01');
  });

  it('keeps My Account only for a registered, signed-in customer', () => {
    mountScreen(sideMenu(), { stored: { loginStatus: '1', login: 'true', username: 'a', userDetails: user } });
    expect(document.querySelector('.my-account')).toBeNull();
    // The first mount removed the entry from the document, so the second case needs fresh markup.
    // Both cases are signed in; the status alone, "1" against "A", decides whether the entry
    // stays.
    mountScreen(sideMenu(), { stored: { loginStatus: 'A', login: 'true', username: 'a', userDetails: user } });
    expect(document.querySelector('.my-account')).not.toBeNull();
  });

  it('counts sign-in keys without a readable record as signed out', () => {
    // A lone brace is not valid JSON, so the record cannot be parsed, and that outweighs both
    // sign-in keys.
    mountScreen(sideMenu(), { stored: { loginStatus: 'A', login: 'true', userDetails: '{' } });
    expect(document.querySelector('.login-item')?.textContent).toBe('Login');
  });
});

describe('the shared handler table', () => {
  it('serves cards drawn after start-up', () => {
    const { platform } = mountScreen('<main id="main-container" class="main-container"></main>');
    const main = document.getElementById('main-container')!;
    // The card is added after mounting, so a handler attached to the elements present at start-up
    // would miss it. The tap has to be caught higher up and matched against the selector at that
    // moment.
    main.insertAdjacentElement('beforeend', Object.assign(document.createElement('a'), { className: 'order_detail' }));
    main.querySelector<HTMLElement>('.order_detail')!.dataset.id = 'A'.repeat(40);
    tap(main.querySelector('.order_detail'));
    expect(localStorage.getItem('order_id')).toBe('A'.repeat(40));
    expect(platform.calls.opened).toEqual(['all_order_details.html']);
  });

  it('does not act through "#main-container" rows on a screen that has only the class', () => {
    const { platform } = mountScreen('<main class="main-container"><button class="wallet-history">History</button></main>');
    tap(document.querySelector('.wallet-history'));
    expect(platform.calls.opened).toEqual([]);
  });

  it('puts a wallet preset into the amount field beside the presets', () => {
    // The preset and the field sit in sibling blocks, so the handler has to look beyond the
    // button's own parent to find the input.
    mountScreen(`<main id="main-container">
      <div class="presets"><button class="wallet-button" value="500">500</button></div>
      <div class="field"><input name="wallet-amount" /></div></main>`);
    tap(document.querySelector('.wallet-button'));
    expect(document.querySelector<HTMLInputElement>('[name="wallet-amount"]')?.value).toBe('500');
  });

  it('empties the cart, says so and then opens the store home', async () => {
    const { platform } = mountScreen('<main id="main-container"><button class="emptyCart">Empty</button></main>', {
      stored: { 'shopping-cart-items': JSON.stringify([line('1')]) },
    });
    tap(document.querySelector('.emptyCart'));
    await settle();
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
    expect(localStorage.getItem('special_name')).toBe('');
    expect(platform.calls.alerts).toEqual(['Cart Emptied Successfully.']);
    expect(platform.calls.opened).toEqual(['index.html']);
  });

  it('stores the sort choice in the until-closed store and reloads', () => {
    const { platform } = mountScreen('<div id="sort_item"><a class="sort" value="NV">Non-Veg</a><a class="sort">All</a></div>');
    tap(document.querySelector('.sort'));
    // The tap lands on the first of the two sort links, and its value attribute is what gets
    // stored. Session storage ends with the browsing session, unlike the local storage used for
    // the cart.
    expect(sessionStorage.getItem('pfilter')).toBe('NV');
    expect(platform.calls.reloads).toBe(1);
  });

  it('hands the product three levels up to the detail screen', () => {
    // Counting up from the span, the first two parents are plain blocks and the third carries
    // data-code. Adding or removing a wrapper in this markup would change which element the
    // handler reads.
    const { platform } = mountScreen(
      `<main id="main-container"><div class="products-list"><div data-code="P-77"><div><div><span class="outter-product-image">img</span></div></div></div></div></main>`,
    );
    tap(document.querySelector('.outter-product-image'));
    expect(localStorage.getItem('product_code')).toBe('P-77');
    expect(platform.calls.opened).toEqual(['product_details.html']);
  });

  it('removes the line an older cart row names, by its code and size, and reloads', () => {
    // Both stored lines share the size "10 ml", so the code is what tells them apart: the row
    // names 2, and 1 remains.
    const { platform } = mountScreen(
      `<main class="main-container">
      <div class="item" data-code="2" data-size="10 ml" data-price="10"><a class="remove-this-item">Remove</a></div></main>`,
      {
        stored: { 'shopping-cart-items': JSON.stringify([line('1'), line('2')]) },
      },
    );
    tap(document.querySelector('.remove-this-item'));
    expect(JSON.parse(localStorage.getItem('shopping-cart-items')!).map((item: { product_code: string }) => item.product_code)).toEqual(['1']);
    expect(platform.calls.reloads).toBe(1);
  });
});
