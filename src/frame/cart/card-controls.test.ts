/*
 * Taps the Add, + and − controls of drawn product cards and checks three things together: the
 * stored cart lines, the counts and classes written back onto the cards, and the messages shown.
 * Cards come from the real markup, so the data attributes and the sibling order that the handlers
 * walk are under test too. The stored cart and the cards are set up separately, so a test that
 * starts with a line in the cart must give its card the same cartQuantity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { startWithCart, storedCart } from './cart-test-support';
import { tap } from '../../test-support/screen';
import { cardCartControls, type CardControlsModel } from './card-controls-markup';
import { cartTookLine, checkAndAddToCartMinus } from './card-controls';
import type { CartItem } from './cart-item';

let fake: FakePlatform;

/**
 * Defaults describe a product in stock and not in the cart, so the card shows Add. Two cards built
 * from the defaults share code and size and therefore count as the same product.
 */
const model = (fields: Partial<CardControlsModel> = {}): CardControlsModel => ({
  id: '7',
  code: '12',
  name: 'Paracetamol',
  title: 'Tabs',
  image: 'para.png',
  gst: '12',
  vendor_phone: '',
  vendor_email: '',
  size: '10 Tablets',
  price: '25',
  mrp: '30',
  stock: '5',
  cartQuantity: 0,
  position: 0,
  ...fields,
});

/** Draws one card per model, each with its size select (first size selected), and the badge. */
function draw(...models: CardControlsModel[]): HTMLElement[] {
  // The handlers change counts and classes on the elements directly, unseen by lit-html. Rendering
  // into a new main draws everything afresh, where a reused container would be compared with the
  // values of its last render.
  document.body.replaceChildren();
  render(
    html`<span class="cart-badge"></span>${models.map(
      (m) => html`<div class="products-details card">
        <select class="size_quantity"><option value=${m.size ?? ''} data-cquan="0">${m.size}</option><option value="other" data-cquan="0">other</option></select>
        <div class="addPlusMinusSection">${cardCartControls(m)}</div>
      </div>`,
    )}`,
    document.body.appendChild(document.createElement('main')),
  );
  return [...document.querySelectorAll<HTMLElement>('.products-details')];
}

const startWith = startWithCart;
/**
 * With no cart stored this gives an empty list, so tests that must tell an absent cart from an
 * empty one read localStorage themselves.
 */
const cart = (): CartItem[] => storedCart() ?? [];
const part = (card: HTMLElement, selector: string) => card.querySelector<HTMLElement>(selector)!;
const field = (card: HTMLElement) => card.querySelector<HTMLInputElement>('.inner-quan-show')!;

beforeEach(() => {
  fake = installFakePlatform();
  startWith();
});

describe('Add', () => {
  it.each([['0'], ['']])('with stock %j stores nothing and says nothing', (stock) => {
    const [card] = draw(model({ stock }));
    tap(part(card!, '.product-add-btn'));
    // Null, not "[]": the tap ends at the stock check, before addToCart is called.
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
    expect(fake.calls.alerts).toEqual([]);
  });

  it('with stock stores one unit of the first size at its price', () => {
    const [card] = draw(model({ stock: '5' }));
    tap(part(card!, '.product-add-btn'));
    expect(cart()).toEqual([
      { product_id: '7', product_code: '12', product_name: 'Paracetamol', product_price: 25, product_image: 'para.png', product_quantity: 1, product_size: '10 Tablets', total_price: 25 },
    ]);
    expect(document.querySelector('.cart-badge')!.textContent).toBe('1');
    // With cartQuantity 0 the Add control carries quantity "1"; after the tap that text is copied
    // to the stepper beside it and to the selected size option.
    expect(part(card!, '.product-quantity-control').dataset.quantity).toBe('1');
    expect(card!.querySelector<HTMLOptionElement>('option')!.dataset.cquan).toBe('1');
  });

  it.each([['gst'], ['code'], ['name'], ['price'], ['image']])('refuses a card without %s, with the generic message', (attribute) => {
    const [card] = draw(model());
    // Removes the value from the Add control alone after drawing. A missing attribute and an empty
    // one are refused alike.
    delete part(card!, '.product-add-btn').dataset[attribute];
    tap(part(card!, '.product-add-btn'));
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
    expect(fake.calls.alerts).toEqual(['Sorry, an unexpected error occured while proccessing your request. Please try againg']);
  });

  // Add hands over a count of 1 whatever the line holds, so 4 units at 25 (total 100) become 1
  // unit with total 25.
  it('sets a line that holds 4 back to 1', () => {
    startWith([{ product_id: '7', product_code: '12', product_price: 25, product_quantity: 4, product_size: '10 Tablets', total_price: 100 }]);
    const [card] = draw(model({ cartQuantity: 4 }));
    tap(part(card!, '.product-add-btn'));
    expect(cart()[0]).toMatchObject({ product_quantity: 1, total_price: 25 });
  });

  it('tells the handler delegated for the same tap whether the cart took the line', () => {
    const seen: boolean[] = [];
    // The control's own click handler runs first and records its answer under the event object;
    // the click then bubbles to the body, where this listener reads the answer for the same event.
    document.body.addEventListener('click', (event) => seen.push(cartTookLine(event)));
    const [inStock, noStock] = draw(model(), model({ code: '13', stock: '0' }));
    tap(part(inStock!, '.product-add-btn'));
    tap(part(noStock!, '.product-add-btn'));
    expect(seen).toEqual([true, false]);
  });
});

describe('+ and −', () => {
  it('+ on a stepper showing 3 shows 4 everywhere and sets the line to 4, past the stock', () => {
    startWith([{ product_id: '7', product_code: '12', product_price: 25, product_quantity: 3, product_size: '10 Tablets', total_price: 75 }]);
    // Stock 2 is already below the 3 in the cart, which shows that + ignores it: 3 + 1 = 4 is
    // stored, with total 4 × 25 = 100.
    const [card] = draw(model({ cartQuantity: 3, stock: '2' }));
    tap(part(card!, '.plus'));
    expect(field(card!).value).toBe('4');
    // All three parts must carry the new count, because − and + each compute the next one from
    // their own data-quantity.
    expect([part(card!, '.minus'), field(card!), part(card!, '.plus')].map((e) => e.dataset.quantity)).toEqual(['4', '4', '4']);
    expect(part(card!, '.plus').dataset.cquan).toBe('4');
    expect(card!.querySelector<HTMLOptionElement>('option')!.dataset.cquan).toBe('4');
    expect(cart()[0]).toMatchObject({ product_quantity: 4, total_price: 100 });
  });

  // 1 − 1 = 0 swaps the stepper for Add and hands a count of 0 to addToCart, which drops the line.
  // The second line is there to show that only the matching one goes.
  it('− on a stepper showing 1 hides it, shows Add and removes the line', () => {
    startWith([
      { product_id: '7', product_code: '12', product_price: 25, product_quantity: 1, product_size: '10 Tablets', total_price: 25 },
      { product_id: '8', product_code: '13', product_price: 5, product_quantity: 1, product_size: 'S', total_price: 5 },
    ]);
    const [card] = draw(model({ cartQuantity: 1 }));
    tap(part(card!, '.minus'));
    expect(part(card!, '.product-quantity-control').classList.contains('hide')).toBe(true);
    expect(part(card!, '.product-add-btn').classList.contains('hide')).toBe(false);
    expect(cart().map((l) => l.product_code)).toEqual(['13']);
    expect(document.querySelector('.cart-badge')!.textContent).toBe('1');
  });

  it("− needs only code and size, and keeps the line's name, image and price", () => {
    startWith([{ product_id: '7', product_code: '12', product_name: 'Kept', product_image: 'k.png', product_price: 25, product_quantity: 3, product_size: 'S', total_price: 75 }]);
    document.body.replaceChildren();
    // A hand-written stepper whose − has no name, image, price or gst, and with no Add after it.
    // Nothing binds a click here, so the handler is called directly.
    render(
      html`<div class="product-quantity-control"><div class="number"><span class="minus" data-quantity="3" data-id="7" data-code="12" data-size="S">-</span><input class="inner-quan-show" /><span class="plus">+</span></div></div>`,
      document.body.appendChild(document.createElement('main')),
    );
    checkAndAddToCartMinus(document.querySelector<HTMLElement>('.minus')!);
    expect(cart()[0]).toMatchObject({ product_name: 'Kept', product_image: 'k.png', product_price: 25, product_quantity: 2, total_price: 50 });
    expect(fake.calls.alerts).toEqual([]);
  });

  it('keeps another card of the same product and size in step', () => {
    startWith([{ product_id: '7', product_code: '12', product_price: 25, product_quantity: 2, product_size: '10 Tablets', total_price: 50 }]);
    // The first two cards differ only in position, which plays no part in matching; the third has
    // another code and must stay at 2.
    const [first, second, other] = draw(model({ cartQuantity: 2 }), model({ cartQuantity: 2, position: 1 }), model({ code: '99', cartQuantity: 2 }));
    tap(part(first!, '.plus'));
    expect(field(second!).value).toBe('3');
    // The second card was brought from 2 to 3 by the first tap, so this tap gives 4. Had it kept
    // its own old count, the line would be set to 3 again.
    tap(part(second!, '.plus'));
    expect(cart()[0]!.product_quantity).toBe(4);
    expect(field(first!).value).toBe('4');
    expect(field(other!).value).toBe('2');
    // Four taps take the count from 4 to 0. The last one must also switch the untouched second
    // card back to Add.
    for (let i = 0; i < 4; i++) tap(part(first!, '.minus'));
    expect(part(second!, '.product-quantity-control').classList.contains('hide')).toBe(true);
    expect(part(second!, '.product-add-btn').classList.contains('hide')).toBe(false);
  });
});
