/*
 * Takes one cart line that lacks a size through the screens that can change it, and reads the
 * result back from the browser's storage. The first group opens a screen with the line stored,
 * expects a count of 3 and presses One more; the second presses an Add that has to refuse. Where a
 * strip's list would not bring the product by itself, the back end's answer is changed on its way
 * to the page, which must be arranged before the screen opens. The stored line, not the text on
 * the card, decides whether the count was kept right.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { resetBackend } from '../support/dev-backend';
import { openWithStored } from '../support/open-screen';

/**
 * A cart line stored without a size, as earlier versions wrote the lines of products that have
 * none: Dal Makhani ×3. Every screen with cart controls shows its count, + makes it 4, and a
 * control that does not show the count leaves it as it is.
 */

const DAL_NAME = 'Dal Makhani <Slow> "Cooked"';
/** The development data's record of Dal Makhani, which has no sizes. */
const dalRecord = {
  id: '702',
  product_code: '7002',
  category_code: '201',
  name: DAL_NAME,
  product_title: 'Black lentils, butter and cream',
  image: 'dal-makhani.png',
  product_allsize: '',
  all_product_size: '',
  price: '220',
  mrp: '240',
  quantity: '30',
  status: 'I',
  gst: '5',
  vendor_phone: '9800000005',
  vendor_email: 'spice.route@example.com',
  veg: 'V',
  customization: 'n',
  product_type: 'main',
  restaurant_city: 'Delhi',
  restaurant_email: 'spice.route@example.com',
};
/**
 * There is no product_size key at all, which differs from an empty size. The total follows from
 * the other fields: 3 × 220 = 660. The name carries angle brackets and quotes, so the locators
 * below look for the plain part, Dal Makhani.
 */
const dalLine = { product_id: '702', product_code: '7002', product_name: DAL_NAME, product_price: 220, product_image: 'dal-makhani.png', product_quantity: 3, total_price: 660 };
const MAINS = { cat_code: '201', cat_level: '1', cat_name: 'Mains' };
const SPICE_ROUTE = { res_id: '5', res_email: 'spice.route@example.com', res_name: 'Spice Route Kitchen', res_img: '', res_rate: '4' };

/**
 * Runs inside the page, where localStorage belongs to the open screen's origin. An absent key is
 * read as the text null and parses to null, so no cart and an empty cart stay distinguishable.
 */
const storedCart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null);

/** The cart holds the one Dal Makhani line, at this count. */
async function expectDalAt(page: Page, quantity: number): Promise<void> {
  // Polls because the click returns before the screen has necessarily written the cart. The whole
  // list is compared, so a second line for the same product fails too, as would happen if a
  // missing size were taken for a different one. At quantity 4 the expected entry is 7002, 4, 880.
  // With no cart the value is undefined, which does not match, and the poll runs on until it times
  // out.
  await expect.poll(async () => (await storedCart(page))?.map((line) => [line.product_code, line.product_quantity, line.total_price])).toEqual([['7002', quantity, 220 * quantity]]);
}

/** Puts Dal Makhani first into an answer's list of products. */
async function withDalFirst(page: Page, script: string, products: (answer: unknown) => unknown[]): Promise<void> {
  // The request still reaches the back end; only the body is replaced, while status and headers
  // come from the real response.
  await page.route(`**/appcode/${script}.php`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as unknown;
    // The callback has to return the array that sits inside the answer, not a copy: unshift
    // changes it in place, and the same answer object is then sent to the page.
    products(answer).unshift(dalRecord);
    await route.fulfill({ response, json: answer });
  });
}

/**
 * The cart is spread last, so a key in extra cannot replace the line under test.
 */
const stored = (extra: Record<string, string> = {}) => ({ ...extra, 'shopping-cart-items': JSON.stringify([dalLine]) });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('every card shows the line of a product without sizes, and + makes 4', () => {
  // Each entry pairs a test name with a function that opens the screen and returns locators for
  // the card and its count. Locators are resolved when used, so they may be returned before the
  // product has been drawn.
  const screens: Array<[string, (page: Page) => Promise<{ card: Locator; count: Locator }>]> = [
    [
      'restaurants_product',
      async (page) => {
        await openWithStored(page, 'restaurants_product', stored(MAINS));
        // Matches on the name element inside the row, so the product's name appearing elsewhere in
        // a row does not select it.
        const card = page.locator('.menu-row', { has: page.locator('.menu-row__name', { hasText: 'Dal Makhani' }) });
        return { card, count: card.getByRole('textbox', { name: 'Quantity in cart' }) };
      },
    ],
    [
      'products',
      async (page) => {
        await openWithStored(page, 'products', stored(MAINS));
        const card = page.locator('._3OtqS', { has: page.locator('.grid-card__name', { hasText: 'Dal Makhani' }) });
        return { card, count: card.locator('._2Ok76') };
      },
    ],
    [
      'product_details',
      async (page) => {
        await openWithStored(page, 'product_details', stored({ pro_code: '7002' }));
        // One product fills this screen, so the whole main element serves as the card.
        return { card: page.locator('main'), count: page.getByRole('textbox', { name: 'Quantity in cart' }) };
      },
    ],
    [
      "the home's strips",
      async (page) => {
        // The record goes into the first special category, so the answer has to hold at least one
        // category with a products list.
        await withDalFirst(page, 'fetch_home_special_categories_and_products', (answer) => (answer as { categories_special: Array<{ products: unknown[] }> }).categories_special[0]!.products);
        await openWithStored(page, 'index', stored());
        const card = page.locator('.products-details').filter({ hasText: 'Dal Makhani' });
        return { card, count: card.getByRole('textbox', { name: 'Quantity in cart' }) };
      },
    ],
    [
      'spacial-product',
      async (page) => {
        // Here the answer is itself the list of products, so it is handed back as it came.
        await withDalFirst(page, 'spacial-product', (answer) => answer as unknown[]);
        await openWithStored(page, 'spacial-product', stored({ spacial_id: '1', spacial_name: 'best sellers this week' }));
        const card = page.locator('.products-list .products-details').filter({ hasText: 'Dal Makhani' });
        return { card, count: card.getByRole('textbox', { name: 'Quantity in cart' }) };
      },
    ],
  ];

  for (const [screen, open] of screens) {
    test(screen, async ({ page }) => {
      const { card, count } = await open(page);
      await expect(count).toBeVisible();
      // The count is a field on the cards and a span on the grid.
      if ((await count.evaluate((element) => element.tagName)) === 'INPUT') await expect(count).toHaveValue('3');
      else await expect(count).toHaveText('3');
      // A hidden Add shows that the card took the line as already in the cart; otherwise the
      // customer would be offered to add it anew.
      await expect(card.getByRole('button', { name: 'Add' })).toBeHidden();
      await card.getByRole('button', { name: 'One more' }).click();
      await expectDalAt(page, 4);
    });
  }

  test('favourite_products', async ({ page }) => {
    // The favourite is stored with name, id and code but no size, so the count of 3 has to be
    // found without one.
    await openWithStored(page, 'favourite_products', stored({ 'favourite-products': JSON.stringify([{ prod_name: DAL_NAME, prod_id: '702', prod_code: '7002' }]) }));
    const card = page.locator('.favourite-product').filter({ hasText: 'Dal Makhani' });
    await expect(card.locator('.inner-show')).toHaveText('3');
    await card.getByRole('button', { name: 'One more' }).click();
    await expectDalAt(page, 4);
  });
});

test.describe('an Add that does not show the count leaves the line as it is', () => {
  test("the older store menu's Add+", async ({ page }) => {
    await openWithStored(page, 'restaurants_product1', stored(SPICE_ROUTE));
    await page.locator('.store-menu-row', { hasText: 'Dal Makhani' }).getByRole('button', { name: 'Add+' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Item Has Been Allready Added To The Cart.');
    // Waiting for the dialog first matters: the line is at 3 before the click as well, so this
    // check alone could pass before the click was handled.
    await expectDalAt(page, 3);
    // The header counts lines, not units: three units of one product are 1 item, while the price
    // is the full 660.
    await expect(page.locator('.cart-count')).toHaveText('1 item in cart');
    await expect(page.locator('.crt-price')).toHaveText('660');
  });

  test("the older search's Add", async ({ page }) => {
    await openWithStored(page, 'search-products', stored({ cityName: 'Delhi' }));
    // Types letter by letter, so the field receives key events as from a customer, which fill
    // would not send.
    await page.getByRole('searchbox', { name: 'Search for products.' }).pressSequentially('dal');
    await page.locator('.main1', { hasText: 'Dal Makhani' }).getByRole('button', { name: 'Add' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Item Has Been Allready Added To The Cart.');
    await expectDalAt(page, 3);
  });
});
