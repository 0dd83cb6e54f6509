/*
 * Walks a signed-in customer from a filled cart to a placed order and checks three places along
 * the way: the screen, the browser's storage and the tables of the development back end. Each test
 * starts from a reset back end, and the orders present at that moment are remembered so that later
 * reads show only those placed by the test. Failures are armed just before the step they should
 * hit, and the tests then look at what survived: the cart, the coupon and a screen that can be
 * used again. The wallet test shares the payment window but places no order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { FIXTURE_CUSTOMER as CUSTOMER, signedInKeys } from '../../src/test-support/fixture-customer';
import { backendState, dropNextRequest, failScript, resetBackend, scriptPath } from '../support/dev-backend';
import { clearStores, expectScreen, openScreen, openWithStored } from '../support/open-screen';
import { acknowledge, dialog, fillCartFromHome, goToCheckout, overlay, placeOrder } from '../support/order-road';

/**
 * The order road end to end against the development back end: products put into the cart from
 * the store home, the cart and its coupon, the delivery address, Place Order cash on delivery and
 * online through the payment page, a back end that fails at each step, and the wallet top-up.
 */

type Rows = Array<Record<string, unknown>>;

/**
 * These are the tables the tests read. The type promises them all, but the back end's answer may
 * lack some, which is why devState fills in defaults.
 */
interface OrderTables {
  orders: Rows;
  ordered_products: Rows;
  coupon_uses: Rows;
  sent_order_notifications: Rows;
}

/**
 * Returns the stored text unparsed, or null when the key is gone. Comparing the text before and
 * after a failed order catches any change to the cart, even a reordering.
 */
const cartOf = (page: Page) => page.evaluate(() => localStorage.getItem('shopping-cart-items'));
/**
 * The key is passed as an argument because the function runs in the page and cannot see variables
 * of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The orders and lines the back end holds from its seed (the fixture customer's earlier orders). */
let seeded = new Set<unknown>();
/**
 * Works for orders and for their lines alike, since both carry the order's uniqueId. A missing
 * table becomes an empty list.
 */
const placedOnly = (rows: Rows | undefined) => (rows ?? []).filter((row) => !seeded.has(row.uniqueId));

/** The order tables, every one present, with the orders and lines this road placed only. */
async function devState(page: Page): Promise<{ tables: OrderTables }> {
  const { tables } = await backendState<OrderTables>(page.request);
  // The order of the spread matters: the empty lists stand before it and give way to tables the
  // back end does have, while the two filtered lists stand after it and replace the unfiltered
  // ones. Coupon uses and notifications are not filtered, so rows from the seed would show up in
  // them.
  return {
    tables: {
      coupon_uses: [],
      sent_order_notifications: [],
      ...tables,
      orders: placedOnly(tables.orders),
      ordered_products: placedOnly(tables.ordered_products),
    },
  };
}

/**
 * Arms a failure for a later request, so it has to be awaited before the step that sends that
 * request. Two kinds are set up in the back end, the network kind in the browser page.
 */
async function fault(page: Page, script: string, kind: 'http500' | 'garbage' | 'network'): Promise<void> {
  // A browser sends a request again when its connection drops, so the network itself fails it once.
  if (kind === 'network') await dropNextRequest(page, script);
  else await failScript(page.request, script, kind);
}

/**
 * Starts on the cart screen and stops right after Apply is clicked on the coupons screen. The
 * outcome is left open, because the coupon may be accepted or refused; the caller has to
 * acknowledge the message that follows.
 */
async function applyCoupon(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Apply Promo Code' }).click();
  await expectScreen(page, 'coupons');
  await page.locator('.coupon-row').filter({ hasText: code }).getByRole('button', { name: 'Apply' }).click();
}

const priceRows = (page: Page) => page.locator('.price-details .price-row');

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
  // Must come after the reset and before a test places anything. Read earlier, it would hold
  // leftovers of the previous test; read later, it would count the test's own orders as seeded and
  // hide them.
  seeded = new Set(((await backendState<OrderTables>(page.request)).tables.orders ?? []).map((order) => order.uniqueId));
  await clearStores(page, signedInKeys());
});

test('cart, coupon and a cash order: stored by the back end, announced, cart emptied, back home', async ({ page }) => {
  await fillCartFromHome(page);
  await openScreen(page, 'cart');
  await expect(page.locator('.cart-row')).toHaveCount(2);
  await expect(page.locator('.cart-row').first().locator('.inner-show')).toHaveText('2');
  await expect(page.locator('.cart-row').first().getByRole('button', { name: 'One more' })).toBeVisible();
  await expect(priceRows(page)).toHaveText(['Item Total₹249', 'Delivery Charges₹Free', 'Amount Payable₹249']);

  await applyCoupon(page, 'SAVE10');
  await acknowledge(page, 'Coupons apply Successfully!');
  await expectScreen(page, 'cart');
  // SAVE10 takes 10 % off the item total: 249 × 0.10 = 24.9, which leaves 224.1. The row for the
  // coupon appears only once one is applied, so the list grows from three entries to four.
  await expect(priceRows(page)).toHaveText(['Item Total₹249', 'Delivery Charges₹Free', 'Coupon₹24.9', 'Amount Payable₹224.1']);
  await expect(page.getByText('Remove Coupon')).toBeVisible();

  await goToCheckout(page);
  await expect(page.locator('.header-amount')).toHaveText('Amount: ₹224.1');
  await placeOrder(page, 'Cash Payment');
  await acknowledge(page, 'Your Order Has Been Placed Successfully. Please check your order status in My Orders.');
  await expect(page).toHaveURL(/index\.html$/);
  // Null means the key itself was removed; a cart emptied to a list without lines would fail here.
  expect(await cartOf(page)).toBeNull();
  expect(await stored(page, 'coupons')).toBeNull();

  const { tables } = await devState(page);
  expect(tables.orders).toHaveLength(1);
  const [order] = tables.orders;
  expect(order).toMatchObject({ payment_method: 'COD', payment_status: 'Cash on delivery', confirmed: true, amount: 224.1, coupon_code: 'SAVE10', address_title: '12 Park Street' });
  // The cart's two rows arrive as two order lines with their size and quantity, the first with the
  // 2 units seen on the cart screen.
  expect(tables.ordered_products.map((line) => [line.code, line.size, line.quantity])).toEqual([
    ['1001', '10 Tablets', 2],
    ['1002', '1 Unit', 1],
  ]);
  // The use is tied to this order by its uniqueId, so a use recorded for another order would not
  // satisfy the check.
  expect(tables.coupon_uses).toContainEqual(expect.objectContaining({ coupon_code: 'SAVE10', order_id: order!.uniqueId }));
  // Polled, unlike the other tables, because the notification may be recorded after the customer
  // is already back home.
  await expect.poll(async () => (await devState(page)).tables.sent_order_notifications.length).toBe(1);
});

test.describe('amounts are shown and sent to the paisa, whole amounts whole', () => {
  // The total is deliberately left as floating point gives it: 10.1 × 3 is 30.299999999999997, so
  // the screens have to round it to show 30.3.
  const line = (code: string, price: number, quantity = 1) => ({
    product_id: code,
    product_code: code,
    product_name: `Product ${code}`,
    product_price: price,
    product_image: 'paracetamol.png',
    product_quantity: quantity,
    product_size: '1 Unit',
    total_price: price * quantity,
  });

  // Each row gives the cart, the coupon, the price rows, the header fields and the line totals to
  // expect. In the first, 12.5 % of 99.9 is 12.4875, shown as 12.49, and 99.9 − 12.49 = 87.41. In
  // the second, 10.1 + 20.2 is again 30.299999999999997 before rounding. The header amounts are
  // strings since they are compared with form fields, while the line totals are numbers from JSON.
  for (const [name, lines, coupon, rows, amount, sentLines] of [
    [
      'a line of 99.9 with a 12.5 % coupon',
      [line('1001', 99.9)],
      { coupons: 'HALF', coupon_price: '12.5' },
      ['Item Total₹99.9', 'Delivery Charges₹Free', 'Coupon₹12.49', 'Amount Payable₹87.41'],
      { amount: '87.41', coupon_amount: '12.49', amount_without_coupons: '99.9' },
      [99.9],
    ],
    ['lines of 10.1 and 20.2', [line('1001', 10.1), line('1002', 20.2)], {}, ['Item Total₹30.3', 'Delivery Charges₹Free', 'Amount Payable₹30.3'], { amount: '30.3', coupon_amount: '0' }, [10.1, 20.2]],
    ['three units of 10.1', [line('1001', 10.1, 3)], {}, ['Item Total₹30.3', 'Delivery Charges₹Free', 'Amount Payable₹30.3'], { amount: '30.3' }, [30.3]],
  ] as const) {
    test(name, async ({ page }) => {
      // The seeded catalogue has whole prices only: the back end's answers are stood in for here,
      // so the road looks at what the customer sees and what the app sends.
      await page.route('**/appcode/add_temporder.php', (route) => route.fulfill({ json: { status: 1, message: 'ok', uniquid: 'x' } }));
      await page.route('**/appcode/ordered_products.php', (route) => route.fulfill({ json: { status: 1, message: 'ok' } }));
      await openWithStored(page, 'cart', { ...signedInKeys(), 'shopping-cart-items': JSON.stringify(lines), ...coupon });
      await expect(priceRows(page)).toHaveText([...rows]);
      // The cart screen stores the amount as text, and the checkout header has to show the same
      // figure.
      expect(await stored(page, 'grand_total')).toBe(amount.amount);
      await page.getByRole('button', { name: 'Checkout' }).click();
      await expectScreen(page, 'checkout');
      await expect(page.locator('.header-amount')).toHaveText(`Amount: ₹${amount.amount}`);

      // Both waits are set up before the order is placed, because the two requests follow the
      // click and could be over before a later wait began.
      const header = page.waitForRequest(/add_temporder\.php$/);
      const items = page.waitForRequest(/ordered_products\.php$/);
      await placeOrder(page, 'Cash Payment');
      // The form body is turned into an object of strings. Only the fields named in the row are
      // compared, so others may be sent along.
      expect(Object.fromEntries(new URLSearchParams((await header).postData() ?? ''))).toMatchObject(amount);
      // The lines travel as JSON in the form field data. If it is missing, the list is empty and
      // the comparison below fails instead of the parsing.
      const sent = JSON.parse(new URLSearchParams((await items).postData() ?? '').get('data') ?? '[]') as Array<{ itemTotal: number }>;
      expect(sent.map((item) => item.itemTotal)).toEqual([...sentLines]);
      await acknowledge(page, 'Your Order Has Been Placed Successfully.');
      await expect(page).toHaveURL(/index\.html$/);
      // Lets the home screen finish loading, so the test does not end in the middle of it.
      await page.waitForLoadState('load');
    });
  }
});

test('a coupon below its minimum, or used up, is refused with its message', async ({ page }) => {
  await fillCartFromHome(page);
  await openScreen(page, 'cart');
  await applyCoupon(page, 'BIGBASKET25');
  await acknowledge(page, 'Your order amount is less. Minimum amount for this coupon is 5000');
  // A refusal leaves the customer on the coupons screen, so the second coupon is chosen here
  // directly; applyCoupon would look for the cart's button first.
  await page.locator('.coupon-row').filter({ hasText: 'WELCOME5' }).getByRole('button', { name: 'Apply' }).click();
  // Nothing was ordered in this test, so the earlier use comes from the data the back end holds
  // after its reset.
  await acknowledge(page, 'You already used this coupon.');
  await expect(page).toHaveURL(/coupons\.html$/);
  expect(await stored(page, 'coupons')).toBeNull();
});

test('Checkout without a delivery address refuses; a saved address lets the order on', async ({ page }) => {
  await fillCartFromHome(page);
  await openScreen(page, 'cart');
  // Emptying the field takes away the address that would otherwise let Checkout go on.
  await page.locator('#add').fill('');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await acknowledge(page, 'Fill The data');
  await expect(page).toHaveURL(/cart\.html$/);
  await page.getByLabel('Saved addresses').selectOption({ label: 'Office <2nd floor>' });
  // The saved address is joined into one line. Its angle brackets and ampersand have to arrive as
  // plain characters, neither dropped nor escaped.
  await expect(page.locator('#add')).toHaveValue('Office <2nd floor> Tower B & C, Cyber City Gurgaon Gate 3 122002');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/checkout\.html$/);
});

test('online: Pay on the payment page completes the order and clears the cart', async ({ page }) => {
  await fillCartFromHome(page);
  await goToCheckout(page);
  await placeOrder(page, 'Card/Netbanking');
  const payment = page.frameLocator('iframe.payment-window__frame');
  await expect(payment.locator('#amount')).toHaveText('₹249');
  await payment.getByRole('button', { name: 'Pay' }).click();
  await acknowledge(page, 'Payment Completed Successfully.');
  await expect(page).toHaveURL(/index\.html$/);
  expect(await cartOf(page)).toBeNull();
  const { tables } = await devState(page);
  // The amount is the full 249 as no coupon was applied. Payment status and confirmation are read
  // from the back end, so the message on screen is not the only evidence of payment.
  expect(tables.orders[0]).toMatchObject({ payment_method: 'online', payment_status: 'Paid', confirmed: true, amount: 249 });
});

test('online: Fail on the payment page keeps the cart and the coupon, and the screen usable', async ({ page }) => {
  await fillCartFromHome(page);
  await openScreen(page, 'cart');
  await applyCoupon(page, 'SAVE10');
  await acknowledge(page, 'Coupons apply Successfully!');
  await expect(page).toHaveURL(/cart\.html$/);
  await goToCheckout(page);
  // Read after the coupon is applied and before the order is placed, so the later comparison
  // covers just the failed payment.
  const cartBefore = await cartOf(page);
  await placeOrder(page, 'Card/Netbanking');
  await expect(overlay(page)).toBeVisible();
  await page.frameLocator('iframe.payment-window__frame').getByRole('button', { name: 'Fail' }).click();
  await acknowledge(page, 'Payment Failed, Please try again after some time.');
  // The window has to be gone, not merely hidden, and the overlay lifted as well; a leftover of
  // either could keep the customer from trying again.
  await expect(page.locator('.payment-window')).toHaveCount(0);
  await expect(overlay(page)).toBeHidden();
  await expect(page).toHaveURL(/checkout\.html$/);
  expect(await cartOf(page)).toBe(cartBefore);
  expect(await stored(page, 'coupons')).toBe('SAVE10');
  await expect(page.getByRole('button', { name: 'Place Order' })).toBeEnabled();
  // Filtered by code because coupon uses may include seeded rows of other coupons. A failed
  // payment must not use up SAVE10, or the next attempt would be refused.
  expect((await devState(page)).tables.coupon_uses.filter((use) => use.coupon_code === 'SAVE10')).toHaveLength(0);
});

test.describe('a back end that fails never reports success, never loses the cart, never leaves the screen covered', () => {
  // Covers the header and the lines of an order for both payment methods, with the kind of failure
  // varied between them. The customer is expected to see the same message in each case.
  for (const [step, script, kind, method] of [
    ['the cash order header', 'add_temporder', 'http500', 'Cash Payment'],
    ['the cash order lines', 'ordered_products', 'garbage', 'Cash Payment'],
    ['the online order lines', 'ordered_products', 'network', 'Card/Netbanking'],
    ['the online order header', 'add_temporder', 'garbage', 'Card/Netbanking'],
  ] as const) {
    test(`at ${step}`, async ({ page }) => {
      await fillCartFromHome(page);
      await goToCheckout(page);
      const cartBefore = await cartOf(page);
      // Armed only once checkout is open, so the steps leading there run undisturbed and the
      // failure meets the order itself.
      await fault(page, script, kind);
      await placeOrder(page, method);
      await acknowledge(page, 'Sorry, an unexpected error occured while proccessing your request. Please try againg');
      await expect(overlay(page)).toBeHidden();
      await expect(page).toHaveURL(/checkout\.html$/);
      expect(await cartOf(page)).toBe(cartBefore);
      // Only confirmed orders are ruled out. When the lines fail after the header was accepted, an
      // unconfirmed order may remain in the table.
      expect(((await devState(page)).tables.orders ?? []).filter((order) => order.confirmed)).toEqual([]);
      // and the order goes through once the back end answers again
      await page.getByRole('button', { name: 'Place Order' }).click();
      // A cash order is followed to its end. For an online one it is enough that the payment page
      // offers Pay, since completing a payment has its own test.
      if (method === 'Cash Payment') {
        await acknowledge(page, 'Your Order Has Been Placed Successfully.');
        await expect(page).toHaveURL(/index\.html$/);
        await page.waitForLoadState('load');
      } else {
        await expect(page.frameLocator('iframe.payment-window__frame').getByRole('button', { name: 'Pay' })).toBeVisible();
      }
    });
  }

  test('at the payment page', async ({ page }) => {
    await fillCartFromHome(page);
    await goToCheckout(page);
    const cartBefore = await cartOf(page);
    await fault(page, 'checkout', 'http500');
    await placeOrder(page, 'Card/Netbanking');
    // The failure shows inside the frame as the payment page's own content. The app raises no
    // dialog for it, so the customer has to leave through Close.
    await expect(page.frameLocator('iframe.payment-window__frame').locator('body')).toContainText('Internal error');
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.payment-window')).toHaveCount(0);
    await expect(overlay(page)).toBeHidden();
    // Closing the window is not a payment, so the cart must be exactly as it was.
    expect(await cartOf(page)).toBe(cartBefore);
    // a new attempt opens a new payment page; the back key closes it and stays on checkout
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.frameLocator('iframe.payment-window__frame').locator('#amount')).toHaveText('₹249');
    await page.keyboard.press('Escape');
    await expect(page.locator('.payment-window')).toHaveCount(0);
    await expect(overlay(page)).toBeHidden();
    await expect(page).toHaveURL(/checkout\.html$/);
    await expect(page.getByRole('button', { name: 'Place Order' })).toBeEnabled();
  });
});

test('a top-up of 500 raises the balance on my-wallet only after the success page', async ({ page }) => {
  await openScreen(page, 'my-wallet');
  await expect(page.locator('.available-balance')).toHaveText('120');
  await page.getByRole('button', { name: 'Add Money' }).click();
  await expectScreen(page, 'wallet-add-money');
  await expect(page.locator('.current-balance')).toHaveText('120');
  await page.getByRole('button', { name: '500' }).click();
  await expect(page.getByPlaceholder('Enter recharge amount')).toHaveValue('500');
  await page.getByRole('button', { name: 'Process' }).click();
  // The button stays disabled while the payment window is open, which keeps a second top-up from
  // being started beside the first.
  await expect(page.getByRole('button', { name: 'Process' })).toBeDisabled();
  const payment = page.frameLocator('iframe.payment-window__frame');
  await expect(payment.locator('#amount')).toHaveText('₹500');
  // not yet paid: the back end still holds the old balance
  expect((await (await page.request.post(scriptPath('check_wallet_balance'), { form: { email: CUSTOMER.email, phone: CUSTOMER.phone } })).json()).balance).toBe(120);
  await payment.getByRole('button', { name: 'Pay' }).click();
  await acknowledge(page, 'Thanks for the payment. We have updated your wallet balance.');
  await expect(page).toHaveURL(/my-wallet\.html$/);
  // The 120 from before plus the 500 paid make 620.
  await expect(page.locator('.available-balance')).toHaveText('620');
});
