/*
 * Drives the store home in a browser against the development back end, checking what the customer
 * sees together with what is left in `localStorage`. A shared hook resets the back end and clears
 * the stores. Each test then opens the screen itself, so a fake clock, a replaced answer or a
 * failing script can be in place before the first request. The last two tests hold back the shared
 * start-up module, to cover taps and typing that come before it has run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { backendState, failScript, resetBackend } from '../../../tests/support/dev-backend';
import { clearStores, openScreen } from '../../../tests/support/open-screen';

/**
 * Gives null when the cart was never written and an empty list once its last line is taken out, so
 * a test can tell the two apart.
 */
const cartOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as Array<Record<string, unknown>> | null);
/**
 * `hasText` matches any part of a card's text, ignoring case, so the name must fit one card only:
 * a click on two matches fails.
 */
const card = (page: Page, name: string) => page.locator('.products-details').filter({ hasText: name });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await clearStores(page);
});

test('banners move by themselves', async ({ page }) => {
  // The fake clock has to be in place before the screen opens, or the slider's timer would run on
  // real time and `runFor` could not move it on.
  await page.clock.install();
  await openScreen(page, 'index');
  const track = page.locator('.top-banner');
  await expect(track.locator('li.ben')).toHaveCount(3);
  expect(await track.evaluate((element) => element.scrollLeft)).toBe(0);
  await page.clock.runFor(13_000);
  // Polled, as the scroll position may still be changing after the timers have fired.
  await expect.poll(() => track.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
});

test('a product strip moves with the arrow keys', async ({ page }) => {
  await openScreen(page, 'index');
  const strip = page.locator('.spcatpro').first();
  await expect(strip.locator('.products-details')).toHaveCount(4);
  await strip.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(50);
  await page.keyboard.press('End');
  // The end is reached when the scrolled distance plus the visible width equals the full width.
  // The one pixel of slack is for `scrollLeft`, which can be a fraction while the two widths are
  // rounded.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft + element.clientWidth >= element.scrollWidth - 1)).toBe(true);
});

test('the pincode list opens, and a pincode tap stores and shows it', async ({ page }) => {
  await openScreen(page, 'index');
  await expect(page.locator('.pasteAdd')).toHaveText('');
  await page.getByText('Deliver to').click();
  await page.getByRole('listitem').filter({ hasText: '400001' }).click();
  await expect(page.locator('.pasteAdd')).toHaveText('400001');
  // The tap writes the pincode into the page and then reloads it, so the text is checked again
  // after the load, for the value put back from `citynm`.
  await page.waitForLoadState('load');
  await expect(page.locator('.pasteAdd')).toHaveText('400001');
  expect(await page.evaluate(() => localStorage.getItem('citynm'))).toBe('400001');
});

test('a category tile stores the category and opens the product menu', async ({ page }) => {
  await openScreen(page, 'index');
  await expect(page.locator('.category.cardx')).toHaveCount(6);
  // A stub stands in for the product menu, so none of that screen's scripts can change the keys.
  // It answers under the same origin, which keeps the home's `localStorage` readable.
  await page.route('**/restaurants_product.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>menu</title>' }));
  await page.locator('.category.cardx').filter({ hasText: 'Baby Care' }).click();
  await expect(page).toHaveTitle('menu');
  const keys = await page.evaluate(() => ['cat_img', 'cat_id', 'cat_code', 'cat_name', 'cat_level'].map((key) => localStorage.getItem(key)));
  expect(keys).toEqual(['cat baby care.png', '3', '103', 'Baby Care', '1']);
});

test('special categories show their products, and Add, + and − keep the cart', async ({ page }) => {
  await openScreen(page, 'index');
  const paracetamol = card(page, 'Paracetamol 500 mg Tablets');
  await expect(paracetamol.locator('.priceSection')).toHaveText('₹ 25');
  await expect(paracetamol.locator('.mrpSection')).toHaveText('₹ 30');
  // The saving is 5 on 30, or 16.67 percent, and the card shows 16: the fraction is dropped, not
  // rounded up to 17.
  await expect(paracetamol.locator('.discount-offer-box')).toContainText('16%');
  await expect(paracetamol.locator('select.size_quantity option')).toHaveText(['10 Tablets', '20 Tablets']);
  // Angle brackets and quotes in a product name must show as plain text; read as markup, `<Mild>`
  // would vanish and the card would not be found.
  await expect(card(page, 'Gentle Baby Lotion <Mild> "Soft"')).toHaveCount(1);

  await paracetamol.getByRole('button', { name: 'Add' }).click();
  await expect(page.locator('.cart-badge')).toHaveText('1');
  await expect(page.locator('.cart-badge')).toBeVisible();
  await expect(paracetamol.locator('.inner-quan-show')).toHaveValue('1');
  await expect(paracetamol.getByRole('button', { name: 'Add' })).toBeHidden();

  await paracetamol.getByRole('button', { name: 'One more' }).click();
  await paracetamol.getByRole('button', { name: 'One more' }).click();
  await expect(paracetamol.locator('.inner-quan-show')).toHaveValue('3');
  // Three packs at 25 make 75. The outer list is compared whole, so repeated taps must raise the
  // one line and not add others, while fields not named here are left open.
  expect(await cartOf(page)).toEqual([expect.objectContaining({ product_code: '1001', product_size: '10 Tablets', product_quantity: 3, total_price: 75 })]);
  await paracetamol.getByRole('button', { name: 'One fewer' }).click();
  await expect.poll(async () => (await cartOf(page))?.[0]?.product_quantity).toBe(2);

  await page.reload();
  // After the reload the stepper can only come from the stored cart: 3 less 1 is 2. The badge
  // stays at 1 because it counts cart lines, not packs.
  await expect(card(page, 'Paracetamol 500 mg Tablets').locator('.inner-quan-show')).toHaveValue('2');
  await expect(page.locator('.cart-badge')).toHaveText('1');

  // Two taps take the quantity from 2 to 0, which removes the line, brings Add back and leaves an
  // empty list in the store.
  await card(page, 'Paracetamol 500 mg Tablets').getByRole('button', { name: 'One fewer' }).click();
  await card(page, 'Paracetamol 500 mg Tablets').getByRole('button', { name: 'One fewer' }).click();
  await expect(card(page, 'Paracetamol 500 mg Tablets').getByRole('button', { name: 'Add' })).toBeVisible();
  expect(await cartOf(page)).toEqual([]);
});

test('Add on a size out of stock says so and leaves the cart as it was', async ({ page }) => {
  await openScreen(page, 'index');
  // Another product goes in first, so the later comparison shows that an existing line survives
  // the refusal.
  await card(page, 'Digital Thermometer #1').getByRole('button', { name: 'Add' }).click();
  await expect(page.locator('.cart-badge')).toHaveText('1');
  const before = await cartOf(page);
  await card(page, 'Honey & Tulsi Cough Syrup').getByRole('button', { name: 'Add' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sorry Quantity is not Available!');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await cartOf(page)).toEqual(before);
  await expect(card(page, 'Honey & Tulsi Cough Syrup').getByRole('button', { name: 'Add' })).toBeVisible();
  // the picture of a product file name with "#" arrives whole
  await expect(card(page, 'Digital Thermometer #1').locator('img.product-image')).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; only a natural width above zero
  // shows that it was decoded.
  expect(
    await card(page, 'Digital Thermometer #1')
      .locator('img.product-image')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
});

test('another app version opens the update dialog, and Not Now closes it', async ({ page }) => {
  await page.route('**/appcode/check_app_version.php', (route) => route.fulfill({ json: { app_version: '1.0.3' } }));
  await openScreen(page, 'index');
  const dialog = page.locator('#modal1_1');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('There is a newer verison of Orvane Vavudaz Store');
  await expect(dialog.getByRole('link', { name: 'Update' })).toHaveAttribute('href', /details\?id=com\.orvane_medical_store\.app$/);
  await dialog.getByRole('button', { name: 'Not Now' }).click();
  await expect(dialog).toBeHidden();
});

test('the expected version opens no dialog', async ({ page }) => {
  // The wait starts before the screen opens, so a quick answer is not missed. Without awaiting it,
  // the missing dialog would prove nothing, as the version might not have been compared yet.
  const answered = page.waitForResponse('**/appcode/check_app_version.php');
  await openScreen(page, 'index');
  await answered;
  await expect(page.locator('.products-details').first()).toBeVisible();
  await expect(page.locator('#modal1_1')).toHaveCount(0);
});

test('a back end that fails or answers garbage leaves empty sections and a working screen', async ({ page, request }) => {
  await failScript(request, 'banner', 'http500');
  await failScript(request, 'fetch_pincode', 'garbage');
  await failScript(request, 'fetch_categories_tree', 'http500');
  // A browser sends a request again when its connection drops: every attempt fails.
  await failScript(request, 'check_app_version', 'network', 5);
  // Collects errors nobody caught, from before the screen opens. Failures that the scripts catch
  // and log do not land here.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openScreen(page, 'index');
  // The special categories are not among the failed scripts, so a product can still be added while
  // the other sections stay empty.
  await card(page, 'Paracetamol 500 mg Tablets').getByRole('button', { name: 'Add' }).click();
  await expect(page.locator('.cart-badge')).toHaveText('1');
  await expect(page.locator('#demo')).toBeEmpty();
  await expect(page.locator('.categories-main-items')).toBeEmpty();
  await expect(page.locator('.cityHere li')).toHaveCount(0);
  await expect(page.locator('#modal1_1')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the footer camera uploads a prescription and opens the prescription list', async ({ page, request }) => {
  await openScreen(page, 'index');
  // Stored after the screen has opened, so the phone and city expected below must be read at the
  // time of the upload.
  await page.evaluate(() => localStorage.setItem('userDetails', JSON.stringify({ name: 'Asha', phone: '9876543210', email: 'asha@example.com', address: '12 Lake Road', city: 'Delhi' })));
  // The chooser event is awaited from before the click, since the click itself raises it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camera' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]) });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Prescription Picture successfully Uploaded.');
  // Put in place before OK is pressed, because OK is what leads to the prescription list.
  await page.route('**/myprescription.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>prescriptions</title>' }));
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveTitle('prescriptions');
  const { tables } = await backendState(request);
  expect(tables.prescriptions).toEqual([expect.objectContaining({ phone: '9876543210', city: 'Delhi', img: 'prescription-1-IMG_0001.jpg' })]);
});

/** The shared start-up arrives late, so what the customer does comes before any handler of the table is bound. */
async function delayTheRest(page: Page): Promise<void> {
  // The pattern has no end anchor, so a query after the file name still matches. The request is
  // held for 1.5 seconds and then goes on unchanged.
  await page.route(/\/src\/shared-script\/start-screen\.ts/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
}

/**
 * False means a strip is drawn but has no `tabindex` yet; undefined means there is no strip at
 * all. Expecting exactly false therefore checks both that the cards are there and that the rest
 * has not run.
 */
const restBound = (page: Page) => page.evaluate(() => document.querySelector('.spcatpro')?.hasAttribute('tabindex'));

test('a tap on a card drawn before the rest of the start-up has loaded does what it always does, once it has', async ({ page }) => {
  await delayTheRest(page);
  await page.goto('/index.html');
  const first = page.locator('.products-details').first();
  await first.locator('.product-add-btn').click();
  // Guards the test itself: had the start-up finished before the tap, this would fail instead of
  // letting an ordinary tap pass for an early one.
  expect(await restBound(page)).toBe(false);
  await expect(first.locator('.product-quantity-control .inner-quan-show')).toHaveValue('1');
  await expect(first.locator('.product-add-btn')).toBeHidden();
  // One line with quantity 1 shows that the early tap was neither lost nor carried out twice.
  expect(await cartOf(page)).toHaveLength(1);
});

test('text typed into the search box before the rest of the start-up has loaded is kept and suggests products', async ({ page }) => {
  await delayTheRest(page);
  await page.goto('/index.html');
  const box = page.getByRole('searchbox', { name: 'Search for products.' });
  // Typed key by key, as a customer would; "lot" is found inside "Lotion", so suggestions need not
  // start with the text.
  await box.pressSequentially('lot');
  expect(await restBound(page)).toBe(false);
  await expect(page.locator('#suggesstion-box').getByRole('button', { name: 'Gentle Baby Lotion <Mild> "Soft"' })).toBeVisible();
  await expect(box).toHaveValue('lot');
});
