/*
 * Drives the cart's quantity controls with taps on screens mounted from short strings of markup,
 * then checks the cart in localStorage, the counters in the page and the calls the platform
 * recorded. The handlers take their input from the markup: its attributes name the product and its
 * counter is the count they start from. `mount` can seed a cart before the tap and `stored` reads
 * it back afterwards, often without `settle`, since the cart is written before a handler waits on
 * its dialog.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle, tap } from '../../test-support/screen';
import type { CartItem } from './cart-item';

/**
 * The total does not follow the overrides: a test that changes the count must also give the
 * matching `total_price`, such as 40 for 2 units at 20.
 */
const line = (fields: Partial<CartItem>): CartItem => ({
  product_id: '7',
  product_code: '12',
  product_name: 'Paracetamol',
  product_price: 20,
  product_image: 'p.png',
  product_quantity: 1,
  product_size: 'S',
  total_price: 20,
  ...fields,
});

/**
 * An absent key reads as null and an emptied cart as `[]`, so a test can tell a cart never written
 * from one whose last line went.
 */
const stored = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as CartItem[] | null;

function mount(markup: string, cart?: CartItem[], extra: Record<string, string> = {}) {
  // Without a cart the key is left out rather than seeded with an empty list, so a later null
  // shows that nothing was written.
  return mountScreen(markup, { stored: { ...(cart ? { 'shopping-cart-items': JSON.stringify(cart) } : {}), ...extra } });
}

describe('cart-line − and +', () => {
  // The − carries the code 012 while the stored line holds 12, so the removal case also needs the
  // two to count as the same code. Only the − has a code and price, because the quantity changes
  // find their line by `id` and `size`.
  const row = (count: number, size = 'S') => `<div class="main-container"><div class="cart-row">
    <span class="inner-minus" id="7" size="${size}" data-code="012" data-price="20">-</span>
    <span class="inner-show">${count}</span>
    <span class="inner-plus" id="7" size="${size}">+</span></div></div>`;

  it.each([
    ['−', 3, '.inner-minus', [line({ product_quantity: 2, total_price: 40 })]],
    ['−', 1, '.inner-minus', []],
    ['+', 3, '.inner-plus', [line({ product_quantity: 4, total_price: 80 })]],
  ])('%s on a line showing %d stores the new line and reloads', (_name, count, control, after) => {
    const { platform } = mount(row(count), [line({ product_quantity: count, total_price: count * 20 })]);
    tap(document.querySelector(control));
    expect(stored()).toEqual(after);
    expect(platform.calls.reloads).toBe(1);
    expect(localStorage.getItem('lastSearchData2')).toBe('true');
  });

  it("a size that is no line's size changes nothing and still reloads", () => {
    const cart = [line({ product_quantity: 3, total_price: 60 })];
    // The size is the text "undefined", not a missing attribute, and must not match the line's S.
    // The + raises the counter in the page to 4, so the − that follows starts from 4 and takes the
    // quantity path instead of the removal.
    const { platform } = mount(row(3, 'undefined'), cart);
    tap(document.querySelector('.inner-plus'));
    tap(document.querySelector('.inner-minus'));
    expect(stored()).toEqual(cart);
    expect(platform.calls.reloads).toBe(2);
  });
});

describe('size chooser buttons', () => {
  // `data-size` stays Standard whatever size is chosen, while the handlers read `data-qauntity`; a
  // stored Standard would mean the wrong attribute was used.
  const buttons = (size: string, price: string, extra = '') => {
    const data = `data-id="901" data-code="9001" data-name="Thermometer" data-image="t.png" data-price="${price}" data-size="Standard"
      data-qauntity="${size}" data-restaurant="Main Store" data-res_city="Pune" data-res_img="s.png" data-veg="V"
      data-customise="customise" data-product_type="device" ${extra}`;
    return `<div class="main-container"><div id="prod_size_price">
      <a href="#" class="ad_b f-btn" id="changP" ${data}>Add To Cart</a>
      <a href="#" class="buy_now f-btn" ${data}>Buy Now</a></div></div>`;
  };

  it('Add To Cart stores the chosen size at one unit and stays; a second tap finds it already there', async () => {
    const { platform } = mount(buttons('Flexible tip', '249'));
    tap(document.querySelector('.ad_b'));
    expect(platform.calls.alerts).toEqual([]);
    tap(document.querySelector('.ad_b'));
    await settle();
    expect(stored()).toEqual([
      { product_id: '901', product_code: '9001', product_name: 'Thermometer', product_price: 249, product_image: 't.png', product_quantity: 1, product_size: 'Flexible tip', total_price: 249 },
    ]);
    expect(localStorage.getItem('product_type')).toBe('device');
    expect(platform.calls.opened).toEqual([]);
    expect(platform.calls.alerts).toEqual(['Item Has Been Allready Added To The Cart.']);
  });

  // Add To Cart shows no count, so it never sets back a line it does not show.
  it.each([['stored without a size, for an Add without one', '', { ...line({ product_code: '9001', product_quantity: 3, total_price: 840 }), product_size: undefined } as unknown as CartItem]])(
    'Add To Cart on a line %s keeps its count and says it is already there',
    async (_case, size, existing) => {
      // Serialising drops the undefined `product_size`, so the stored line has no such key. The
      // button's empty size still matches it, and `toEqual` treats the absent key as equal to the
      // undefined one.
      const { platform } = mount(buttons(size, '280'), [existing]);
      tap(document.querySelector('.ad_b'));
      await settle();
      expect(stored()).toEqual([existing]);
      expect(platform.calls.alerts).toEqual(['Item Has Been Allready Added To The Cart.']);
    },
  );

  it('Buy Now stores the store form of the line, says so and opens the cart; the second time it is already there', async () => {
    const { platform } = mount(buttons('Full', '280'));
    tap(document.querySelector('.buy_now'));
    await settle();
    expect(stored()![0]).toMatchObject({ product_size: 'Full', total_price: 280, restaurant: 'Main Store', restaurant_city: 'Pune', customise: 'customise', restaurantImg: 's.png' });
    expect(platform.calls.alerts).toEqual(['Item Has Been Added To The Cart.']);
    expect(platform.calls.opened).toEqual(['cart.html']);

    tap(document.querySelector('.buy_now'));
    await settle();
    expect(stored()).toHaveLength(1);
    // The alert list grows over both taps, so the second message is at index 1; the single opened
    // screen shows that a repeated Buy Now does not open the cart again.
    expect(platform.calls.alerts[1]).toBe('Item Has Been Allready Added To The Cart.');
    expect(platform.calls.opened).toHaveLength(1);
  });

  it.each(['.ad_b', '.buy_now'])('%s on a size whose line holds 3 keeps the line and reports it as already added', async (button) => {
    // Three units at 280 make 840; a handler that wrote its own single unit over the line would
    // leave 1 and 280.
    const held = line({ product_code: '9001', product_size: 'Full', product_price: 280, product_quantity: 3, total_price: 840 });
    const { platform } = mount(buttons('Full', '280'), [held]);
    tap(document.querySelector(button));
    await settle();
    expect(stored()).toEqual([held]);
    expect(platform.calls.alerts).toEqual(['Item Has Been Allready Added To The Cart.']);
    expect(platform.calls.opened).toEqual([]);
  });

  // The cases stop at different checks: the empty price is refused through `priceOf`, while the
  // disabled button has a usable price of 99 and is turned away before its price is read.
  it.each([
    ['a size without a price', buttons('Ear', '')],
    ['a disabled button', buttons('Ear', '99', 'aria-disabled="true"')],
  ])('%s never reaches the cart', async (_name, markup) => {
    mount(markup);
    tap(document.querySelector('.ad_b'));
    tap(document.querySelector('.buy_now'));
    await settle();
    expect(stored()).toBeNull();
  });

  it("an Add that carries no size stores its line with the empty size, which the cart line's + and − then find", () => {
    const add = '<a class="ad_b" data-id="5" data-code="50" data-name="Soap" data-image="s.png" data-price="30">Add</a>';
    const cartRow = '<span class="inner-minus" id="5" size="" data-code="50" data-price="30">-</span><span class="inner-show">1</span><span class="inner-plus" id="5" size="">+</span>';
    mount(`<div class="main-container">${add}<div>${cartRow}</div></div>`);
    tap(document.querySelector('.ad_b'));
    expect(stored()).toEqual([line({ product_id: '5', product_code: '50', product_name: 'Soap', product_image: 's.png', product_price: 30, product_size: '', total_price: 30 })]);
    tap(document.querySelector('.inner-plus'));
    expect(stored()![0]).toMatchObject({ product_quantity: 2, total_price: 60 });
    // The + left the counter at 2, from which the − would only lower the line. Setting it back to
    // 1 forces the removal, which goes by the count shown and not by the 2 units stored.
    document.querySelector('.inner-show')!.textContent = '1';
    tap(document.querySelector('.inner-minus'));
    expect(stored()).toEqual([]);
  });
});

describe('older listing steppers', () => {
  const stepper = (count: number) => `<div class="main-container"><div class="step">
    <a class="inner-quan-minus" data-code="12" data-size="S">-</a><span class="inner-quan-show">${count}</span>
    <a class="inner-quan-plus" data-id="7" data-code="12" data-name="Paracetamol" data-image="p.png" data-price="20" data-size="S">+</a></div></div>`;

  it('+ sets the line to the count shown plus one', () => {
    // The count handed over replaces the stored one: 2 shown gives 3 units and 60, where adding it
    // to the line would give 5.
    mount(stepper(2), [line({ product_quantity: 2, total_price: 40 })]);
    tap(document.querySelector('.inner-quan-plus'));
    expect(document.querySelector('.inner-quan-show')!.textContent).toBe('3');
    expect(stored()).toEqual([line({ product_quantity: 3, total_price: 60 })]);
  });

  it('− takes one unit off the line of the code in its own size; at 0 the line goes with a message', async () => {
    // The M line comes first, so a lookup by code alone would take the unit from the wrong size.
    const { platform } = mount(stepper(2), [line({ product_size: 'M', product_quantity: 1 }), line({ product_quantity: 2, total_price: 40 })]);
    tap(document.querySelector('.inner-quan-minus'));
    expect(stored()![1]).toMatchObject({ product_size: 'S', product_quantity: 1, total_price: 20 });
    // `current_quantity` keeps the count read before the step, hence 2 although the line now holds
    // 1.
    expect(localStorage.getItem('current_quantity')).toBe('2');

    tap(document.querySelector('.inner-quan-minus'));
    await settle();
    expect(stored()).toEqual([line({ product_size: 'M', product_quantity: 1 })]);
    expect(document.querySelector('.inner-quan-show')!.textContent).toBe('0');
    expect(platform.calls.alerts).toEqual(['Item Has Been Removed From Cart']);
  });
});

describe('older controls that no screen draws', () => {
  it('the outer − stops at one with a message', async () => {
    const { platform } = mount('<main id="main-container"><div><a class="outter-minus-addtocart">-</a><span class="outter-quantity">2</span></div></main>');
    tap(document.querySelector('.outter-minus-addtocart'));
    tap(document.querySelector('.outter-minus-addtocart'));
    await settle();
    expect(document.querySelector('.outter-quantity')!.textContent).toBe('1');
    expect(platform.calls.alerts).toEqual(['One is the minimum quantity that you can add in cart.']);
  });

  it('the outer Add stores one unit of the product it names', () => {
    mount('<main id="main-container"><a class="outter-addtocart-button" data-code="12" data-name="Paracetamol" data-image="p.png" data-price="20">Add</a></main>');
    tap(document.querySelector('.outter-addtocart-button'));
    expect(stored()![0]).toMatchObject({ product_code: '12', product_name: 'Paracetamol', product_price: 20, product_quantity: 1 });
  });

  it('the older cart list follows its count and shows the total in the footer', () => {
    mount(
      '<main id="main-container"><div data-code="12" data-price="20" data-size="S"><a class="cart-quan-plus">+</a><span class="cart-quan-show">1</span></div></main><footer><span class="cart-footer-total"></span></footer>',
      [line({})],
    );
    // The code, price and size sit on the row around the control, where the handler finds them
    // with `closest`. Two units at 20 give the ₹40 in the footer.
    tap(document.querySelector('.cart-quan-plus'));
    expect(stored()![0]).toMatchObject({ product_quantity: 2 });
    expect(document.querySelector('.cart-footer-total')!.textContent).toBe('₹40');
  });
});
