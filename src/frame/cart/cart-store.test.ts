/*
 * Runs the cart operations against the list stored under "shopping-cart-items" and checks the
 * stored lines, the summary texts on the page and the calls that reach the platform. Before each
 * case a new fake platform, a small page and a cart without lines are set up; a case then stores
 * its lines, calls an operation and reads the list back. The operations differ in how they find a
 * line (code as number or as text, id, unit price, size) and in whether they reload, and most
 * groups pin down one such difference.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { startWithCart, storedCart } from './cart-test-support';
import { settle } from '../../test-support/screen';
import { addToCart, addToCart_c, changeQuantity, changeQunatity, doToCartByOne_inner, incrementCartItem, removeProduct, removeProductx, takeOneFromLine } from './cart-store';
import { updatCartBadge } from './cart-summary-bar';
import { displayFinalShoppingCart, displayShoppingCart } from './older-cart-lists';
import type { CartItem } from './cart-item';

let fake: FakePlatform;

const stored = storedCart;
const startWith = startWithCart;

/**
 * Builds a stored line whose total agrees with its price and count. The default id ("id12" for
 * code 12) differs from the code, so an operation that matches the wrong one finds nothing; cases
 * that match by id pass their own.
 */
const line = (code: string, size: string, quantity: number, price = 10, id = `id${code}`): Partial<CartItem> => ({
  product_id: id,
  product_code: code,
  product_name: `P${code}`,
  product_price: price,
  product_image: 'p.png',
  product_quantity: quantity,
  product_size: size,
  total_price: price * quantity,
});

beforeEach(() => {
  // A new fake for each case starts the recorded alerts, toasts, reloads and opened screens from
  // nothing, so the cases can compare whole lists and exact counts.
  fake = installFakePlatform();
  document.body.replaceChildren();
  // The starting texts differ from what the cart code writes ("0 Item" against "0 item in cart"),
  // so a case can tell a text left alone from one written afresh. The badge starts hidden for the
  // same reason.
  document.body.append(
    document
      .createRange()
      .createContextualFragment(
        '<span class="cart-badge" style="display:none">0</span><span class="badge-count"></span>' +
          '<div class="footer"><p class="cart-count">0 Item</p>₹<span class="crt-price">0</span></div><span class="crt"></span><div class="cart"></div>',
      ),
  );
  startWith();
});

describe('addToCart', () => {
  it('stores a new plain line, in member order, and shows the number of lines', () => {
    addToCart('7', '12', 'Paracetamol', 'para.png', '25.5', '12', 2, '10 Tablets', '99', 'v@x', 5, undefined, '30', 'Tabs');
    // Comparing the raw text fixes the member order and the types, which an object comparison
    // would not do for the order. The price "25.5" is stored as a number, the total is 25.5 × 2 =
    // 51, and the tax, vendor, stock, MRP and title arguments leave no member.
    expect(localStorage.getItem('shopping-cart-items')).toBe(
      '[{"product_id":"7","product_code":"12","product_name":"Paracetamol","product_price":25.5,"product_image":"para.png","product_quantity":2,"product_size":"10 Tablets","total_price":51}]',
    );
    const badge = document.querySelector<HTMLElement>('.cart-badge')!;
    expect(badge.textContent).toBe('1');
    expect(badge.style.display).toBe('');
    expect(document.querySelector('.badge-count')!.textContent).toBe('1');
    // The space at the end belongs to the text; the text for an empty list, checked further down,
    // has none.
    expect(document.querySelector('.cart-count')!.textContent).toBe('1 item in cart ');
  });

  it('sets the count of a line already there, never adds to it, and keeps what was first stored', () => {
    startWith([line('12', 'S', 1, 10)]);
    // The count becomes 3, not 1 + 3, and the total 10 × 3 = 30. The different id, name and image
    // passed here must not replace the stored ones.
    addToCart('other', '12', 'Renamed', 'x.png', '10', '', 3, 'S');
    expect(stored()).toEqual([{ ...line('12', 'S', 3, 10), total_price: 30 }]);
  });

  it('keeps one line per code and size: the same code in two sizes makes two lines', () => {
    addToCart('1', '12', 'A', 'a.png', '10', '', 1, 'S');
    addToCart('1', '12', 'A', 'a.png', '15', '', 1, 'M');
    expect(stored()!.map((item) => item.product_size)).toEqual(['S', 'M']);
    expect(document.querySelector('.cart-badge')!.textContent).toBe('2');
  });

  it('matches a stored numeric code with its text', () => {
    // The cast is needed because `CartItem` declares the code as a string, while a stored list can
    // hold it as a number. A strict comparison would add a second line here.
    startWith([{ ...line('12', 'S', 1), product_code: 12 as unknown as string }]);
    addToCart('1', '12', 'A', 'a.png', '10', '', 4, 'S');
    expect(stored()).toHaveLength(1);
    expect(stored()![0]!.product_quantity).toBe(4);
  });

  it('removes the line of code and size at quantity 0, and adds nothing when there is none', () => {
    startWith([line('12', 'S', 2), line('13', 'S', 1)]);
    addToCart('1', '12', 'A', 'a.png', '10', '', 0, 'S');
    expect(stored()!.map((item) => item.product_code)).toEqual(['13']);
    expect(document.querySelector('.cart-badge')!.textContent).toBe('1');
    // A quantity of 0 for a code that is not in the cart must neither create a line nor touch the
    // remaining one.
    addToCart('1', '99', 'A', 'a.png', '10', '', 0, 'S');
    expect(stored()).toHaveLength(1);
  });

  it('leaves "[]" stored when the last line goes', () => {
    startWith([line('12', 'S', 1)]);
    addToCart('1', '12', 'A', 'a.png', '10', '', 0, 'S');
    // The key stays with an empty list instead of going away; `updatCartBadge` treats the two
    // differently.
    expect(localStorage.getItem('shopping-cart-items')).toBe('[]');
  });

  it('takes one more unit only when a stock above the quantity is passed in the last place', () => {
    startWith([line('12', 'S', 1)]);
    // The 5 stands in the fifteenth place, not in the eleventh, where the card controls pass their
    // stock. The line is set to 2 and, as 5 is above 2, gets one more: 3.
    addToCart('1', '12', 'A', 'a.png', '10', '', 2, 'S', '', '', undefined, undefined, '', '', 5);
    expect(stored()![0]!.product_quantity).toBe(3);
  });

  it('never stores a line with a count below one or that is not a number', () => {
    addToCart('1', '12', 'A', 'a.png', '10', '', -1, 'S');
    addToCart('1', '12', 'A', 'a.png', '10', '', 'x', 'S');
    // Accepts both an absent list and an empty one; what matters is that neither -1 nor "x" left a
    // line.
    expect(stored() ?? []).toEqual([]);
  });
});

describe('addToCart_c (Buy Now)', () => {
  // The store's picture is the ninth argument but the last stored member, and the total (80) is
  // passed in by the caller, before the size.
  const buy = () => addToCart_c('5', '40', 'Soup', 's.png', '80', 1, 'Cafe', 'Pune', 'cafe.png', 80, 'Bowl', 'V', 'customise', 'food');

  it('stores a new customised line, says so and opens the cart after the message', async () => {
    await buy();
    expect(stored()).toEqual([
      {
        product_id: '5',
        product_code: '40',
        product_name: 'Soup',
        product_price: 80,
        product_image: 's.png',
        product_quantity: 1,
        product_size: 'Bowl',
        restaurant: 'Cafe',
        restaurant_city: 'Pune',
        total_price: 80,
        veg: 'V',
        customise: 'customise',
        product_type: 'food',
        restaurantImg: 'cafe.png',
      },
    ]);
    // `toEqual` ignores the order of members, so the order in the stored JSON is checked
    // separately.
    expect(Object.keys(stored()![0]!)).toEqual([
      'product_id',
      'product_code',
      'product_name',
      'product_price',
      'product_image',
      'product_quantity',
      'product_size',
      'restaurant',
      'restaurant_city',
      'total_price',
      'veg',
      'customise',
      'product_type',
      'restaurantImg',
    ]);
    expect(localStorage.getItem('restaurant')).toBe('Cafe');
    expect(localStorage.getItem('restaurantImg')).toBe('cafe.png');
    expect(localStorage.getItem('res_city_name_confirm')).toBe('Pune');
    expect(fake.calls.alerts).toEqual(['Item Has Been Added To The Cart.']);
    expect(fake.calls.opened).toEqual(['cart.html']);
  });

  it('on the same size again keeps the line as it is, says so and stays', async () => {
    // The stored count of 3 differs from the 1 that `buy` passes, so the case would notice if Buy
    // Now set the count as `addToCart` does.
    const kept = { ...line('40', 'Bowl', 3, 80), customise: 'customise' };
    startWith([kept]);
    await buy();
    expect(stored()).toEqual([kept]);
    expect(fake.calls.alerts).toEqual(['Item Has Been Allready Added To The Cart.']);
    expect(fake.calls.opened).toEqual([]);
  });

  it('leaves out the members it is not given, and neither speaks nor moves without a customise mark', async () => {
    await addToCart_c('5', '40', 'Soup', 's.png', '80', 1, undefined, undefined, undefined, 80, 'Bowl');
    // The names are checked because `toEqual` would treat an absent member and an undefined one
    // alike.
    expect(Object.keys(stored()![0]!)).not.toContain('restaurant');
    expect(fake.calls.alerts).toEqual([]);
    expect(fake.calls.opened).toEqual([]);
  });
});

describe('line operations that reload the screen', () => {
  // Codes are compared as numbers here, so "012" removes the line of 12, while "x12" is no number
  // and matches nothing. Sizes are compared exactly: "s" is not "S". The screen reloads in all
  // three rows, even when no line went.
  it.each([
    ['012', 'S', ['13']],
    ['12', 's', ['12', '13']],
    ['x12', 'S', ['12', '13']],
  ])('removeProduct(%j, %j) leaves %j and reloads', (code, size, left) => {
    startWith([line('12', 'S', 1), line('13', 'S', 1)]);
    removeProduct(code, size, '10');
    expect(stored()!.map((item) => item.product_code)).toEqual(left);
    expect(fake.calls.reloads).toBe(1);
  });

  it('removeProduct on a screen without a stored cart stores "[]"', () => {
    removeProduct('12', 'S');
    expect(localStorage.getItem('shopping-cart-items')).toBe('[]');
  });

  it('removeProductx compares codes as texts', () => {
    startWith([line('12', 'S', 1)]);
    // Unlike `removeProduct`, this one does not read "012" as 12, so the line must still be there
    // before the exact code removes it.
    removeProductx('012', 'S');
    expect(stored()).toHaveLength(1);
    removeProductx('12', 'S');
    expect(stored()).toEqual([]);
  });

  it('changeQunatity sets count and total of the line of id + size and reloads', () => {
    // Both lines share the id 7, so only the size can pick the second one. Its total follows its
    // own price: 15 × 4 = 60.
    startWith([line('12', 'S', 1, 10, '7'), line('12', 'M', 1, 15, '7')]);
    changeQunatity(4, '7', 'M');
    expect(stored()![1]).toMatchObject({ product_quantity: 4, total_price: 60 });
    expect(fake.calls.reloads).toBe(1);
  });

  it('changeQunatity for an id that is in the cart only in another size changes nothing and still reloads', () => {
    startWith([line('12', 'S', 1, 10, '7')]);
    changeQunatity(4, '7', 'L');
    expect(stored()).toEqual([line('12', 'S', 1, 10, '7')]);
    expect(fake.calls.reloads).toBe(1);
  });
});

describe('lines without a size', () => {
  // Takes the size member out altogether, which is not the same stored line as one with an empty
  // size; the cases below need the operations to treat both as one.
  const bare = (quantity: number): Partial<CartItem> => {
    const { product_size: _size, ...rest } = line('12', '', quantity, 10, '7');
    return rest;
  };

  it.each([undefined, ''])('addToCart with the size %j stores the line with an empty size', (size) => {
    addToCart('7', '12', 'P12', 'p.png', '10', '', 1, size);
    expect(stored()).toEqual([line('12', '', 1, 10, '7')]);
  });

  it('a stored line without a size is the line of the empty size: set, changed and removed', () => {
    // The steps build on each other: the line goes from 1 to 2 to 3 units and is then removed. The
    // line of code 13 has a size and must survive, and a length of 2 shows that no second line
    // with an empty size was added.
    startWith([bare(1), line('13', 'S', 1)]);
    addToCart('7', '12', 'P12', 'p.png', '10', '', 2, '');
    expect(stored()).toHaveLength(2);
    expect(stored()![0]).toMatchObject({ product_quantity: 2, total_price: 20 });
    changeQunatity(3, '7', '');
    expect(stored()![0]).toMatchObject({ product_quantity: 3, total_price: 30 });
    removeProduct('12', '', '10');
    expect(stored()!.map((item) => item.product_code)).toEqual(['13']);
  });

  it("removeProductx and the older grid's − find a line without a size by the empty size too", () => {
    // Starts at 2 units so that taking one leaves a line (1 unit, total 10) for `removeProductx`
    // to find.
    startWith([bare(2)]);
    takeOneFromLine('12', '');
    expect(stored()![0]).toMatchObject({ product_quantity: 1, total_price: 10 });
    removeProductx('12', '');
    expect(stored()).toEqual([]);
  });
});

describe('older cart operations', () => {
  it('changeQuantity matches code and unit price, keeps the total in step and does not reload', () => {
    startWith([line('12', 'S', 1, 10)]);
    // The code "012" and the price "10" are texts that must match the stored 12 and the number 10.
    // A count above 0 only rewrites the line; a count of 0 removes it and reloads, which is why
    // the reload count is checked after each call.
    changeQuantity(3, '012', '10', 'S');
    expect(stored()![0]).toMatchObject({ product_quantity: 3, total_price: 30 });
    expect(fake.calls.reloads).toBe(0);
    changeQuantity(0, '12', '10', 'S');
    expect(stored()).toEqual([]);
    expect(fake.calls.reloads).toBe(1);
  });

  it('incrementCartItem adds a unit to every line of code and price, with a notice', () => {
    // Three sizes of one code: the two at price 10 go up by one each, and the one at 20 stays, so
    // the size plays no part in the match but the price does.
    startWith([line('12', 'S', 1, 10), line('12', 'M', 2, 10), line('12', 'L', 1, 20)]);
    incrementCartItem('12', '10');
    expect(stored()!.map((item) => item.product_quantity)).toEqual([2, 3, 1]);
    expect(fake.calls.toasts).toEqual([{ message: 'Item Has Been Added To The Cart', options: { duration: 'short', position: 'bottom' } }]);
  });

  it('doToCartByOne_inner finds no line (lines have no "code") and changes nothing', () => {
    startWith([line('12', 'S', 1)]);
    doToCartByOne_inner(5, '12', 'add');
    expect(stored()![0]!.product_quantity).toBe(1);
  });

  it('the older lists draw the lines with escaped names, totals and the empty text', () => {
    // The lines come to 2 × 100 + 50 = 250. The first list adds the stored charge of 40 and shows
    // 290; the final list shows its own shipping of 50 and so 300, whatever `d_charge` holds. The
    // markup in the name must come out as text, with no `b` element made from it.
    startWith([{ ...line('12', 'S', 2, 100), product_name: '<b>Syrup</b> & "Co"' }, line('13', 'S', 1, 50)]);
    localStorage.setItem('d_charge', '40');
    displayShoppingCart();
    const cart = document.querySelector('.cart')!;
    expect(cart.querySelector('.cart-item-name')!.textContent).toBe('<b>Syrup</b> & "Co"');
    expect(cart.querySelector('b')).toBeNull();
    expect(cart.textContent).toContain('Grand Total: ₹ 290');
    displayFinalShoppingCart();
    expect(cart.textContent).toContain('Shipping: ₹ 50');
    expect(cart.textContent).toContain('Payable: ₹ 300');
    startWith();
    displayFinalShoppingCart();
    expect(cart.textContent).toContain('Your Shopping Cart is empty please add some product for checkout.');
  });
});

describe('updatCartBadge', () => {
  // The three texts in order: the number of lines, the sum of the lines, and the amount that a
  // coupon or a delivery charge can change.
  const bar = () => [document.querySelector('.cart-count')!.textContent, document.querySelector('.crt-price')!.textContent, document.querySelector('.crt')!.textContent];

  it('counts lines and adds up units at their prices', () => {
    // 10 + 2 × 5.5 + 20 = 41. The count is 3 because it counts lines, not the 4 units.
    startWith([line('1', 'S', 1, 10), line('2', 'S', 2, 5.5), line('3', 'S', 1, 20)]);
    updatCartBadge();
    expect(bar()).toEqual(['3 item in cart ', '41', '41']);
    expect(localStorage.getItem('cartCount')).toBe('3');
  });

  it('shows "0 item in cart" for "[]" and keeps its texts with no stored cart', () => {
    // With nothing stored the page keeps its starting texts. The empty list rewrites only the
    // count; the price and the amount stay as they were.
    updatCartBadge();
    expect(bar()).toEqual(['0 Item', '0', '']);
    startWith([]);
    updatCartBadge();
    expect(bar()).toEqual(['0 item in cart', '0', '']);
  });

  // The lines come to 4 × 10 = 40. With a coupon, a stored total that reads as a number is shown
  // as it was stored; without a usable one the amount falls back to 40. A delivery charge of 30 is
  // added to give 70.
  it.each([
    [{ coupons: 'SAVE10', grand_total: '123.40' }, '123.40'],
    // An amount an earlier version stored as no number is worked out again, never shown.
    [{ coupons: 'SAVE10', grand_total: 'NaN' }, '40'],
    [{ coupons: 'SAVE10' }, '40'],
    [{ delivery_ch: '30' }, '70'],
    [{}, '40'],
  ])('the amount .crt with %j shows %s', (keys, amount) => {
    startWith([line('1', 'S', 4, 10)]);
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    updatCartBadge();
    expect(document.querySelector('.crt')!.textContent).toBe(amount);
  });

  it('counts neither a stored list that is no cart nor a line without a number price', () => {
    // Valid JSON that is not a list is treated like no stored cart, so the starting texts stay.
    localStorage.setItem('shopping-cart-items', '{"a":1}');
    updatCartBadge();
    expect(bar()).toEqual(['0 Item', '0', '']);
    // The line with a null price is left out of both the count and the sum, which leaves one line
    // and 2 × 10 = 20.
    startWith([line('1', 'S', 2, 10), { ...line('2', 'S', 1), product_price: null as unknown as number, total_price: null as unknown as number }]);
    updatCartBadge();
    expect(bar()).toEqual(['1 item in cart ', '20', '20']);
  });

  it('drops float noise from the amount shown', async () => {
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the sum has to be rounded before
    // it is shown.
    startWith([line('1', 'S', 1, 0.1), line('2', 'S', 1, 0.2)]);
    updatCartBadge();
    await settle(1);
    expect(document.querySelector('.crt-price')!.textContent).toBe('0.3');
  });
});
