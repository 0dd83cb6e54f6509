/*
 * Runs the older product screen in a browser, starting from a product text held in sessionStorage.
 * openDetail makes the ordinary start; tests that need a stored cart or a delayed script take the
 * same steps by hand, clearing the stores first. Sharing is checked through a list that stands in
 * for the real share sheet. Buying is checked by comparing the size on the two buttons, the number
 * on the counter and the lines in localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { clearStores, openScreen } from '../../../tests/support/open-screen';
import { resetBackend } from '../../../tests/support/dev-backend';
import { acknowledge } from '../../../tests/support/signed-in';
import { thermometerLine } from '../../test-support/cart-lines';

/**
 * The order matters: the code is stored after the clearing and before the screen opens, because
 * the screen needs it to know its product.
 */
async function openDetail(page: Page): Promise<void> {
  await clearStores(page);
  // Code and name are stored as one text; the cart lines checked below carry only 9001 as their
  // code.
  await page.evaluate(() => sessionStorage.setItem('code', '9001 Infrared Thermometer'));
  await openScreen(page, 'product_details1');
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // The share sheet records what it is given.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the list starts
    // empty on every load. It is put on window so that page.evaluate can read it later.
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    // An own property on navigator covers the browser's inherited share method. The async function
    // resolves at once, so the screen sees a share that succeeded.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  });
});

test('the older detail shares name, size and the price plus the margin', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the screen opens, so that errors thrown while it starts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openDetail(page);
  await expect(page.locator('.older-detail__name')).toHaveText('Infrared Thermometer');
  await expect(page.locator('#pasteAfter + .banner img').first()).toHaveAttribute('src', /\/img\/thermometer\.png$/);

  await page.getByRole('button', { name: 'Share' }).click();
  // The dialogs share one role, so each is picked by its text; that also makes the test wait for
  // the right one.
  const prompt = page.getByRole('alertdialog', { name: /./ }).filter({ hasText: 'Enter your margin in number' });
  await prompt.getByRole('textbox').fill('50');
  await prompt.getByRole('button', { name: 'OK' }).click();
  const more = page.getByRole('alertdialog').filter({ hasText: 'Do you want send all images of this product' });
  await more.getByRole('button', { name: 'Cancel' }).click();

  const shared = (await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)) as ShareData[];
  // Cancelling the offer to send all images still leaves one share, with the single picture
  // checked below.
  expect(shared).toHaveLength(1);
  expect(shared[0]!.title).toBe('FerlaneCreations');
  expect(shared[0]!.url).toMatch(/\/img\/thermometer\.png$/);
  expect(shared[0]!.text).toContain('*Product Name:* \n Infrared Thermometer \n');
  // The price of 199 plus the margin of 50 gives 249.
  expect(shared[0]!.text).toContain(' *Product Price:* 249 \n');
  expect(shared[0]!.text).toContain(' *Product Size:* Standard \n');
  expect(errors).toEqual([]);
});

test('a margin that is no number is refused and nothing is shared', async ({ page }) => {
  await openDetail(page);
  await page.getByRole('button', { name: 'Share' }).click();
  const prompt = page.getByRole('alertdialog').filter({ hasText: 'Enter your margin in number' });
  await prompt.getByRole('textbox').fill('lots');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'Enter valid margin in number' }).getByRole('button', { name: 'OK' }).click();
  // The empty list is the recorder's starting state, so share was never called.
  expect(await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([]);
});

test('the counter and both buttons are drawn with the product; a custom size goes onto the buttons and Add puts it into the cart', async ({ page }) => {
  await openDetail(page);
  // Without exact, the name would match any button whose name contains "add", whatever its case.
  const add = page.getByRole('button', { name: 'Add', exact: true });
  const buyNow = page.getByRole('button', { name: 'Buy Now' });
  await expect(add).toHaveAttribute('data-size', 'Standard');
  await expect(buyNow).toHaveAttribute('data-size', 'Standard');
  await expect(page.locator('.older-detail__buy .minus')).toHaveCount(1);
  await expect(page.locator('.older-detail__buy .plus')).toHaveCount(1);
  // The development record has no colours, so no colour is offered.
  await expect(page.getByRole('combobox', { name: 'Colour' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Not your size? Enter your own' }).click();
  await page.getByRole('textbox', { name: 'Height' }).fill('32');
  await page.getByRole('textbox', { name: 'Waist' }).fill('30');
  // The size is one text: the word custom, then each measure as its name and value, joined by
  // colons. Both buttons must carry the same text, since either can put the line into the cart.
  await expect(add).toHaveAttribute('data-size', 'custom:Height 32:Waist 30');
  await expect(buyNow).toHaveAttribute('data-size', 'custom:Height 32:Waist 30');

  await add.click();
  const count = page.getByRole('textbox', { name: 'Quantity in cart' });
  await expect(count).toHaveValue('1');
  await expect(page.locator('.older-detail__cart .cart-badge')).toHaveText('1');
  await page.getByRole('button', { name: 'One more' }).click();
  await expect(count).toHaveValue('2');
  // This reads the cart once without retrying, so the counter is awaited at 2 first. The price in
  // the line stays that of one unit, 199.
  const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>>);
  expect(cart).toEqual([expect.objectContaining({ product_code: '9001', product_name: 'Infrared Thermometer', product_size: 'custom:Height 32:Waist 30', product_price: 199, product_quantity: 2 })]);
});

test('a custom size chosen before the buying controls have come goes onto them', async ({ page }) => {
  // The rest of the screen is held back, so the product is there before its buying controls are.
  let release = () => {};
  // A Promise runs its executor at once, so release is the real resolver before the route can wait
  // on it. The empty function only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be set before the page is opened, or the script could load unhindered. The
  // closing star also matches an address with a query after the file name.
  await page.route('**/older-buying.ts*', async (route) => {
    await held;
    await route.continue();
  });
  await clearStores(page);
  await page.evaluate(() => sessionStorage.setItem('code', '9001 Infrared Thermometer'));
  await page.goto('/product_details1.html');
  await expect(page.locator('.older-detail__name')).toHaveText('Infrared Thermometer');
  await page.getByRole('button', { name: 'Not your size? Enter your own' }).click();
  // Confirms that the size really was chosen while there were no buttons to write it on.
  await expect(page.getByRole('button', { name: 'Buy Now' })).toHaveCount(0);
  release();
  // The choice was held until the controls were there.
  await expect(page.getByRole('button', { name: 'Buy Now' })).toHaveAttribute('data-size', 'custom');
  await page.getByRole('textbox', { name: 'Height' }).fill('34');
  const add = page.getByRole('button', { name: 'Add', exact: true });
  // Once one measure is filled in, the other is written as 0; with neither filled in, the size was
  // the bare word custom.
  await expect(add).toHaveAttribute('data-size', 'custom:Height 34:Waist 0');
  await add.click();
  await expect(page.getByRole('textbox', { name: 'Quantity in cart' })).toHaveValue('1');
  const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>>);
  expect(cart).toEqual([expect.objectContaining({ product_code: '9001', product_size: 'custom:Height 34:Waist 0', product_quantity: 1 })]);
});

const storedCart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null);

test('choosing a custom size leaves the counter on the line it shows; a custom line goes in only through Add', async ({ page }) => {
  await openDetail(page);
  const add = page.getByRole('button', { name: 'Add', exact: true });
  const count = page.getByRole('textbox', { name: 'Quantity in cart' });
  await add.click();
  await expect(count).toHaveValue('1');

  await page.getByRole('radio', { name: 'Custom size' }).check();
  await expect(page.getByRole('button', { name: 'Buy Now' })).toHaveAttribute('data-size', 'custom');
  // The buttons already carry custom, but the counter still belongs to the Standard line. That
  // line goes to 2 units and 2 × 199 = 398, and no custom line appears.
  await page.getByRole('button', { name: 'One more' }).click();
  await expect(count).toHaveValue('2');
  // Polling allows for the cart being written a moment after the counter shows its new number.
  await expect.poll(() => storedCart(page)).toEqual([expect.objectContaining({ product_size: 'Standard', product_quantity: 2, total_price: 398 })]);

  await page.getByRole('button', { name: 'One fewer' }).click();
  await expect(count).toHaveValue('1');
  await page.getByRole('button', { name: 'One fewer' }).click();
  await expect(add).toBeVisible();
  // Taking the Standard line to 0 empties the cart and brings Add back, which is what lets the
  // custom size go in next.
  await expect.poll(() => storedCart(page)).toEqual([]);

  // Add now puts in the size it carries, and the counter shows that line.
  await page.getByRole('textbox', { name: 'Height' }).fill('32');
  await add.click();
  await expect(count).toHaveValue('1');
  await page.getByRole('button', { name: 'One more' }).click();
  await expect(count).toHaveValue('2');
  await expect.poll(() => storedCart(page)).toEqual([expect.objectContaining({ product_size: 'custom:Height 32:Waist 0', product_quantity: 2 })]);
});

test('Buy Now on a size already in the cart says so, stays and keeps its units; on another size it puts one in and opens the cart', async ({ page }) => {
  const line = thermometerLine();
  // The cart is handed to clearStores so that it is in place before the screen opens; the counter
  // then starts at the line's 3 units.
  await clearStores(page, { 'shopping-cart-items': JSON.stringify([line]) });
  await page.evaluate(() => sessionStorage.setItem('code', '9001 Infrared Thermometer'));
  await openScreen(page, 'product_details1');
  await expect(page.getByRole('textbox', { name: 'Quantity in cart' })).toHaveValue('3');

  await page.getByRole('button', { name: 'Buy Now' }).click();
  await acknowledge(page, 'Item Has Been Allready Added To The Cart.');
  await expect(page).toHaveURL(/\/product_details1\.html$/);
  // The whole line is compared, so a fourth unit or a changed total would fail.
  expect(await storedCart(page)).toEqual([line]);

  await page.getByRole('button', { name: 'Not your size? Enter your own' }).click();
  await page.getByRole('textbox', { name: 'Height' }).fill('32');
  // The wait begins before the click and is awaited after it; started later, it could miss the
  // request.
  const toCart = page.waitForRequest(/\/cart\.html$/);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await toCart;
  // The new line joins the old one, because the same product in another size is a line of its own.
  expect(await storedCart(page)).toEqual([line, expect.objectContaining({ product_size: 'custom:Height 32:Waist 0', product_quantity: 1 })]);
});

test('Add on a custom size whose line is in the cart shows that line on the counter, as it is', async ({ page }) => {
  // The stored size is exactly the text that Height 32 and Waist 30 produce, so the measures typed
  // below lead to this line.
  const line = thermometerLine({ product_size: 'custom:Height 32:Waist 30' });
  await clearStores(page, { 'shopping-cart-items': JSON.stringify([line]) });
  await page.evaluate(() => sessionStorage.setItem('code', '9001 Infrared Thermometer'));
  await openScreen(page, 'product_details1');
  await page.getByRole('button', { name: 'Not your size? Enter your own' }).click();
  await page.getByRole('textbox', { name: 'Height' }).fill('32');
  await page.getByRole('textbox', { name: 'Waist' }).fill('30');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const count = page.getByRole('textbox', { name: 'Quantity in cart' });
  // Add shows the 3 units already there instead of making them 4; only the plus button below
  // raises the number.
  await expect(count).toHaveValue('3');
  expect(await storedCart(page)).toEqual([line]);
  await page.getByRole('button', { name: 'One more' }).click();
  await expect(count).toHaveValue('4');
  // 4 × 199 = 796, with every other field of the line unchanged.
  await expect.poll(() => storedCart(page)).toEqual([{ ...line, product_quantity: 4, total_price: 796 }]);
});
