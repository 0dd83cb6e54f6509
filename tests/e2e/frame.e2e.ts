/*
 * Checks in a real browser what the frame adds around a screen: cart badge, message dialog,
 * notice, back key, side menu and the switch to the offline screen. Before each test the back end
 * is reset and a cart is stored, and the test then opens the same fixture screen on top of that
 * state. The offline test goes further than the others: it leaves the fixture and ends once the
 * sign-in document has been requested.
 */
import { expect, test } from '../support/test';
import { resetBackend } from '../support/dev-backend';
import { clearStores, expectScreen, openScreen } from '../support/open-screen';

const FIXTURE = 'frame-check';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Two lines of one unit give 2 both as a number of lines and as a sum of quantities, so the
  // badge text expected below fits either way of counting.
  await clearStores(page, {
    'shopping-cart-items': JSON.stringify([
      { product_code: '1', product_price: 10, product_quantity: 1 },
      { product_code: '2', product_price: 20, product_quantity: 1 },
    ]),
  });
});

test('a screen starts on the frame and shows the badge from the stored cart', async ({ page }) => {
  await openScreen(page, FIXTURE);
  await expect(page.locator('.cart-badge')).toHaveText('2');
  await expect(page.locator('.cart-badge')).toBeVisible();
});

test('a message dialog can be read and closed, and a notice shows', async ({ page }) => {
  await openScreen(page, FIXTURE);
  await page.getByRole('button', { name: 'Show a message' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sorry, an unexpected error occured');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Role locators skip hidden elements, so a count of 0 holds for a dialog that is removed or
  // merely hidden. The body attribute is the separate sign that the screen noticed the closing.
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('body')).toHaveAttribute('data-dialog-closed', 'yes');

  await page.getByRole('button', { name: 'Show a notice' }).click();
  await expect(page.getByRole('status')).toHaveText('Item Has Been Added To The Cart');
});

test('the back key is raised from the keyboard and handled by the screen', async ({ page }) => {
  await openScreen(page, FIXTURE);
  // The badge is filled from the stored cart by script, so waiting for it keeps the key press from
  // arriving before the screen has started.
  await expect(page.locator('.cart-badge')).toHaveText('2');
  await page.keyboard.press('Escape');
  await expect(page.locator('.back-count')).toHaveText('1');
});

test('the side menu opens from its button', async ({ page }) => {
  await openScreen(page, FIXTURE);
  await page.getByRole('link', { name: 'Menu' }).click();
  await expect(page.locator('#slide-out')).toHaveClass(/side-nav--open/);
});

// The phone keeps its screens on the device; a browser has to fetch them, so the network-state
// events are raised in the page while the development server stays reachable.
test('going offline opens the offline screen, and Reload goes on to sign-in', async ({ page }) => {
  await openScreen(page, FIXTURE);
  await expect(page.locator('.cart-badge')).toHaveText('2');
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expectScreen(page, 'offline_network');
  await expect(page.getByRole('heading', { name: "You're Offline" })).toBeVisible();
  // Reload is bound when the document is ready; its markup shows before that.
  await page.waitForLoadState('load');
  // The wait is created before the click and awaited after it; a request sent before
  // waitForRequest is called would be missed.
  const toLogin = page.waitForRequest(/\/login\.html$/);
  await page.getByRole('button', { name: 'Reload' }).click();
  await toLogin;
});
