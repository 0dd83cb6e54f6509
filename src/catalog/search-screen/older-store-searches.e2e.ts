/*
 * Follows the older store searches through a real browser, from typed text to the page a tapped
 * store opens. The back end is reset before a test, so a failure set up in one does not reach the
 * next. Screens are opened with chosen local storage, and the results of a tap are read from the
 * page reached and from storage. Besides the food and store searches it covers the dated search
 * and recovery from a failed request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { failOnPageErrors } from '../../../tests/support/page-errors';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';

// The older search screens against the development back end (the food search on its second root).

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

failOnPageErrors();

/** Counts the requests a page makes to a script. */
function countRequests(page: Page, script: string): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    // Matches the end of the address, so a script called with a query string would not be counted.
    if (request.url().endsWith(`/appcode/${script}.php`)) count += 1;
  });
  // Handed out as a function because a plain number would be copied at this point and stay 0.
  return { count: () => count };
}

test('the food search asks the second back end from 3 characters; an open store opens its list, a closed one the mode chooser', async ({ page }) => {
  const sent = countRequests(page, 'search_food');
  await openWithStored(page, 'search-page');
  const box = page.getByRole('searchbox', { name: 'Enter food name...' });
  await box.pressSequentially('pa');
  await box.press('v');
  const closed = page.locator('.categories-item', { hasText: 'Chowpatty Chaat House' });
  await expect(closed.locator('.store-result__exclusive')).toHaveText('Exclusive');
  await expect(closed.locator('img')).toHaveAttribute('src', /\/apps\/orvane_medical_store_2\/images\/store-chowpatty\.png$/);
  // The card is already drawn, so a request for 'p' or 'pa' would have been counted by now; the
  // one request belongs to 'pav'.
  expect(sent.count()).toBe(1);

  await closed.click();
  await page.getByRole('alertdialog').filter({ hasText: 'Sorry, Services to this restaurant is not available right now!' }).getByRole('button', { name: 'OK' }).click();
  await expectScreen(page, 'main');

  // Closing the notice has led away to the main screen, so the search is opened again for the open
  // store.
  await openWithStored(page, 'search-page');
  await page.getByRole('searchbox', { name: 'Enter food name...' }).fill('pa');
  await page.getByRole('searchbox', { name: 'Enter food name...' }).press('v');
  await page.locator('.categories-item', { hasText: 'Bombay Bites' }).click();
  await expectScreen(page, 'category');
  expect(await page.evaluate(() => [localStorage.getItem('restaurant_email'), localStorage.getItem('restaurant_id')])).toEqual(['bombay.bites@example.com', '9']);
});

test('the store search draws each store with its online status, so an open store opens its list', async ({ page }) => {
  await openWithStored(page, 'search-restaurant');
  const box = page.getByRole('searchbox', { name: 'Enter Restaurant name...' });
  // `fill` sends no key events, so the pressed 'c' is what starts the search, for 'spic'.
  await box.fill('spi');
  await box.press('c');
  const spice = page.locator('.categories-item', { hasText: 'Spice Route Kitchen' });
  await expect(spice.locator('.store-result__rating')).toHaveText('3.4 ★');
  await spice.click();
  await expectScreen(page, 'category');
});

test('the dated search lists the sorted stores, then the stores of a typed search, and a row opens the store', async ({ page }) => {
  await openWithStored(page, 'search_restaurent_3_may', { sorting: 'high_low', cc: 'Restaurant', curr_address: '12 Park Street, Delhi' });
  // The sorted list appears before anything is typed. `toHaveText` with an array checks the number
  // of stores and their order as well as the names.
  await expect(page.locator('#main-container .res-detail .resName')).toHaveText(['Tandoor & Co.', 'Bombay Bites', 'Spice Route Kitchen', 'Chowpatty Chaat House']);
  await expect(page.getByRole('textbox', { name: 'YOUR LOCATION' })).toHaveValue('12 Park Street, Delhi');

  const box = page.getByRole('searchbox', { name: 'Search for products.' });
  await box.fill('da');
  await box.press('l');
  await expect(page.locator('#main-container')).toContainText('No product found!!');
  // The four sorted stores must be gone, not merely joined by the notice.
  await expect(page.locator('#main-container .res-detail')).toHaveCount(0);

  // The typed search has emptied the list, so the screen is opened afresh to have a row to tap.
  await openWithStored(page, 'search_restaurent_3_may', { sorting: 'rating', cc: 'Restaurant' });
  await page.locator('.res-detail', { hasText: 'Bombay Bites' }).click();
  await expectScreen(page, 'restaurants_product');
  expect(await page.evaluate(() => localStorage.getItem('res_name'))).toBe('Bombay Bites');
});

test('a failing back end leaves the older searches usable', async ({ page, request }) => {
  // Nothing lifts this failure later in the test, yet the last search expects cards, so it has to
  // cover the first request and no more.
  await failScript(request, 'search_food', 'http500');
  await openWithStored(page, 'search-page');
  const box = page.getByRole('searchbox', { name: 'Enter food name...' });
  await box.fill('pa');
  await box.press('v');
  // The overlay has to lift after a failed request too, or the screen would stay covered and the
  // search could not be repeated.
  await expect(page.locator('.supreme-container')).toBeHidden();
  // Backspace leaves 'pa', which is too short to search; the 'v' makes it 'pav' again and sends
  // the same text a second time.
  await box.press('Backspace');
  await box.press('v');
  await expect(page.locator('.categories-item')).toHaveCount(2);
});
