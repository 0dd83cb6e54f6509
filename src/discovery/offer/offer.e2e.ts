/*
 * Checks the offers screen in a browser: its banners and cards with the back end's own data, then
 * an empty offer answer, then failing scripts. The back end is reset before each test.
 */
import { expect, test } from '../../../tests/support/test';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';
import { openScreen } from '../../../tests/support/open-screen';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('shows the banners and the coupon and cashback offers, two cards to a line', async ({ page }) => {
  await openScreen(page, 'offer');
  await expect(page.locator('#demo .top-banner li.ben')).toHaveCount(3);
  const cards = page.locator('.offer_zone .offer_detail');
  await expect(cards).toHaveCount(3);
  // The texts are matched in order. The third discount is a long text, which the cut-off check
  // below relies on.
  await expect(cards.locator('.offer_detail__title')).toHaveText(['Rs 100 Instant Discount', 'Rs 50 CashBack', 'Rs 250 on every order above the festive season limit CashBack']);
  // The angle brackets in the last code must appear as text, not be read as markup.
  await expect(cards.locator('.offer_detail__code')).toHaveText(['Code: SAVE100', 'Code: CASH50', 'Code: FEST<250>']);
  // Two to a line; the long cashback line stays on one line, cut short.
  const boxes = await cards.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
  expect(boxes[0]).toBe(boxes[1]);
  expect(boxes[2]).toBeGreaterThan(boxes[0]!);
  const long = cards.nth(2).locator('.offer_detail__title');
  // Gives false when the title fits its box, so 'ellipsis' proves both that it overflows and how
  // it is cut.
  expect(await long.evaluate((element) => element.scrollWidth > element.clientWidth && getComputedStyle(element).textOverflow)).toBe('ellipsis');
});

test('an empty answer says there is no offer; a failing back end leaves the screen usable', async ({ page }) => {
  // An empty list counts as no offer. The route serves one request only, so the reload below
  // reaches the back end.
  await page.route('**/appcode/fetch_offer.php', (route) => route.fulfill({ contentType: 'application/json', body: '[]' }), { times: 1 });
  await openScreen(page, 'offer');
  await expect(page.locator('.offer_zone')).toHaveText('Sorry!! No offer for you...');

  for (const script of ['banner', 'fetch_offer', 'fetch_banners']) await failScript(page.request, script, 'http500');
  // The wait starts before the reload, or the answer could pass unnoticed.
  const answered = page.waitForResponse('**/appcode/fetch_offer.php');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Offers' })).toBeVisible();
  expect((await answered).status()).toBe(500);
  // A failed request draws neither cards nor the no-offer line, unlike an empty answer.
  await expect(page.locator('.offer_zone .offer_detail, .offer_zone .no-offer')).toHaveCount(0);
  await page.getByRole('link', { name: 'Cart' }).click();
  await expect(page).toHaveURL(/cart\.html$/);
});
