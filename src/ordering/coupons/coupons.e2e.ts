/*
 * Drives the browser from a filled cart to the coupon list and back, while a route handler alters
 * the coupon answer between back end and page. The hook before the test resets the back end and
 * sets up the stores with the signed-in keys, so the cart amounts checked at the end start from a
 * known state.
 */
import { expect, test } from '../../../tests/support/test';
import { signedInKeys } from '../../test-support/fixture-customer';
import { resetBackend } from '../../../tests/support/dev-backend';
import { clearStores, expectScreen, openScreen } from '../../../tests/support/open-screen';
import { acknowledge, fillCartFromHome } from '../../../tests/support/order-road';
import { failOnPageErrors } from '../../../tests/support/page-errors';

/** The coupon list against the development back end, with entries of its answer broken on the way. */

failOnPageErrors();

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
  await clearStores(page, signedInKeys());
});

test('entries of the coupon list that are not coupons are left out: the good coupons show and apply', async ({ page }) => {
  // Listening starts before the first screen opens, so an error logged while the cart is being
  // filled counts too.
  const failedSteps: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failedSteps.push(message.text());
  });
  await page.route('**/appcode/fetch_coupons.php', async (route) => {
    const answer = (await (await route.fetch()).json()) as { status: number; value: unknown[] };
    // The genuine coupons keep their order around the odd entries: a, b, c becomes null, a, 'x',
    // 5, b, c.
    await route.fulfill({ json: { ...answer, value: [null, ...answer.value.slice(0, 1), 'x', 5, ...answer.value.slice(1)] } });
  });
  await fillCartFromHome(page);
  await openScreen(page, 'cart');
  await page.getByRole('button', { name: 'Apply Promo Code' }).click();
  await expectScreen(page, 'coupons');
  await expect(page.locator('.coupon-row__code')).toHaveText(['SAVE10', 'BIGBASKET25', 'WELCOME5']);
  expect(failedSteps).toEqual([]);
  await page.locator('.coupon-row').filter({ hasText: 'SAVE10' }).getByRole('button', { name: 'Apply' }).click();
  await acknowledge(page, 'Coupons apply Successfully!');
  await expectScreen(page, 'cart');
  // The coupon takes 10% of 249, which is 24.9, and 249 - 24.9 leaves 224.1 payable.
  await expect(page.locator('.price-details .price-row')).toContainText(['Item Total₹249', 'Delivery Charges₹Free', 'Coupon₹24.9', 'Amount Payable₹224.1']);
});
