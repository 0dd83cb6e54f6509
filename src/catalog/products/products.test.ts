/*
 * Mounts the product grid's markup with a fake back end and chosen stored values, then checks the
 * cards drawn, the cart lines that + and − write, and the grid as it grows in batches. The first
 * two groups go through `open`, which installs the fake back end before the screen is mounted and
 * hands back the cards it finds. The page and local storage are the shared state: a test seeds the
 * cart through `stored`, taps a control, and reads both the card and `storedCart` to see that they
 * agree. The last group draws the same grid twice, once by its script alone and once with first
 * content, and compares the markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './products.html?raw';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { productGridScript } from './product-grid-script';
import type { GridProduct } from './grid-card';
import { drawProductGridFirst } from './product-grid-first';

afterEach(() => vi.unstubAllGlobals());

/**
 * Sizes, prices, MRPs and quantities are comma lists matched by position: here Half costs 180 and
 * Full 320. The overrides are spread last, so a test names only the fields it cares about.
 */
const product = (fields: Partial<GridProduct> = {}): GridProduct => ({
  id: '7',
  product_code: '12',
  name: 'Paneer Tikka',
  title: 'From the tandoor',
  image: 'tikka.png',
  status: 'I',
  bestseller: 'Y',
  product_allsize: 'Half,Full',
  price: '180,320',
  mrp: '200,350',
  quantity: '5,5',
  restaurant_email: 'spice@x',
  ...fields,
});

const category = { cat_code: '201', cat_level: '1', cat_name: 'Mains' };
/**
 * The total is worked out from the other two figures, so a seeded line is consistent from the
 * start: 3 of Half at the default price gives 540. The product id stays 7 whatever code is passed.
 */
const line = (code: string, size: string, quantity: number, price = 180) => ({
  product_id: '7',
  product_code: code,
  product_name: 'Paneer Tikka',
  product_price: price,
  product_image: 'tikka.png',
  product_quantity: quantity,
  product_size: size,
  total_price: quantity * price,
});

/**
 * The back end must be in place before mounting, because the screen asks for its products as it
 * starts. The cards are a fixed array taken after settling, so cards drawn later are not in it. A
 * `stored` argument replaces the default category entirely, which is why tests that seed a cart
 * spread `category` into it.
 */
async function open(answer: AnswerFor, stored: Record<string, string> = category) {
  const backend = installFakeBackend({ fetch_products: answer });
  const { platform } = mountScreen(screenBody(markup), { loads: findScreen('products')!.loads, own: { products: productGridScript }, stored });
  await settle(8);
  return { backend, platform, cards: [...document.querySelectorAll<HTMLElement>('.products-list ._3OtqS')] };
}

/**
 * Gives null when the cart was never written and an empty list when its last line was removed; the
 * tests below rely on that difference.
 */
const storedCart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null;
const count = (card: Element) => card.querySelector('._2Ok76')!.textContent;
/**
 * Setting a select's value from code fires no event, so the change is dispatched by hand. It has
 * to bubble for a listener on an ancestor of the card to hear it.
 */
const choose = (card: Element, size: string) => {
  const select = card.querySelector<HTMLSelectElement>('.size_quantity')!;
  select.value = size;
  select.dispatchEvent(new Event('change', { bubbles: true }));
};

describe('the grid', () => {
  it("asks for the chosen category and draws the in-stock products under the category's name", async () => {
    const { backend, cards } = await open([
      product(),
      product({ id: '8', product_code: '13', status: 'O' }),
      product({ id: '9', product_code: '14', name: 'Dal <b>', bestseller: 'N', image: '', product_allsize: '', price: '220' }),
    ]);
    // The fields are compared as ordered pairs, so the order in which code and level are sent
    // counts as well as their values.
    expect(backend.to('fetch_products')[0]!.fields).toEqual([
      ['code', '201'],
      ['level', '1'],
    ]);
    expect(document.querySelector('.product-grid__heading')!.textContent!.trim()).toBe('Mains');
    // Code 13 has status O and is left out, while the other two keep the order of the answer.
    expect(cards.map((card) => card.dataset.code)).toEqual(['12', '14']);
    expect(cards[0]!.className).toBe('col s6 _18web _3OtqS z-depth-2');

    const [tikka, dal] = cards as [HTMLElement, HTMLElement];
    expect(tikka.querySelector<HTMLImageElement>('img')!.getAttribute('src')).toMatch(/\/images\/tikka\.png$/);
    expect(tikka.querySelector('.grid-card__ribbon')!.textContent).toBe('BESTSELLER');
    // The first drawing has a space before the price. After a size choice the text is replaced
    // without it, as the size test below expects.
    expect(tikka.querySelector('.change_price')!.textContent).toBe(' 180');
    // Each option takes the price at its own position in the list, and the first one starts
    // selected.
    expect([...tikka.querySelectorAll('option')].map((o) => [o.value, o.getAttribute('price-new'), o.dataset.id, o.selected])).toEqual([
      ['Half', '180', '7', true],
      ['Full', '320', '7', false],
    ]);
    expect(tikka.querySelector<HTMLElement>('.CXwmY')!.dataset).toMatchObject({ id: '7', code: '12', price: '180', restaurant: 'spice@x', image: 'tikka.png', name: 'Paneer Tikka' });
    // Compared whole, unlike the + button above: − carries neither an id nor a price.
    expect(tikka.querySelector<HTMLElement>('.jvizr')!.dataset).toEqual({ code: '12', restaurant: 'spice@x', image: 'tikka.png', name: 'Paneer Tikka' });

    // A product without a picture shows the app's own; one that is not a bestseller has no ribbon; no sizes, no select.
    expect(dal.querySelector('img')!.getAttribute('src')).toBe('img/pizza.jpg');
    expect(dal.querySelector('.grid-card__ribbon')).toBeNull();
    expect(dal.querySelector('select')).toBeNull();
    // The text content still holds the characters of the tag, which shows that the name was put in
    // as text and not parsed as markup.
    expect(dal.querySelector('.grid-card__name')!.textContent).toBe('Dal <b>');
    expect(dal.querySelector('.change_price')!.textContent).toBe(' 220');
    expect(document.querySelector('.product-grid__continue')!.getAttribute('href')).toBe('cart.html');
  });

  it('reads a price or a size list sent as a JSON number as its text, and draws the other cards all the same', async () => {
    // The casts let values past the type that a JSON answer could still carry. The number 150
    // becomes the text 150 and the size 5 a list of one, so they pair up as a single option.
    const { cards } = await open([
      product({ id: '8', product_code: '13', price: 150 as unknown as string, product_allsize: 5 as unknown as string }),
      product({ id: '9', product_code: '14', price: ['1'] as unknown as string }),
      product(),
    ]);
    // The card with the unusable price list is still drawn and keeps its place, so one bad product
    // does not stop those after it.
    expect(cards.map((card) => card.dataset.code)).toEqual(['13', '14', '12']);
    const [numbered, listed, tikka] = cards as [HTMLElement, HTMLElement, HTMLElement];
    expect(numbered.querySelector('.change_price')!.textContent).toBe(' 150');
    expect([...numbered.querySelectorAll('option')].map((o) => [o.value, o.getAttribute('price-new')])).toEqual([['5', '150']]);
    // A price list that is neither text nor number is no price: the sizes are offered as not available.
    expect([...listed.querySelectorAll('option')].map((o) => o.disabled)).toEqual([true, true]);
    expect(tikka.querySelector('.change_price')!.textContent).toBe(' 180');
  });

  it('an empty list shows the heading and no cards', async () => {
    const { cards } = await open([]);
    expect(cards).toHaveLength(0);
    // The name comes from the stored category and not from the answer, so the heading does not
    // depend on there being products.
    expect(document.querySelector('.product-grid__heading')!.textContent!.trim()).toBe('Mains');
  });

  // Each response is built inside a function because a response body can be read only once. The
  // garbage case arrives with a success status and so fails at parsing, while the last case is
  // valid JSON that is not a list.
  it.each([
    ['a network failure', NETWORK_FAILURE],
    ['an HTTP error', () => new Response('oops', { status: 500 })],
    ['garbage', () => new Response('<b>Warning</b>')],
    ['no list', { status: 0 }],
  ])('after %s the overlay goes and the list has no cards', async (_name, answer) => {
    const { cards } = await open(answer);
    expect(cards).toHaveLength(0);
    // Matches only an overlay that is showing, so the check passes whether it was hidden or taken
    // out of the page.
    expect(document.querySelector('.supreme-container:not([hidden])')).toBeNull();
  });

  it('without a chosen category says so and asks for nothing', async () => {
    const { backend } = await open([], {});
    // Looks at requests to every script, not just the product one.
    expect(backend.requests).toHaveLength(0);
    expect(document.querySelector('.products-list')!.textContent).toContain('Please choose a category');
  });
});

describe('the stepper', () => {
  it('shows the cart line of the card in its size, and + sets the line to the next count at that price', async () => {
    const { cards } = await open([product()], { ...category, 'shopping-cart-items': JSON.stringify([line('12', 'Half', 3)]) });
    const card = cards[0]!;
    expect(count(card)).toBe('3');
    tap(card.querySelector('.CXwmY'));
    expect(count(card)).toBe('4');
    // The line goes from 3 to 4, and its total is worked out again as 4 × 180 = 720.
    expect(storedCart()).toEqual([expect.objectContaining({ product_code: '12', product_size: 'Half', product_quantity: 4, total_price: 720 })]);
    // The badge counts lines, not units: four of one product in one size is still 1.
    expect(document.querySelector('.cart-badge')!.textContent).toBe('1');
  });

  it('+ three times on a product not in the cart makes one line of 3 with the product id', async () => {
    const { cards } = await open([product()]);
    for (let i = 0; i < 3; i++) tap(cards[0]!.querySelector('.CXwmY'));
    // Repeated taps raise one line instead of adding others, giving 3 × 180 = 540. The price is
    // stored as a number although the product carries it as text.
    expect(storedCart()).toEqual([
      { product_id: '7', product_code: '12', product_name: 'Paneer Tikka', product_price: 180, product_image: 'tikka.png', product_quantity: 3, product_size: 'Half', total_price: 540 },
    ]);
  });

  it('a size choice changes that card only: its price, the price + carries and the count', async () => {
    const { cards } = await open([product(), product({ id: '8', product_code: '13' })], { ...category, 'shopping-cart-items': JSON.stringify([line('12', 'Full', 2, 320)]) });
    const [first, second] = cards as [HTMLElement, HTMLElement];
    // The cart holds two of Full, but the card opens on Half, so its count starts at 0 until Full
    // is chosen.
    expect(count(first)).toBe('0');
    choose(first, 'Full');
    expect(first.querySelector('.change_price')!.textContent).toBe('320');
    expect(first.querySelector<HTMLElement>('.CXwmY')!.dataset.price).toBe('320');
    expect(count(first)).toBe('2');
    expect(second.querySelector('.change_price')!.textContent).toBe(' 180');
    expect(second.querySelector<HTMLElement>('.CXwmY')!.dataset.price).toBe('180');
    tap(first.querySelector('.CXwmY'));
    // The tap after the choice works on the Full line at the Full price: 2 becomes 3, and 3 × 320
    // = 960.
    expect(storedCart()).toEqual([expect.objectContaining({ product_size: 'Full', product_quantity: 3, total_price: 960 })]);
  });

  it('− on a line of 1 removes it with the notice, and the badge and bar follow', async () => {
    // The second line belongs to a product that is not on the grid. It has to survive the removal,
    // and it leaves the badge at 1 although it holds two units.
    const { cards, platform } = await open([product()], { ...category, 'shopping-cart-items': JSON.stringify([line('12', 'Half', 1), line('99', 'S', 2, 10)]) });
    tap(cards[0]!.querySelector('.jvizr'));
    expect(count(cards[0]!)).toBe('0');
    expect(storedCart()!.map((entry) => entry.product_code)).toEqual(['99']);
    expect(platform.calls.toasts).toEqual([{ message: 'Item Has Been Removed From Cart', options: expect.objectContaining({ duration: 'short', position: 'bottom' }) }]);
    expect(document.querySelector('.cart-badge')!.textContent).toBe('1');
  });

  it('− lowers the line and sets its total to the new quantity × its price', async () => {
    const { cards, platform } = await open([product()], { ...category, 'shopping-cart-items': JSON.stringify([line('12', 'Half', 3)]) });
    tap(cards[0]!.querySelector('.jvizr'));
    expect(count(cards[0]!)).toBe('2');
    expect(storedCart()).toEqual([expect.objectContaining({ product_quantity: 2, total_price: 360 })]);
    // The notice belongs to removing a line; going from 3 to 2 shows none.
    expect(platform.calls.toasts).toEqual([]);
  });

  it('− with no line in the chosen size changes only the count, and never below 0', async () => {
    // Only Full is in the cart while the card shows Half, so − finds no line to lower. The count
    // stays at 0 and the Full line keeps its 2.
    const { cards } = await open([product()], { ...category, 'shopping-cart-items': JSON.stringify([line('12', 'Full', 2)]) });
    tap(cards[0]!.querySelector('.jvizr'));
    expect(count(cards[0]!)).toBe('0');
    expect(storedCart()).toEqual([expect.objectContaining({ product_size: 'Full', product_quantity: 2 })]);
  });

  it('offers a size without a price as not available, and + never puts it in the cart', async () => {
    // Split at the comma, the price list gives an empty entry for Jumbo, 180 for Half and nothing
    // for Full. Both kinds of gap disable the option, and the selection moves on to Half.
    const { cards } = await open([product({ product_allsize: 'Jumbo,Half,Full', price: ',180' })]);
    const card = cards[0]!;
    const options = [...card.querySelectorAll('option')];
    expect(options.map((option) => [option.value, option.disabled, option.selected])).toEqual([
      ['Jumbo', true, false],
      ['Half', false, true],
      ['Full', true, false],
    ]);
    expect(options[0]!.textContent).toContain('Not available');
    // The first size with a price is the one shown and carried by +.
    expect(card.querySelector('.change_price')!.textContent!.trim()).toBe('180');
    tap(card.querySelector('.CXwmY'));
    expect(storedCart()).toEqual([expect.objectContaining({ product_size: 'Half', product_price: 180, product_quantity: 1 })]);
    // Even when chosen by other means, a size without a price is refused.
    choose(card, 'Full');
    tap(card.querySelector('.CXwmY'));
    // Code can select a disabled option where a customer cannot, so + has to check the price for
    // itself. The count of 0 belongs to Full; the Half line is unchanged.
    expect(count(card)).toBe('0');
    expect(storedCart()).toEqual([expect.objectContaining({ product_size: 'Half', product_quantity: 1 })]);
  });

  it('+ on a product without sizes or price puts nothing in the cart', async () => {
    const { cards } = await open([product({ product_allsize: '', price: '' })]);
    tap(cards[0]!.querySelector('.CXwmY'));
    expect(count(cards[0]!)).toBe('0');
    // Null, not an empty list: the refused tap does not write the cart at all.
    expect(storedCart()).toBeNull();
  });

  it('a product without sizes writes a line without a size, and − finds it', async () => {
    const { cards } = await open([product({ product_allsize: '', price: '220' })]);
    tap(cards[0]!.querySelector('.CXwmY'));
    // The size is stored as an empty text, and − looks the line up by that same value. Removing it
    // leaves an empty list.
    expect(storedCart()).toEqual([expect.objectContaining({ product_size: '', product_quantity: 1, total_price: 220 })]);
    tap(cards[0]!.querySelector('.jvizr'));
    expect(storedCart()).toEqual([]);
  });
});

it('draws a long grid in batches, a group each, and says when the last card is in', async () => {
  const many = Array.from({ length: 60 }, (_, i) => product({ id: String(i), product_code: String(100 + i) }));
  installFakeBackend({ fetch_products: many });
  // Mounted without `open`, which would settle first; this test has to catch the grid while it is
  // only partly drawn.
  mountScreen(screenBody(markup), { loads: findScreen('products')!.loads, own: { products: productGridScript }, stored: category });
  await vi.waitFor(() => expect(document.querySelectorAll('._3OtqS').length).toBeGreaterThan(0));
  // Holds only if the first check succeeds before the last batch, so drawing all the cards in one
  // go would fail here.
  expect(document.querySelectorAll('._3OtqS').length).toBeLessThan(60);
  await vi.waitFor(() => expect(document.querySelectorAll('._3OtqS')).toHaveLength(60));
  // Six cards first, then groups of four.
  const groups = [...document.querySelectorAll('.product-grid__cards > .product-grid__group')];
  // 6 + 13 × 4 + 2 = 60: the last group takes what is left over.
  expect(groups.map((group) => group.children.length)).toEqual([6, ...Array.from({ length: 13 }, () => 4), 2]);
  expect(groups[1]!.querySelector('._3OtqS .CXwmY')).not.toBeNull();
  // The attribute is removed at the end, not set to false.
  expect(document.querySelector('.product-grid__cards')!.hasAttribute('aria-busy')).toBe(false);
});

describe('first content first', () => {
  const many = Array.from({ length: 20 }, (_, i) => product({ id: String(i), product_code: String(100 + i) }));
  // The last value of each row is the number of product requests expected from the second
  // mounting. Without a category it is 0.
  it.each([
    ['more cards than a batch', many, category, 1],
    ['no products', [], category, 1],
    ['no answer', NETWORK_FAILURE, category, 1],
    ['no category chosen', many, {}, 0],
  ] as Array<[string, AnswerFor, Record<string, string>, number]>)('%s: the same grid as its step draws, asked for at most once', async (_case, answer, stored, asked) => {
    // The first mounting draws without first content, and its finished markup is what the second
    // one is measured against.
    await open(answer, stored);
    // `open` may return between batches, so the markup is not taken until nothing is marked busy.
    await vi.waitFor(() => expect(document.querySelector('[aria-busy=true]')).toBeNull());
    const whole = bodyMarkup();
    const cards = document.querySelectorAll('._3OtqS').length;
    // The second mounting gets a fresh back end, so its count leaves out the request made by the
    // first.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ fetch_products: answer });
    await mountWithFirstContent(screenBody(markup), async () => drawProductGridFirst(), { loads: findScreen('products')!.loads, own: { products: productGridScript }, stored });
    await vi.waitFor(() => expect(document.querySelectorAll('._3OtqS')).toHaveLength(cards));
    // With no cards expected, the wait above can succeed at once, so the page is given time to
    // finish before the markup is compared.
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect(backend.to('fetch_products')).toHaveLength(asked);
  });
});
