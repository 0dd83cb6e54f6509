/*
 * Exercises the search box in a browser on a check page: suggestions while typing, answers that
 * arrive out of order, and the repeated last search. Every test starts from a reset back end and
 * cleared stores, so it sets up just the keys or delays it needs.
 */
import type { Route } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { resetBackend } from '../../../tests/support/dev-backend';
import { clearStores, expectScreen, openScreen } from '../../../tests/support/open-screen';

// The search box as every screen with the shared script carries it (the store home among them).
const PAGE = 'search-box-check';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await clearStores(page);
});

test('three letters show suggestions, shown as text, and a suggestion opens its product', async ({ page }) => {
  await openScreen(page, PAGE);
  // Typing key by key matters, since suggestions are requested on keyup; filling the field at once
  // would send no such event.
  await page.getByRole('searchbox', { name: 'Search for products.' }).pressSequentially('lot');
  const box = page.locator('#suggesstion-box');
  await expect(box).toBeVisible();
  const suggestion = box.getByRole('button', { name: '<img src=x onerror=alert(1)> Baby Lotion', exact: true });
  await expect(suggestion).toBeVisible();
  await expect(box.locator('img')).toHaveCount(0);

  // Suggestions can take focus because drawing them sets a tab index; Enter then goes through the
  // same handler as a click.
  await suggestion.focus();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'product_details');
  await expect(page.locator('.product-detail__name')).toHaveText('<img src=x onerror=alert(1)> Baby Lotion');
});

test('typing fast never leaves the suggestions of an earlier prefix on screen', async ({ page }) => {
  let releaseEarlier: (() => void) | undefined;
  const earlierHeld = new Promise<void>((resolve) => (releaseEarlier = resolve));
  let held: Route | undefined;
  await page.route('**/appcode/read_name.php', async (route) => {
    // Holds back the first request for "i" alone; `held` is set before waiting, so later requests
    // pass straight through.
    if (route.request().postData() === 'keyword=i' && !held) {
      held = route;
      await earlierHeld;
    }
    await route.continue();
  });
  await openScreen(page, PAGE);
  await page.locator('#resFood').pressSequentially('infr');
  const box = page.locator('#suggesstion-box');
  await expect(box).toHaveText('Infrared Thermometer');

  // Now the answer to "i" (which matches more products) arrives last.
  const lateAnswer = page.waitForResponse((response) => response.url().endsWith('read_name.php') && response.request().postData() === 'keyword=i');
  releaseEarlier!();
  await lateAnswer;
  // The old text would satisfy the next check at once, so one frame is left for a wrong redraw to
  // appear.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(box).toHaveText('Infrared Thermometer');
});

test('after a cart change the last search runs again behind the overlay and its rows show', async ({ page }) => {
  // Both keys must be stored before the screen opens, because the box reads them once at its
  // start.
  await page.evaluate(() => {
    localStorage.setItem('lastSearchData', 'infrared');
    localStorage.setItem('lastSearchData2', 'true');
  });
  await openScreen(page, PAGE);
  await expect(page.locator('#resFood')).toHaveValue('infrared');
  await expect(page.locator('.products .row.main1')).toHaveCount(1);
  await expect(page.locator('.products h6')).toHaveText('Infrared Thermometer');
  await expect(page.locator('.products .star--on')).toHaveCount(4);
  await expect(page.locator('.supreme-container')).toBeHidden();
});
