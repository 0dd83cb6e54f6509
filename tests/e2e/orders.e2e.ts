/*
 * Drives the order and review screens in a browser page and checks both what they draw and which
 * requests they send. Before each test the back end is reset and the browser stores are left
 * holding the signed-in keys, so a test can cancel, rate or restate orders without disturbing the
 * next one. Bodies and paths of requests are collected in arrays on the test's side, which outlive
 * reloads and screen changes in the page. Listeners, routes and waits are set up ahead of the
 * action that triggers them, because they do not see what has already gone by. Failures are
 * scripted per back-end script, and those tests look for what must stay unchanged.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signedInKeys } from '../../src/test-support/fixture-customer';
import { DEV_ROOT, failScript, resetBackend } from '../support/dev-backend';
import { clearStores, expectScreen, openScreen } from '../support/open-screen';
import { acknowledge, dialog, overlay, placeCashOrder } from '../support/order-road';

/**
 * Orders and reviews end to end against the development back end: an order placed on the road
 * in the order list and its details, cancelling, rating a delivered line, every order with the
 * bookings, the store review road, the two review lists, and a back end that fails.
 */

/** The seeded delivered order of the fixture customer (two lines), and its list card. */
const DELIVERED = { id: '104', uniqueId: 'SeedOrder104abcdefghijklmnopqrstuvwxyz01' };
/**
 * The order id sits on an element inside the card, so the card is picked by what it contains. The
 * locator is looked up again on each use, which lets a test keep one across a reload.
 */
const orderCard = (page: Page, id: string) => page.locator('.order-card').filter({ has: page.locator(`.order_details[data-id="${id}"]`) });

/**
 * Goes through the list's own button rather than straight to the details, so the list does
 * whatever handing over the details screen relies on. Waiting for both lines means a caller can
 * take the first rating link at once.
 */
async function openDeliveredDetails(page: Page): Promise<void> {
  await openScreen(page, 'order');
  await orderCard(page, DELIVERED.id).getByRole('button', { name: 'View Details' }).click();
  await expectScreen(page, 'order-details');
  await expect(page.locator('.order-line')).toHaveCount(2);
}

/** Sets where an order stands, through the development back end's hook. */
async function setOrderStatus(page: Page, id: string, status: string): Promise<void> {
  // URLSearchParams encodes the values, so "Food Delivered" travels as status=Food+Delivered.
  // Requests made through page.request do not reach the page.on('request') listeners and cannot
  // upset a test's counts.
  const answer = await page.request.post(`${DEV_ROOT}/__dev/order-status?${new URLSearchParams({ id, status })}`);
  // A refused hook stops the test here instead of surfacing later as a missing link or a wrong
  // status.
  expect(answer.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  // Cards are counted exactly further down (nine in the order list, for example), so an order left
  // over from an earlier test would break those counts.
  await resetBackend(page.request);
  await clearStores(page, signedInKeys());
});

test('a cash order from the road: on the order list with its status and three buttons, then its details', async ({ page }) => {
  await placeCashOrder(page);
  await openScreen(page, 'order');
  // The first card is only meaningful once the list has finished loading. The check also passes
  // when the attribute has been removed altogether.
  await expect(page.locator('.all-my-orders')).not.toHaveAttribute('aria-busy', 'true');
  // Relies on the list putting the latest order on top: the order just placed has no id known to
  // this test.
  const newest = page.locator('.order-card').first();
  await expect(newest.locator('.order-card__status')).toHaveText('In Progress');
  await expect(newest.locator('.order-card__product')).toContainText('Paracetamol 500 mg Tablets');
  // An array compares the number, the order and the whole text of the buttons, so a fourth button
  // would fail here too.
  await expect(newest.getByRole('button')).toHaveText(['View Details', 'Reorder', 'Cancel Order']);
  await expect(newest.getByRole('button', { name: 'Reorder' })).toBeDisabled();
  await expect(overlay(page)).toBeHidden();

  const asked: string[] = [];
  // Added after the list is loaded and before the click, so it covers the whole opening of the
  // details screen. A second fetch made before the lines and the summary are checked would bring
  // the count to 2.
  page.on('request', (request) => {
    if (request.url().endsWith('/fetch_order_details.php')) asked.push(request.postData() ?? '');
  });
  await newest.getByRole('button', { name: 'View Details' }).click();
  await expectScreen(page, 'order-details');
  const lines = page.locator('.order-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText('Paracetamol 500 mg Tablets');
  await expect(lines.first()).toContainText('Total Quantity: 2');
  // The net amount stands in two places on the screen, and both have to agree.
  await expect(page.locator('.order-summary__net')).toHaveText(['249.00', '249.00']);
  const rows = page.locator('.order-summary__row');
  await expect(rows.filter({ hasText: 'SubTotal' })).toContainText('249.00');
  await expect(rows.filter({ hasText: 'Shipping Charges' })).toContainText('0');
  await expect(rows.filter({ hasText: 'Payment Mode' })).toContainText('CASH ON DELIVERY');
  await expect(page.locator('.order-summary__address')).toContainText('12 Park Street');
  await expect(page.locator('.order-summary__address')).toContainText('+91-asha.verma');
  // the document's head asked for the lines; the screen took that answer
  expect(asked).toHaveLength(1);
  // an order in progress has no rating links
  await expect(page.locator('.product-rating')).toHaveCount(0);
});

test('Cancel Order: the success message, then the list shows "cancellation requested" without the button', async ({ page }) => {
  await openScreen(page, 'order');
  const card = orderCard(page, '101');
  await card.getByRole('button', { name: 'Cancel Order' }).click();
  // The list opens afresh at the same address: wait for the new document, not for the address.
  const reopened = page.waitForEvent('load');
  // The wait for the load is already running when the message is acknowledged. Started afterwards,
  // it could miss a quick reload and run into its timeout.
  await acknowledge(page, 'Order Cancellation has been requested successfully.');
  await reopened;
  await expectScreen(page, 'order');
  await expect(card.locator('.order-card__status')).toHaveText('cancellation requested');
  await expect(card.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
});

test('cancelling a delivered order shows the refusal and keeps the list', async ({ page }) => {
  await openScreen(page, 'order');
  // The seven orders placed in the app and the two older ones the store keeps.
  const cards = page.locator('.order-card');
  await expect(cards).toHaveCount(9);
  await orderCard(page, DELIVERED.id).getByRole('button', { name: 'Cancel Order' }).click();
  await acknowledge(page, 'Sorry There is an unexpected error occured while processing  your request.');
  await expect(overlay(page)).toBeHidden();
  // The same nine cards and the unchanged status together show that the refused cancel neither
  // removed the order nor altered it.
  await expect(cards).toHaveCount(9);
  await expect(orderCard(page, DELIVERED.id).locator('.order-card__status')).toHaveText('Delivered');
});

test('a delivered line: rated once with 4 stars, then "Thanks for Reviewing." and Ok waits', async ({ page }) => {
  // Collects loads of the rating dialog's code, which the details screen should fetch only when a
  // rating link is used.
  const ratingCode: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('order-line-rating/order-line-rating')) ratingCode.push(request.url());
  });
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/save_review_prod.php')) sent.push(request.postData() ?? '');
  });
  await openDeliveredDetails(page);
  // An absence is about to be checked, so the page must first go quiet. Without this a load that
  // starts a moment later would go unnoticed.
  await page.waitForLoadState('networkidle');
  expect(ratingCode).toEqual([]);

  await page.getByRole('link', { name: 'Product Rating' }).first().click();
  const rating = page.locator('#modal1');
  await expect(rating).toBeVisible();
  await expect(rating.locator('.vendor_name')).toHaveText('Paracetamol 500 mg Tablets');
  // A plain expect on an array reads it once and does not retry, so it comes after the dialog has
  // drawn the product's name, by which time the code must have arrived.
  expect(ratingCode.length).toBeGreaterThan(0);
  await expect(rating.locator('.fill-star-color.star')).toHaveCount(0);

  // Nine characters, one short of the minimum of 10.
  await rating.getByLabel('Review:').fill('123456789');
  await rating.getByRole('button', { name: '4 stars' }).click();
  await expect(rating.locator('.fill-star-color.star')).toHaveCount(4);
  await rating.getByRole('button', { name: 'Ok' }).click();
  await acknowledge(page, 'Minimum 10 characters required in Shopping List Name.');
  // The short text is turned down in the page, before any request goes out.
  expect(sent).toEqual([]);

  // Exactly ten characters, the shortest text that passes. The stars are not clicked again: the 4
  // chosen before the refusal has to survive it, as the rate sent below confirms.
  await rating.getByLabel('Review:').fill('Works well');
  await rating.getByRole('button', { name: 'Ok' }).click();
  await acknowledge(page, 'Thanks for Rating.');
  // the screen reloads: the dialogs are closed and the lines fetched again
  await expect(rating).toBeHidden();
  await expect(page.locator('.order-line')).toHaveCount(2);
  // One request in total: neither the refused attempt nor the reload sent another.
  expect(sent).toHaveLength(1);
  expect(new URLSearchParams(sent[0]).get('rate')).toBe('4');
  expect(new URLSearchParams(sent[0]).get('type')).toBe('product');

  await page.getByRole('link', { name: 'Product Rating' }).first().click();
  await rating.getByRole('button', { name: '5 stars' }).click();
  await rating.getByLabel('Review:').fill('Works well still');
  await rating.getByRole('button', { name: 'Ok' }).click();
  await acknowledge(page, 'Thanks for Reviewing.');
  // Unlike the first rating, this one causes no reload: the dialog stays open with its text, and
  // Ok is disabled so the same rating cannot be sent again.
  await expect(rating).toBeVisible();
  await expect(rating.getByRole('button', { name: 'Ok' })).toBeDisabled();
  await expect(rating.getByLabel('Review:')).toHaveValue('Works well still');
  // The second rating does reach the back end, so the different message follows a request and is
  // not decided by the page beforehand.
  expect(sent).toHaveLength(2);
});

test('a failing rating request keeps the dialog and its text', async ({ page }) => {
  await openDeliveredDetails(page);
  // Scripted only after the details have loaded, and for the saving script alone, so the dialog
  // itself opens normally.
  await failScript(page.request, 'save_review_prod', 'http500');
  await page.getByRole('link', { name: 'Delivery Boy Rating' }).first().click();
  const rating = page.locator('#modal2');
  await expect(rating.locator('.vendor_name')).toHaveText('Ramesh Kumar');
  await rating.getByRole('button', { name: '3 stars' }).click();
  await rating.getByLabel('Review:').fill('Polite and on time');
  await rating.getByRole('button', { name: 'Ok' }).click();
  await expect(overlay(page)).toBeHidden();
  await expect(rating).toBeVisible();
  await expect(rating.getByLabel('Review:')).toHaveValue('Polite and on time');
  await expect(dialog(page)).toHaveCount(0);
  // Ok has to be usable again after a failure so the customer can retry with the kept text,
  // whereas an already rated line leaves it disabled.
  await expect(rating.getByRole('button', { name: 'Ok' })).toBeEnabled();
});

test('the older order details: the line cards alone, with ratings once "Food Delivered"', async ({ page }) => {
  await setOrderStatus(page, DELIVERED.id, 'Food Delivered');
  // This screen is opened directly, so the test stores the order it should show, by its unique id
  // and not by "104". It has to happen before the screen opens, while the page is already on the
  // app's origin.
  await page.evaluate((uniqueId) => sessionStorage.setItem('order_id', uniqueId), DELIVERED.uniqueId);
  // The name holds spaces and is passed already encoded: %20 stands for each space around the
  // hyphen.
  await openScreen(page, 'order-details%20-%20Copy');
  await expect(page.locator('.order-line')).toHaveCount(2);
  await expect(page.locator('.order-summary')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Product Rating' })).toHaveCount(2);
  await page.getByRole('link', { name: 'Delivery Boy Rating' }).first().click();
  await expect(page.locator('#modal2 .vendor_name')).toHaveText('Ramesh Kumar');
});

test('every order: signed out, the message and the sign-in screen', async ({ page }) => {
  // Called without keys, this takes away the sign-in that the common setup put in place.
  await clearStores(page);
  await openScreen(page, 'all_order');
  await acknowledge(page, 'Please login then try again.');
  await expectScreen(page, 'login');
});

test('every order: orders and bookings with their status pictures, Cancel only within 120 seconds', async ({ page }) => {
  await placeCashOrder(page);
  await openScreen(page, 'all_order');
  const cards = page.locator('.all .all-order');
  await expect(cards).toHaveCount(8);
  const fresh = cards.first();
  await expect(fresh.locator('.all-order__status-picture')).toHaveAttribute('src', 'img/inprogress.png');
  await expect(fresh.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // Only the order placed a moment ago is young enough to offer Cancel. The steps from placing it
  // to this check therefore have to fit within the 120 seconds.
  await expect(page.locator('.cancel_order')).toHaveCount(1);
  const booking = cards.filter({ hasText: 'Order: Bike' });
  await expect(booking.locator('.all-order__picture')).toHaveAttribute('src', 'img/bike_order.jpg');
  await expect(booking.getByRole('button', { name: 'View Details' })).toHaveCount(0);
  await expect(cards.filter({ hasText: 'Order Id: 104' }).locator('.all-order__status-picture')).toHaveAttribute('src', 'img/delivered.png');
  // A right src says nothing about whether the file exists. An image that could not be loaded has
  // a natural width of 0, so the width proves each picture really arrived.
  for (const picture of await page.locator('.all-order__status-picture').all()) {
    expect(await picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  await cards.filter({ hasText: 'Order Id: 104' }).getByRole('button', { name: 'View Details' }).click();
  await expectScreen(page, 'all_order_details');
  await expect(page.locator('.all-my-orderdetails .order-line')).toHaveCount(2);
});

test('every order: asked for once, with the phone held under user_ph when there is one', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // A request without a phone is recorded as an empty string rather than skipped, so the
    // single-entry comparison below checks the number of requests and the phone sent at once.
    if (request.url().endsWith('/appcode/fetch_all_orders.php')) asked.push(new URLSearchParams(request.postData() ?? '').get('phone') ?? '');
  });
  await page.evaluate(() => localStorage.setItem('user_ph', '9123456780'));
  await openScreen(page, 'all_order');
  expect(asked).toEqual(['9123456780']);
});

test('the review road: a store found by three letters, rated, thanked on the next screen', async ({ page }) => {
  // The profile editor is not built yet: a stand-in page that, like every screen, shows a notice still running.
  await page.route('**/update_profile.html', async (route) => {
    const real = await route.fetch();
    // Only a 404 gets the substitute body. Any other answer is handed on as it came, so the real
    // screen takes over as soon as the server has one.
    if (real.status() !== 404) return route.fulfill({ response: real });
    // Importing the toast module is the point of this body: it draws the notice carried over from
    // the review screen, which the status check below reads.
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Profile</title><script type="module">import "/src/platform/browser/toast.ts";</script></html>' });
  });
  await page.evaluate(() => localStorage.setItem('cityName', 'Delhi'));
  await openScreen(page, 'search_restaurent_review');
  // (an emptied box reloads the screen, so the box is typed into as it opens: empty)
  const box = page.getByPlaceholder('Search for restaurants.');
  // Types key by key, so the screen sees each letter arrive and searches at the third.
  await box.pressSequentially('gre');
  const rows = page.locator('.store-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('.store-row__rating')).toHaveText('Rating 4');
  await rows.filter({ hasText: 'Fresh & Green Mart' }).click();
  await expectScreen(page, 'restaurant_review');
  await expect(page.locator('.review-heading')).toHaveText('Fresh & Green Mart');
  await page.getByRole('button', { name: 'Submit' }).click();
  await acknowledge(page, 'Please select a star rating.');
  await page.getByRole('button', { name: '5 stars' }).click();
  // The angle brackets, ampersand and quotes are there to be read back unchanged from the store's
  // review list at the end.
  await page.getByLabel('Start Writing Your Review').fill('Helpful <staff> & "quick"');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectScreen(page, 'update_profile');
  await expect(page.getByRole('status')).toHaveText('Thank You For Given Review.');

  // the store's reviews, from the second root, list it beside the seeded ones
  const asked: string[] = [];
  // Added only now, so the requests of the search and of sending the review are not among those
  // collected.
  page.on('request', (request) => {
    if (request.url().includes('/appcode/')) asked.push(new URL(request.url()).pathname);
  });
  await page.evaluate(() => localStorage.setItem('restaurant_email', 'fresh.green@example.com'));
  await openScreen(page, 'show-vendor-review');
  const entries = page.locator('.review-entry');
  // Three seeded reviews and the one just sent.
  await expect(entries).toHaveCount(4);
  // The tags must be visible as characters. Were the review inserted as markup, the text would
  // read just "x".
  await expect(entries.first().locator('b').first()).toHaveText('<b>x</b>');
  await expect(entries.first()).toContainText('5 Mar 2021');
  await expect(entries.last()).toContainText('Helpful <staff> & "quick"');
  await expect(entries.last().locator('.review-entry__stars [aria-hidden]')).toHaveText('★★★★★');
  expect(asked).toContain('/apps/orvane_medical_store_2/appcode/fetch_vendor_review.php');
});

test('the product review list reads the second root and shows its markup as text', async ({ page }) => {
  // Names the product whose reviews are listed, so it has to be stored before the screen opens.
  await page.evaluate(() => localStorage.setItem('product_code', '1001'));
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/appcode/')) asked.push(new URL(request.url()).pathname);
  });
  await openScreen(page, 'show-product-review');
  // The leading number is the entry's position in the list. Treated as markup, "<really>" would
  // vanish from the text as an unknown tag.
  await expect(page.locator('.container-fluid h5')).toHaveText(['1.Works fast & well <really>', '2."Best" value for money']);
  expect(asked).toEqual(['/apps/orvane_medical_store_2/appcode/fetch_product_review.php']);
});

test.describe('a back end that fails', () => {
  // One test is generated per kind: an error status, and an answer that cannot be used. The const
  // assertion keeps the two literal types instead of widening them to string.
  for (const kind of ['http500', 'garbage'] as const) {
    test(`the order list answering ${kind}: an empty list, uncovered, no message`, async ({ page }) => {
      await failScript(page.request, 'fetch_orders', kind);
      const answered = page.waitForResponse('**/appcode/fetch_orders.php');
      await openScreen(page, 'order');
      // An empty list and a missing dialog are also what the screen shows before any answer.
      // Waiting for the response keeps the checks below from passing too early.
      await answered;
      await expect(overlay(page)).toBeHidden();
      await expect(page.locator('.order-card')).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  test('a failing cancel changes nothing', async ({ page }) => {
    await openScreen(page, 'order');
    const card = orderCard(page, '101');
    await expect(card.locator('.order-card__status')).toHaveText('Not Started');
    await failScript(page.request, 'cancel_order', 'http500');
    await card.getByRole('button', { name: 'Cancel Order' }).click();
    await expect(overlay(page)).toBeHidden();
    await expect(dialog(page)).toHaveCount(0);
    await expectScreen(page, 'order');
    // Fetches the list afresh, so the status comes from the back end and shows that the failed
    // cancel stored nothing there.
    await page.reload();
    await expect(card.locator('.order-card__status')).toHaveText('Not Started');
  });

  test('a slow search answer never replaces a later one', async ({ page }) => {
    await openScreen(page, 'search_restaurent_review');
    // the answer to "mar" (two stores) is held back until the answer to "gree" (one) is drawn
    let releaseFirst!: () => void;
    // Takes the promise's resolve function out, so the test decides when the held answer goes on.
    // The executor runs at once, so releaseFirst is set before it can be called.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route('**/appcode/search_restaurant.php', async (route) => {
      const text = new URLSearchParams(route.request().postData() ?? '').get('search_restaurant');
      // Holds back only the search for "mar". Others go straight on through fallback, so the later
      // search can overtake it.
      if (text === 'mar') await firstHeld;
      await route.fallback();
    });
    const box = page.getByPlaceholder('Search for restaurants.');
    await box.pressSequentially('mar');
    // a new text without emptying the box (an emptied box reloads the screen)
    await box.evaluate((input) => ((input as HTMLInputElement).value = 'gre'));
    // Setting the value from script fires no input event, so "gre" itself is not searched. This
    // key press makes it "gree" and starts the second search.
    await box.press('e');
    const rows = page.locator('.store-row');
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Fresh & Green Mart');
    // One of two searches is answered and the other is still out, so the overlay has to stay.
    await expect(overlay(page)).toBeVisible();
    releaseFirst();
    await expect(overlay(page)).toBeHidden();
    // The overlay going away marks the late answer as dealt with. Had it been drawn, the two
    // stores for "mar" would be listed.
    await expect(rows).toHaveCount(1);
  });
});
