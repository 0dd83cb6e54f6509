/*
 * Plays each road against the development back end, which is told to hold or delay one named
 * script, and checks what the screen does when its own deadline passes. A test first sets the hold
 * or delay, then registers its request waits, and only then opens a screen or taps, because an
 * event that fires before its wait exists is missed. The back end's tables and the page's
 * localStorage carry the state between steps, so cart and orders are read from there as well as
 * from the screen. The second half swaps the slow back end for a damaged stored cart and works the
 * one good line in it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../support/test';
import { signedInKeys } from '../../src/test-support/fixture-customer';
import { backendState, delayAnswers, holdScript, resetBackend } from '../support/dev-backend';
import { clearStores } from '../support/open-screen';

/**
 * A back end that takes a request and never answers, and a stored cart with entries that are not
 * lines: every request ends at its deadline (shortened here through the development server's
 * settings hook), the screen is uncovered and usable again, and one bad entry keeps no screen
 * from drawing what its back end sent.
 */

const DEADLINE_MS = 2000;
/**
 * Built once and shared, so tests spread it into a new object instead of changing it.
 */
const SIGNED_IN = signedInKeys();
/** What an interrupted write or an older app version can leave beside the real lines. */
const BROKEN_ENTRIES = [null, 1, 'x', { product_code: {}, product_quantity: 'abc' }];

/**
 * These helpers return locators, which look the element up again at each use, so one taken before
 * a reload still works after it.
 */
const overlay = (page: Page) => page.locator('.supreme-container');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The text filter matches part of the card's text, so a name has to be distinctive enough to pick
 * a single card; a click on two matches is an error.
 */
const card = (page: Page, name: string) => page.locator('.products-details').filter({ hasText: name });
/**
 * Looks for the name inside the row's name element alone, so the same words elsewhere in a row do
 * not select it.
 */
const menuRow = (page: Page, name: string) => page.locator('.menu-row', { has: page.locator('.menu-row__name', { hasText: name }) });
/**
 * Gives the raw string, or null when the key is absent, which lets a test check that the cart was
 * left exactly as it was.
 */
const storedCart = (page: Page) => page.evaluate(() => localStorage.getItem('shopping-cart-items'));
/**
 * An absent cart comes back as null and an emptied one as [], so the two stay distinct. The items
 * are unknown because broken entries may be among them.
 */
const cartLines = async (page: Page) => JSON.parse((await storedCart(page)) ?? 'null') as unknown[] | null;

const hold = (page: Page, script: string) => holdScript(page.request, script);

/** Errors that reach the page's console or escape it; a request given up is logged, not an error. */
function watchErrors(page: Page): string[] {
  // The listeners keep adding to this array after it is returned, so a test compares it with [] as
  // its last step. Call this before the screen opens: earlier errors are not replayed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

/**
 * Opens a screen with exactly these stored values and the short deadline. It does not wait for the
 * screen to settle: these roads watch it while a request is held.
 */
async function open(page: Page, screen: string, stored: Record<string, string>): Promise<void> {
  await clearStores(page, stored);
  // Resolves at the load event, which a script's pending request does not hold back, so this
  // returns even while the back end keeps silent.
  await page.goto(`/${screen}.html`);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
  // An init script runs in each new document before the page's own scripts, so the short deadline
  // also holds after a reload and on the next screen, as from cart to checkout. The value is
  // passed as an argument because the function is sent to the browser and cannot see this module's
  // constants.
  await page.addInitScript((ms) => {
    (window as unknown as { devSettings: Record<string, number> }).devSettings = { REQUEST_TIMEOUT_MS: ms };
  }, DEADLINE_MS);
});

// The last test may leave a hold or a delay set, and the back end outlives this file. The page
// belongs to a single test, so the request fixture is used here.
test.afterAll(async ({ request }) => {
  await resetBackend(request);
});

test.describe('with the product search held for ever and a remembered search stored', () => {
  const REMEMBERED = { lastSearchData: 'para', lastSearchData2: 'true' };

  // Each row gives a screen, the values it needs stored, and an action a customer would take
  // there. The action shows that the screen works again, not just that the cover has gone.
  for (const [screen, stored, use] of [
    [
      'index',
      {},
      async (page: Page) => {
        await card(page, 'Paracetamol 500 mg Tablets').getByRole('button', { name: 'Add' }).click();
        await expect(page.locator('.cart-badge')).toHaveText('1');
      },
    ],
    [
      'cart',
      SIGNED_IN,
      async (page: Page) => {
        // The line starts at quantity 1, so one tap must give 2. The check retries, which carries
        // it over a redraw of the screen.
        await page.locator('.cart-row').first().getByRole('button', { name: 'One more' }).click();
        await expect(page.locator('.cart-row').first().locator('.inner-show')).toHaveText('2');
      },
    ],
    [
      'login',
      {},
      async (page: Page) => {
        // Filling a field does not test whether something lies over it, so for this screen it is
        // the overlay check before this step that proves it uncovered.
        await page.locator('#username').fill('9876543210');
        await expect(page.locator('#username')).toHaveValue('9876543210');
      },
    ],
    [
      'product_details',
      { pro_code: '9001' },
      async (page: Page) => {
        await page.getByRole('button', { name: 'Add' }).click();
        await expect(page.getByRole('textbox', { name: 'Quantity in cart' })).toHaveValue('1');
      },
    ],
  ] as const) {
    test(`${screen} is uncovered and usable again at the deadline`, async ({ page }) => {
      const errors = watchErrors(page);
      const line = {
        product_id: '1',
        product_code: '1001',
        product_name: 'Paracetamol 500 mg Tablets',
        product_price: 25,
        product_image: 'paracetamol.png',
        product_quantity: 1,
        product_size: '10 Tablets',
        total_price: 25,
      };
      const cart: Record<string, string> = screen === 'cart' ? { 'shopping-cart-items': JSON.stringify([line]) } : {};
      await hold(page, 'search_product');
      // Both waits are set up before the screen opens, since the remembered search is sent during
      // start-up.
      const search = page.waitForRequest(/search_product\.php$/);
      // A held request gets no answer, so it fails only when the page itself gives it up: this
      // event marks the deadline.
      const givenUp = page.waitForEvent('requestfailed', (request) => request.url().endsWith('search_product.php'));
      // Taken before navigation, so the time measured includes loading. A search sent after 300 ms
      // is given up at about 2300 ms, and the lower bound of 2000 still holds; a request that
      // broke off at once would fall short of it.
      const started = Date.now();
      await open(page, screen, { ...REMEMBERED, ...stored, ...cart });
      await search;
      // Checked between the sending and the giving up, so the later hidden state is a real change
      // and not a cover that was missing from the start.
      await expect(overlay(page)).toBeVisible();
      await givenUp;
      await expect(overlay(page)).toBeHidden();
      expect(Date.now() - started).toBeGreaterThanOrEqual(DEADLINE_MS);
      await use(page);
      expect(errors).toEqual([]);
    });
  }
});

const PARACETAMOL_LINE = {
  product_id: '1',
  product_code: '1001',
  product_name: 'Paracetamol 500 mg Tablets',
  product_price: 25,
  product_image: 'paracetamol.png',
  product_quantity: 10,
  product_size: '10 Tablets',
  total_price: 250,
};

/**
 * Reads the order id from the form-encoded body, and gives null when the body or the field is
 * missing.
 */
const idOf = (request: Request) => new URLSearchParams(request.postData() ?? '').get('uniqueId');

/** Signed in with one cart line (and the keys given), from the cart through Checkout to checkout. */
async function toCheckout(page: Page, more: Record<string, string> = {}): Promise<void> {
  // The extra keys are spread last, so they win over the signed-in keys and the cart.
  await open(page, 'cart', { ...SIGNED_IN, 'shopping-cart-items': JSON.stringify([PARACETAMOL_LINE]), ...more });
  // Waits for the address to be filled in, so that Checkout is not pressed before the start-up has
  // got that far.
  await expect(page.locator('#add')).toHaveValue('12 Park Street');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/checkout\.html$/);
}

test('with the order lines answered after the deadline, a cash order is reported unconfirmed, keeps cart and coupon; placed again it goes under the same id and is placed once', async ({ page }) => {
  const errors = watchErrors(page);
  await toCheckout(page, { coupons: 'SAVE10', coupon_price: '10' });
  // Read on the checkout screen, so anything the cart screen wrote on the way is already part of
  // the comparison.
  const cartBefore = await storedCart(page);
  // The back end holds the fixture customer's earlier orders; this road looks at the ones it adds.
  type Orders = { orders: Array<{ uniqueId?: string; confirmed?: boolean }> };
  // Remembers the ids present before the order. If an earlier order has no id, undefined is in the
  // set too, and orders without an id are then left out of the added ones.
  const before = new Set(((await backendState<Orders>(page.request)).tables.orders ?? []).map((order) => order.uniqueId));
  // Asks the back end afresh at each call, so it can be polled.
  const added = async () => ((await backendState<Orders>(page.request)).tables.orders ?? []).filter((order) => !before.has(order.uniqueId));

  // The back end takes the lines, but answers only after the app has given up.
  await delayAnswers(page.request, DEADLINE_MS + 1500, 'ordered_products');
  const header = page.waitForRequest(/add_temporder\.php$/);
  // The delay is 2000 + 1500 = 3500 ms: the app gives up at 2000, and the back end's answer is due
  // 1500 ms after that.
  const givenUp = page.waitForEvent('requestfailed', (request) => request.url().endsWith('ordered_products.php'));
  await page.getByText('Cash Payment').click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(overlay(page)).toBeVisible();
  const id = idOf(await header);
  await givenUp;
  await expect(dialog(page)).toContainText('We could not confirm your order. Please check My Orders before ordering again.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(overlay(page)).toBeHidden();
  await expect(page).toHaveURL(/checkout\.html$/);
  expect(await storedCart(page)).toBe(cartBefore);
  expect(await page.evaluate(() => [localStorage.getItem('coupons'), localStorage.getItem('coupon_price')])).toEqual(['SAVE10', '10']);
  // Polled, because the back end goes on with the request in its own time after the app has left
  // it. The one-item array also requires that exactly one order was added, under the id the header
  // carried.
  await expect.poll(added).toEqual([expect.objectContaining({ uniqueId: id, confirmed: true })]);

  // Placed again from the same screen, the same order goes under the same id: the back end knows
  // it, answers as it did the first time and takes nothing more.
  await delayAnswers(page.request, 0, 'ordered_products');
  const again = page.waitForRequest(/add_temporder\.php$/);
  const lines = page.waitForRequest(/ordered_products\.php$/);
  // Cash is not chosen again: the choice from the first attempt still stands on this screen.
  await page.getByRole('button', { name: 'Place Order' }).click();
  expect(idOf(await again)).toBe(id);
  // The lines travel as a JSON array in one form field, each with its order's id. One cart line
  // gives one id; a missing field falls back to [] and fails the comparison.
  expect((JSON.parse(new URLSearchParams((await lines).postData() ?? '').get('data') ?? '[]') as Array<{ uniqueId: string }>).map((item) => item.uniqueId)).toEqual([id]);
  await expect(dialog(page)).toContainText('Your Order Has Been Placed Successfully.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/index\.html$/);
  // Null means the key itself is gone, not that an empty list was stored.
  expect(await storedCart(page)).toBeNull();
  expect(await added()).toEqual([expect.objectContaining({ uniqueId: id, confirmed: true })]);
  expect(errors).toEqual([]);
});

test('a cash order reported unconfirmed, then Card/Netbanking: a new order under a new id, whose payment page opens', async ({ page }) => {
  const errors = watchErrors(page);
  await toCheckout(page);

  await delayAnswers(page.request, DEADLINE_MS + 1500, 'ordered_products');
  const header = page.waitForRequest(/add_temporder\.php$/);
  const givenUp = page.waitForEvent('requestfailed', (request) => request.url().endsWith('ordered_products.php'));
  await page.getByText('Cash Payment').click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const cashId = idOf(await header);
  await givenUp;
  await expect(dialog(page)).toContainText('We could not confirm your order. Please check My Orders before ordering again.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Lifts the delay, so the online order's lines are answered within the deadline.
  await delayAnswers(page.request, 0, 'ordered_products');

  // Another payment method is another order: it goes under an id of its own.
  const onlineHeader = page.waitForRequest(/add_temporder\.php$/);
  await page.getByText('Card/Netbanking').click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const onlineId = idOf(await onlineHeader);
  // Proves that an id was really sent; a null would also differ from the cash id and slip through
  // the next check.
  expect(onlineId).toMatch(/^[0-9A-Za-z]{40}$/);
  expect(onlineId).not.toBe(cashId);
  // The id is put into the pattern unescaped, which works because the check above allows only
  // letters and digits.
  await expect(page.locator('iframe.payment-window__frame')).toHaveAttribute('src', new RegExp(`checkout\\.php\\?id=${onlineId}$`));
  await expect(dialog(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with the special categories held, the store home draws its other sections and leaves the strips empty', async ({ page }) => {
  const errors = watchErrors(page);
  // Set before the screen opens, because the home asks for these strips as it starts.
  await hold(page, 'fetch_home_special_categories_and_products');
  const givenUp = page.waitForEvent('requestfailed', (request) => request.url().endsWith('fetch_home_special_categories_and_products.php'));
  await open(page, 'index', {});
  await expect(page.locator('.top-banner li.ben')).toHaveCount(3);
  await expect(page.locator('.category.cardx')).toHaveCount(6);
  // The strips are examined only after this, when no answer can fill them any more.
  await givenUp;
  await expect(page.locator('#special_cat_list')).toBeEmpty();
  await expect(overlay(page)).toBeHidden();
  // The home goes on working: a category tile still opens its menu.
  await page.route('**/restaurants_product.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>menu</title>' }));
  await page.locator('.category.cardx').filter({ hasText: 'Baby Care' }).click();
  // The route above answers the menu's address with a page of this title, so the title shows that
  // the tile led there without needing the menu screen to draw.
  await expect(page).toHaveTitle('menu');
  expect(errors).toEqual([]);
});

test.describe('a stored cart with entries that are not lines', () => {
  /** Puts the broken entries before the stored lines and opens the screen again. */
  async function breakStoredCart(page: Page): Promise<void> {
    // The broken entries go first, so code that stops at a bad one would not reach the good line.
    // With one line stored the cart becomes five entries: null, 1, 'x', the odd record, the line.
    await page.evaluate((broken) => {
      const lines = JSON.parse(localStorage.getItem('shopping-cart-items') ?? '[]') as unknown[];
      localStorage.setItem('shopping-cart-items', JSON.stringify([...broken, ...lines]));
    }, BROKEN_ENTRIES);
    await page.reload();
  }

  /** After the next whole write only the lines are left: the odd record, which has no price, goes too. */
  async function expectWrittenWhole(page: Page, quantity: number): Promise<void> {
    // The array comparison needs exactly one item, so the five entries must have shrunk to the
    // good line. It polls because the write follows the tap.
    await expect.poll(() => cartLines(page)).toEqual([expect.objectContaining({ product_quantity: quantity })]);
  }

  test('index draws every product and works the good line', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, 'index', {});
    const paracetamol = card(page, 'Paracetamol 500 mg Tablets');
    await paracetamol.getByRole('button', { name: 'Add' }).click();
    await expect(paracetamol.locator('.inner-quan-show')).toHaveValue('1');
    // Counting does not wait, so it comes after the Add has shown its result. The number is the
    // yardstick for the reload: a lower count there means a card was lost.
    const products = await page.locator('#special_cat_list .products-details').count();
    expect(products).toBeGreaterThan(0);

    await breakStoredCart(page);
    await expect(page.locator('#special_cat_list .products-details')).toHaveCount(products);
    await expect(paracetamol.locator('.inner-quan-show')).toHaveValue('1');
    // The odd record has no price, so it counts as no line.
    await expect(page.locator('.cart-badge')).toHaveText('1');
    await paracetamol.getByRole('button', { name: 'One more' }).click();
    await expect(paracetamol.locator('.inner-quan-show')).toHaveValue('2');
    await expectWrittenWhole(page, 2);
    // Two taps take the quantity from 2 through 1 to 0, which brings Add back; adding again must
    // then start at 1.
    await paracetamol.getByRole('button', { name: 'One fewer' }).click();
    await paracetamol.getByRole('button', { name: 'One fewer' }).click();
    await paracetamol.getByRole('button', { name: 'Add' }).click();
    await expect(paracetamol.locator('.inner-quan-show')).toHaveValue('1');
    await expectWrittenWhole(page, 1);
    expect(errors).toEqual([]);
  });

  test('the product menu draws every row and works the good line', async ({ page }) => {
    const errors = watchErrors(page);
    // The menu learns which category to show from these stored keys, as the address carries none.
    await open(page, 'restaurants_product', { cat_code: '103', cat_level: '1', cat_name: 'Baby Care', cat_img: 'cat baby care.png', cat_id: '3' });
    const diapers = menuRow(page, 'Baby Diaper Pants');
    await diapers.getByRole('button', { name: 'Add' }).click();
    await expect(diapers.locator('.inner-quan-show')).toHaveValue('1');
    // The rows must have finished arriving before they are counted, or the yardstick would be too
    // low.
    await expect(page.locator('.products')).not.toHaveAttribute('aria-busy', 'true');
    const rows = await page.locator('.menu-row').count();

    await breakStoredCart(page);
    await expect(page.locator('.products')).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('.menu-row')).toHaveCount(rows);
    await expect(diapers.locator('.inner-quan-show')).toHaveValue('1');
    await expect(page.locator('.cart-count')).toHaveText('1 item in cart');
    await diapers.getByRole('button', { name: 'One more' }).click();
    await expect(diapers.locator('.inner-quan-show')).toHaveValue('2');
    await expectWrittenWhole(page, 2);
    await diapers.getByRole('button', { name: 'One fewer' }).click();
    await diapers.getByRole('button', { name: 'One fewer' }).click();
    await diapers.getByRole('button', { name: 'Add' }).click();
    await expect(diapers.locator('.inner-quan-show')).toHaveValue('1');
    await expectWrittenWhole(page, 1);
    expect(errors).toEqual([]);
  });

  test('the product detail draws the product and works the good line', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, 'product_details', { pro_code: '9001' });
    await page.getByRole('button', { name: 'Add' }).click();
    const count = page.getByRole('textbox', { name: 'Quantity in cart' });
    await expect(count).toHaveValue('1');

    await breakStoredCart(page);
    await expect(page.getByRole('heading', { name: 'Infrared Thermometer' })).toBeVisible();
    await expect(page.locator('.change')).toHaveText('199');
    await expect(page.locator('.product_slider img')).toHaveCount(3);
    await expect(count).toHaveValue('1');
    await page.getByRole('button', { name: 'One more' }).click();
    await expect(count).toHaveValue('2');
    await expectWrittenWhole(page, 2);
    await page.getByRole('button', { name: 'One fewer' }).click();
    await page.getByRole('button', { name: 'One fewer' }).click();
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(count).toHaveValue('1');
    await expectWrittenWhole(page, 1);
    expect(errors).toEqual([]);
  });

  test('the size chooser draws every size and Add To Cart works', async ({ page }) => {
    const errors = watchErrors(page);
    const product = {
      prod_name: 'Infrared Thermometer',
      prod_id: '901',
      prod_code: '9001',
      img: 'thermometer.png',
      restaurant: 'Main Store',
      res_city: 'Pune',
      res_img: '',
      product_type: 'device',
      veg: 'V',
    };
    await open(page, 'customisation', product);
    // A size chosen while the start-up is still under way is kept.
    const flexible = page.getByRole('radio', { name: 'Flexible tip' });
    await flexible.check();
    await expect(flexible).toBeChecked();
    await page.getByRole('button', { name: 'Add To Cart' }).click();
    // Matches a one-item array but ignores the line's other fields, so a second line would fail
    // here.
    await expect.poll(() => cartLines(page)).toMatchObject([{ product_size: 'Flexible tip', product_quantity: 1 }]);

    await breakStoredCart(page);
    await expect(page.locator('#pro_name')).toHaveText('Infrared Thermometer');
    // The earlier choice is not carried over the reload: the screen starts on Standard again
    // although the cart holds Flexible tip.
    await expect(page.getByRole('radio', { name: 'Standard' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Ear' })).toBeDisabled();
    await page.getByRole('radio', { name: 'Standard' }).check();
    await page.getByRole('button', { name: 'Add To Cart' }).click();
    // A different size makes a line of its own, placed after the first, instead of raising its
    // quantity. The broken entries are gone with the same write.
    await expect.poll(() => cartLines(page)).toEqual([expect.objectContaining({ product_size: 'Flexible tip' }), expect.objectContaining({ product_size: 'Standard', product_quantity: 1 })]);
    expect(errors).toEqual([]);
  });

  test('the cart draws the good line and + and − work on it', async ({ page }) => {
    const errors = watchErrors(page);
    const line = {
      product_id: '1',
      product_code: '1001',
      product_name: 'Paracetamol 500 mg Tablets',
      product_price: 25,
      product_image: 'paracetamol.png',
      product_quantity: 1,
      product_size: '10 Tablets',
      total_price: 25,
    };
    // Here the broken entries are in the cart from the first opening, so no tap on a sound cart
    // comes before them.
    await open(page, 'cart', { ...SIGNED_IN, 'shopping-cart-items': JSON.stringify([...BROKEN_ENTRIES, line]) });
    const row = page.locator('.cart-row').filter({ hasText: 'Paracetamol 500 mg Tablets' });
    await expect(row.locator('.inner-show')).toHaveText('1');
    // The odd record has no price: it is no line, and the totals are the good line's.
    await expect(page.locator('.cart-row')).toHaveCount(1);
    // One line of 1 × 25 gives ₹25; the odd record's quantity 'abc' must not enter the sum.
    await expect(page.locator('.price-row.item-total')).toHaveText('Item Total₹25');
    await expect(page.locator('#add')).toHaveValue('12 Park Street');
    // Each change stores the cart and draws the screen again.
    const reloaded = () => page.waitForEvent('load');
    // The wait is started before the tap and awaited after it, and a new one is needed for the
    // second tap because each resolves once.
    let load = reloaded();
    await row.getByRole('button', { name: 'One more' }).click();
    await load;
    await expect(row.locator('.inner-show')).toHaveText('2');
    await expectWrittenWhole(page, 2);
    load = reloaded();
    await row.getByRole('button', { name: 'One less' }).click();
    await load;
    await expect(row.locator('.inner-show')).toHaveText('1');
    expect(errors).toEqual([]);
  });
});
