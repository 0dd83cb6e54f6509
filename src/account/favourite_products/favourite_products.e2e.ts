/*
 * Drives the favourites screen in a browser and follows it on to the size chooser and the sign-in
 * screen. A test seeds localStorage, opens the screen, taps a control, then checks the page and
 * the stored keys. The stored favourites decide which products get a card, while the text, price
 * and stock on the card come from the back end's catalogue. Some taps reload the page, so results
 * are read back from localStorage and through locators, which are resolved again at each use.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { clearStores, expectScreen, openScreen, openWithStored, reloadedBy } from '../../../tests/support/open-screen';
import { acknowledge, storedValue } from '../../../tests/support/signed-in';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';

/**
 * A record holds just name, id and code, so the price, stars and stock state checked below have to
 * come from the catalogue.
 */
const favourites = JSON.stringify([
  { prod_name: 'Baby Diaper Pants', prod_id: '601', prod_code: '6001' },
  { prod_name: 'Baby Nail Clipper', prod_id: '604', prod_code: '6004' },
  { prod_name: 'Baby Massage Oil', prod_id: '602', prod_code: '6002' },
]);

/**
 * The total follows the quantity, so diaperLine(2) costs 798. The line has no restaurant field
 * unless extra adds one, and extra is spread last so that it can replace any default.
 */
const diaperLine = (quantity: number, extra: Record<string, unknown> = {}) => ({
  product_id: '601',
  product_code: '6001',
  product_name: 'Baby Diaper Pants',
  product_price: 399,
  product_image: 'baby-diaper-pants.png',
  product_quantity: quantity,
  product_size: 'S',
  total_price: 399 * quantity,
  ...extra,
});

/**
 * The exact heading match keeps a name that is part of a longer one from matching both cards.
 */
const card = (page: Page, name: string) => page.locator('.favourite-product').filter({ has: page.getByRole('heading', { name, exact: true }) });
/**
 * Gives null when the key was never written and [] when the cart was emptied, a difference the
 * test of the last − depends on.
 */
const cart = async (page: Page) => JSON.parse((await storedValue(page, 'shopping-cart-items')) ?? 'null') as Array<Record<string, unknown>> | null;

test.beforeEach(async ({ request }) => {
  // The last test makes a back-end script fail, so the back end is reset before every test rather
  // than once.
  await resetBackend(request);
});

test('the favourite products show hearts, stars and price; ADD hands the product to the size chooser', async ({ page }) => {
  await openWithStored(page, 'favourite_products', { 'favourite-products': favourites });
  await expect(page).toHaveTitle('Zelk');
  await expect(page.locator('.favourite-product')).toHaveCount(3);
  const diapers = card(page, 'Baby Diaper Pants');
  await expect(diapers.getByRole('button', { name: 'Favourite Baby Diaper Pants' })).toHaveAttribute('aria-pressed', 'true');
  await expect(diapers.getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
  await expect(diapers).toContainText('24 votes');
  await expect(diapers).toContainText('₹ 399');
  await expect(card(page, 'Baby Nail Clipper').getByRole('button', { name: 'Out Of stock' })).toBeDisabled();

  await diapers.getByRole('button', { name: 'ADD' }).click();
  await expectScreen(page, 'customisation');
  // getItem gives null for a key that is absent, so the empty strings expected for res_city and
  // res_img show that those keys were written.
  const keys = await page.evaluate(() => ['prod_name', 'prod_id', 'prod_code', 'restaurant', 'res_city', 'img', 'product_type', 'res_img', 'veg', 'res_email'].map((key) => localStorage.getItem(key)));
  expect(keys).toEqual(['Baby Diaper Pants', '601', '6001', 'pharmacy@orvane.example', '', 'baby-diaper-pants.png', 'baby care', '', 'V', 'pharmacy@orvane.example']);
  await expect(page.locator('#pro_name')).toHaveText('Baby Diaper Pants');
});

test('ADD opens the size chooser while the cart holds only lines of the same store', async ({ page }) => {
  // The diaper line names no store. Its store has to be found through the catalogue record of
  // product 601, and it must match the store of the oil.
  await openWithStored(page, 'favourite_products', { 'favourite-products': favourites, 'shopping-cart-items': JSON.stringify([diaperLine(1)]) });
  await card(page, 'Baby Massage Oil').getByRole('button', { name: 'ADD' }).click();
  await expectScreen(page, 'customisation');
  await expect(page.locator('#pro_name')).toHaveText('Baby Massage Oil');
});

test("ADD is refused while the cart holds another store's lines, and the screen reloads", async ({ page }) => {
  // The new id and code stop the line from counting as the diaper product, which leaves its
  // restaurant field to tell the store.
  const otherStore = [{ ...diaperLine(1), product_id: '9', product_code: '9', restaurant: 'Dosa Hut' }];
  await openWithStored(page, 'favourite_products', { 'favourite-products': favourites, 'shopping-cart-items': JSON.stringify(otherStore) });
  await card(page, 'Baby Massage Oil').getByRole('button', { name: 'ADD' }).click();
  // The wait starts before the message is acknowledged, because the reload follows at once and a
  // later listener could miss it.
  const reloaded = page.waitForEvent('load');
  await acknowledge(page, 'Multiple Restaurants/Grocery are not allow at same time');
  await reloaded;
  await expectScreen(page, 'favourite_products');
  await expect(card(page, 'Baby Massage Oil').getByRole('button', { name: 'ADD' })).toBeVisible();
  // The hand-off keys are written before the store check, so the refused product's id stays in
  // storage.
  expect(await storedValue(page, 'prod_id')).toBe('602');
});

test("a store's product is refused while the cart holds another store's lines, whichever store was opened last", async ({ page }) => {
  // These keys describe the store opened last. It is the same store as the cart line's, so a check
  // against them instead of the product's own store would wrongly let Vada Pav through.
  const spiceRoute = { res_name: 'Spice Route', res_email: 'spice.route@example.com', res_img: '/apps/orvane_medical_store/images/store-spice-route.png' };
  const tikka = {
    product_id: '701',
    product_code: '7001',
    product_name: 'Paneer Tikka',
    product_price: 180,
    product_image: 'paneer-tikka.png',
    product_quantity: 1,
    product_size: 'Half',
    total_price: 180,
    restaurant: 'Spice Route',
    restaurant_city: 'Delhi',
  };
  // These are favourites of two different stores: Vada Pav belongs to another store than the cart
  // line, Butter Chicken to the same one.
  const stores = JSON.stringify([
    { prod_name: 'Vada Pav', prod_id: '705', prod_code: '7005' },
    { prod_name: 'Butter Chicken', prod_id: '703', prod_code: '7003' },
  ]);
  await openWithStored(page, 'favourite_products', { 'favourite-products': stores, 'shopping-cart-items': JSON.stringify([tikka]), ...spiceRoute });
  // Checking the attribute before the tap ties the refusal to the store named by the product
  // itself.
  await expect(card(page, 'Vada Pav').getByRole('button', { name: 'ADD' })).toHaveAttribute('data-restaurant', 'bombay.bites@example.com');
  await card(page, 'Vada Pav').getByRole('button', { name: 'ADD' }).click();
  await reloadedBy(page, () => acknowledge(page, 'Multiple Restaurants/Grocery are not allow at same time'));
  await expectScreen(page, 'favourite_products');

  // The refusal left the cart as it was, so a product of the cart's own store is still accepted
  // after the reload.
  await card(page, 'Butter Chicken').getByRole('button', { name: 'ADD' }).click();
  await expectScreen(page, 'customisation');
  const keys = await page.evaluate(() => ['restaurant', 'res_city', 'res_email'].map((key) => localStorage.getItem(key)));
  // The refused tap had already stored the other store's address, so these values also show that
  // the second tap overwrites it.
  expect(keys).toEqual(['spice.route@example.com', 'Delhi', 'spice.route@example.com']);
  // localStorage turns a missing value into the text "undefined", which would pass for a store
  // name on the next screen.
  expect(keys).not.toContain('undefined');
});

test("a product of the medical store is of the cart's store when the cart holds a line from the store home", async ({ page }) => {
  await clearStores(page);
  await openScreen(page, 'index');
  await page.locator('.products-details').filter({ hasText: 'Paracetamol 500 mg Tablets' }).getByRole('button', { name: 'Add' }).click();
  // The cart is null until the tap has been stored, so the poll sees undefined at first and tries
  // again until the line is there.
  await expect.poll(async () => (await cart(page))?.map((line) => line.product_code)).toEqual(['1001']);
  await page.evaluate(() => localStorage.setItem('favourite-products', JSON.stringify([{ prod_name: 'Gentle Baby Lotion', prod_id: '5', prod_code: '2001' }])));
  await openScreen(page, 'favourite_products');
  // The stored record says "Gentle Baby Lotion", but the card carries the catalogue's longer name,
  // with its brackets and quotes shown as plain text.
  await card(page, 'Gentle Baby Lotion <Mild> "Soft"').getByRole('button', { name: 'ADD' }).click();
  await expectScreen(page, 'customisation');
  await expect(page.locator('#pro_name')).toHaveText('Gentle Baby Lotion <Mild> "Soft"');
});

test('with a store opened last, a product whose record names no store is of the store of a line whose record names none', async ({ page }) => {
  // Two products of the catalogue name no store.
  await page.route('**/appcode/fetch_restaurant_products.php', async (route) => {
    // The real answer is fetched and edited, so the other products keep their stores.
    const answer = (await (await route.fetch()).json()) as { data: Array<Record<string, unknown>> };
    // 6002 is the oil that gets tapped and 6003 the soap in the cart, which leaves both sides of
    // the comparison without a store.
    for (const product of answer.data) if (['6002', '6003'].includes(String(product.product_code))) product.restaurant_email = '';
    await route.fulfill({ json: answer });
  });
  const soap = { product_id: '603', product_code: '6003', product_name: 'Baby Soap', product_price: 45, product_image: 'baby-soap.png', product_quantity: 1, product_size: '75 g', total_price: 45 };
  // The stored res_name must not be taken as the store of just one side, or the two products would
  // seem to differ.
  await openWithStored(page, 'favourite_products', { 'favourite-products': favourites, 'shopping-cart-items': JSON.stringify([soap]), res_name: 'Spice Route' });
  await card(page, 'Baby Massage Oil').getByRole('button', { name: 'ADD' }).click();
  await expectScreen(page, 'customisation');
  await expect(page.locator('#pro_name')).toHaveText('Baby Massage Oil');
});

test('+ and − change the cart line; the last − brings ADD back', async ({ page }) => {
  await openWithStored(page, 'favourite_products', { 'favourite-products': favourites, 'shopping-cart-items': JSON.stringify([diaperLine(1)]) });
  await expect(page.locator('.cart-count')).toHaveText('1 item in cart ');
  const diapers = () => card(page, 'Baby Diaper Pants');
  /** Each tap changes the line and reloads the screen. */
  const tapAndReload = async (name: 'One more' | 'One less') => {
    // The listener is set before the click, since the tap itself triggers the reload.
    const reloaded = page.waitForEvent('load');
    await diapers().getByRole('button', { name }).click();
    await reloaded;
  };
  await expect(diapers().locator('.inner-show')).toHaveText('1');
  await tapAndReload('One more');
  await expect(diapers().locator('.inner-show')).toHaveText('2');
  // Two pieces at 399 make 798, so the total is worked out again along with the quantity.
  expect((await cart(page))![0]).toMatchObject({ product_quantity: 2, total_price: 798 });
  await expect(page.locator('.crt-price')).toHaveText('798');

  await tapAndReload('One less');
  await expect(diapers().locator('.inner-show')).toHaveText('1');
  await tapAndReload('One less');
  await expect(diapers().getByRole('button', { name: 'ADD' })).toBeVisible();
  // Removing the last line stores an empty list and keeps the key; a removed key would give null
  // here.
  expect(await cart(page)).toEqual([]);
});

test('a heart tap takes the product off the favourites and leaves its card', async ({ page }) => {
  await openWithStored(page, 'favourite_products', { 'favourite-products': favourites });
  const heart = card(page, 'Baby Massage Oil').getByRole('button', { name: 'Favourite Baby Massage Oil' });
  await heart.click();
  await acknowledge(page, 'Item is removed from your favourite list.');
  // The same locator still finds the button, so its accessible name stays "Favourite …" in both
  // states and aria-pressed alone tells them apart.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('.favourite-product')).toHaveCount(3);
  // The remaining records keep their stored order.
  expect(JSON.parse((await storedValue(page, 'favourite-products'))!).map((record: { prod_id: string }) => record.prod_id)).toEqual(['601', '604']);
});

test('back-end text shows as text, and a garbled catalogue leaves an empty, usable screen', async ({ page, request }) => {
  const dialogs: string[] = [];
  // If the product name were parsed as HTML, its onerror handler would raise an alert and leave an
  // entry here.
  page.on('dialog', (dialog) => void dialogs.push(dialog.message()));
  await page.route('**/appcode/fetch_restaurant_products.php', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ data: [{ id: '601', product_code: '6001', name: '<img src=x onerror=alert(1)>', image: '"><b>', price: '5', status: 'I' }], rate: [null] }),
    }),
  );
  await openWithStored(page, 'favourite_products', { 'favourite-products': favourites });
  await expect(page.locator('.favourite-product__name')).toHaveText('<img src=x onerror=alert(1)>');
  // The one image is the product picture. A second would mean that the name or the image field had
  // been turned into elements.
  await expect(page.locator('.favourite-product img')).toHaveCount(1);
  expect(dialogs).toEqual([]);

  // The route has to go first, because it answers in the browser and would hide the failure set on
  // the back end.
  await page.unroute('**/appcode/fetch_restaurant_products.php');
  await failScript(request, 'fetch_restaurant_products', 'garbage');
  await page.reload();
  // A count of 0 means that drawing has finished with no cards, which an empty list alone would
  // not show.
  await expect(page.locator('.products')).toHaveAttribute('data-drawn', '0');
  await page.getByRole('link', { name: 'View Cart' }).click();
  // The way on still works: the cart opens and sends the signed-out customer on to sign-in.
  await expectScreen(page, 'login');
});
