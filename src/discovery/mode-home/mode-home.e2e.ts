/*
 * Drives the mode homes in a browser and checks what they draw, what they keep in localStorage and
 * which screen they open next. A test shapes the answers first, either on the back end by script
 * name (`failScript`, `holdScript`, `setAppVersion`) or in the page by route handlers, and only
 * then opens the screen, because the homes send their first requests while they load. The
 * assertions wait for the drawn page before stored values are read, since those reads do not
 * retry.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { clearStores, expectScreen, openWithStored, reloadedBy } from '../../../tests/support/open-screen';
import { failOnPageErrors } from '../../../tests/support/page-errors';
import { failScript, holdScript, resetBackend, setAppVersion } from '../../../tests/support/dev-backend';

// The Grocery and Restaurant homes against the development back end.

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * `hasText` matches a part of the card's text, so a name contained in another store's name would
 * find both cards. The section has to be given because one store can be drawn in several sections.
 */
const card = (page: Page, section: string, name: string) => page.locator(`${section} .setAgainSlider`).filter({ hasText: name });

// The version is set after the reset, so the reset cannot undo it. A test that needs another
// version sets it again in its own body, before it opens a screen.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // The homes expect this version: no update dialog in the way.
  await setAppVersion(request, '1.0.3');
});

failOnPageErrors();

/** Holds a request back until `release` is called. */
function holdRoute(page: Page, pattern: string, when: (route: Route) => boolean = () => true) {
  // A promise runs its executor at once, so `release` is assigned before the helper returns it;
  // the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The helper does not wait for the registration, so it can hand back `release` directly. Once
  // released, the promise stays resolved: requests that match later pass without a stop.
  void page.route(pattern, async (route) => {
    if (when(route)) await released;
    await route.continue();
  });
  return release;
}

// No city is stored beforehand, so "Delhi" in the header and in `cityName` can only come from the
// first entry of the city list.
test('the Grocery home takes the first city and shows Popular, New and All under the banners, whatever order the answers take', async ({ page }) => {
  // Popular and All ask the same script, and only the body of the All request contains `allres`.
  // The test on the body holds Popular back and lets All through; holding by address alone would
  // stop both.
  const releasePopular = holdRoute(page, '**/appcode/fetch_pop_restaurants.php', (route) => !(route.request().postData() ?? '').includes('allres'));
  const releaseBanners = holdRoute(page, '**/appcode/banner.php');
  // Opened by hand: the screen cannot settle while answers are held back.
  await clearStores(page);
  await page.goto('/Grocery.html');
  await expect(page.locator('.pasteAdd')).toHaveText('Delhi');
  // All is visible here while Popular and the banners are still held, so no section waits for the
  // one above it.
  await expect(page.getByRole('heading', { name: 'All Grocery Store' })).toBeVisible();
  releasePopular();
  await expect(page.getByRole('heading', { name: 'Popular Grocery Store' })).toBeVisible();
  releaseBanners();
  await expect(page.locator('#demo li.ben')).toHaveCount(3);
  // A part with a heading is named by that heading, a part without one by its id. The banner part
  // has no `h2` and therefore appears as `demo`.
  const order = await page.locator('#test1 > *').evaluateAll((parts) => parts.map((part) => part.querySelector('h2')?.textContent ?? part.id));
  // The answers were let through as All, then Popular, then banners, nearly the reverse of this
  // order. The places in the page decide, not the time of arrival.
  expect(order).toEqual(['demo', 'Popular Grocery Store', 'New Grocery Store on Tavlo', 'All Grocery Store']);
  expect(await stored(page, 'cityName')).toBe('Delhi');
  await expect(card(page, '.all_restaurants', 'Fresh & Green Mart')).toHaveCount(1);
  // The angle brackets must be found as text. Were the name inserted as markup, `<Corner>` would
  // become an element and the card would not match.
  await expect(card(page, '.all_restaurants_grocery', 'Kirana <Corner>')).toHaveCount(1);
  await expectScreen(page, 'Grocery');
});

test('the Restaurant home shows the Restaurant titles and clears the remembered search; the Grocery home keeps it', async ({ page }) => {
  await openWithStored(page, 'redirect_res', { cityName: 'Mumbai', lastSearchData: 'para', lastSearchData2: 'true' });
  await expect(page.getByRole('heading', { name: 'New Restaurant on Tavlo' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Popular Restaurant' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'All Restaurant' })).toBeVisible();
  // The search is emptied, not removed: the keys hold the texts `''` and `'false'`, where a
  // removed key would read as null.
  expect([await stored(page, 'lastSearchData'), await stored(page, 'lastSearchData2'), await stored(page, 'cc')]).toEqual(['', 'false', 'Restaurant']);

  // The Restaurant home has just emptied the search, so it is stored again before the Grocery home
  // opens.
  await openWithStored(page, 'Grocery', { cityName: 'Mumbai', lastSearchData: 'para', lastSearchData2: 'false' });
  await expect(page.getByRole('heading', { name: 'New Grocery Store on Tavlo' })).toBeVisible();
  await expect(page.locator('#resFood')).toHaveValue('para');
  expect(await stored(page, 'lastSearchData')).toBe('para');
});

test('cards carry their rating; a closed store does not open but its heart works; an open store opens its menu', async ({ page }) => {
  await openWithStored(page, 'Grocery', { cityName: 'Delhi' });
  const all = page.locator('.all_restaurants_grocery');
  await expect(all.locator('.setAgainSlider')).toHaveCount(4);
  // A rating of 0 is written on the card as `0`, while a card without a rating has no `data-rate`
  // at all and reads as undefined.
  expect(await all.locator('.setAgainSlider').evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.rate))).toEqual(['4', '0', undefined, undefined]);
  await expect(page.locator('.supreme-container')).toBeHidden();

  const closed = card(page, '.all_restaurants_grocery', 'Kirana <Corner>');
  await expect(closed.locator('.close_or_not2 img')).toHaveAttribute('src', 'img/closed.png');
  // `force` skips the check that the name itself would receive the click, so the click is sent
  // even if something lies over it. That the store stayed shut shows in the address checked after
  // the dialog.
  await closed.locator('.store-card__name').click({ force: true });
  await closed.getByRole('button', { name: 'Favourite Kirana <Corner>' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Item is Added in your favourite list.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/Grocery\.html$/);
  expect(JSON.parse((await stored(page, 'favourite-items'))!)).toEqual([{ id: '2' }]);

  await card(page, '.all_restaurants', 'Fresh & Green Mart')
    .getByRole('link', { name: /Fresh & Green Mart/ })
    .click();
  await expectScreen(page, 'restaurants_product');
  // The values come back in the order of this list. The first five are compared exactly, the image
  // only by the end of its address, so the host may differ.
  const keys = await page.evaluate(() => ['res_email_cate', 'res_id', 'res_rate', 'res_name', 'res_email', 'res_img'].map((key) => localStorage.getItem(key)));
  expect(keys.slice(0, 5)).toEqual(['fresh.green@example.com', '1', '4', 'Fresh & Green Mart', 'fresh.green@example.com']);
  expect(keys[5]).toMatch(/\/apps\/orvane_medical_store\/images\/store-fresh-green\.png$/);
  // The card carries no category: the key is left absent, not the text "undefined".
  expect(await stored(page, 'category_code')).toBeNull();
});

test('another city with a cart asks first: OK empties the cart and shows its stores, Cancel keeps both', async ({ page }) => {
  const cart = JSON.stringify([{ product_id: '1', product_code: '1001', product_name: 'Paracetamol', product_price: 25, product_quantity: 1, product_size: '10 Tablets', total_price: 25 }]);
  await openWithStored(page, 'Grocery', { cityName: 'Delhi', 'shopping-cart-items': cart });
  await expect(page.locator('.supreme-container')).toBeHidden();
  const question = page.getByRole('alertdialog');

  // The cities sit in a part of the header that has to be opened first, as a click waits for its
  // target to be visible. Each reload closes it, so the second round opens it again.
  await page.locator('.store-header__summary').click();
  await page.locator('.cityHere li', { hasText: 'Mumbai' }).click();
  await expect(question).toContainText("This will delete all items from the cart as you can't order from multiple cities at a time. Proceed?");
  // Either answer reloads the home: the checks wait for the new page.
  await reloadedBy(page, () => question.getByRole('button', { name: 'Cancel' }).click());
  await expect(page.locator('.pasteAdd')).toHaveText('Delhi');
  await expect(card(page, '.all_restaurants_grocery', 'Anand Provisions')).toHaveCount(1);
  // After Cancel the reload happens without any write, so the city and the cart text must be the
  // same to the letter.
  expect([await stored(page, 'cityName'), await stored(page, 'shopping-cart-items')]).toEqual(['Delhi', cart]);

  await expect(page.locator('.supreme-container')).toBeHidden();
  await page.locator('.store-header__summary').click();
  await page.locator('.cityHere li', { hasText: 'Mumbai' }).click();
  await reloadedBy(page, () => question.getByRole('button', { name: 'OK' }).click());
  await expect(page.locator('.pasteAdd')).toHaveText('Mumbai');
  await expect(card(page, '.all_restaurants_grocery', 'Harbour Grocers')).toHaveCount(1);
  await expect(card(page, '.all_restaurants_grocery', 'Anand Provisions')).toHaveCount(0);
  // The cart key must be gone, not hold an empty list: an empty list still counts as a cart in
  // `onCityChosen`, and the next change of city would ask again.
  expect([await stored(page, 'cityName'), await stored(page, 'shopping-cart-items')]).toEqual(['Mumbai', null]);
});

test('the back key shows the notice, leaves the app when pressed again within 2 s, and after 2 s shows the notice again', async ({ page }) => {
  // The clock is installed before the screen opens, so the page's timers run on it from the start.
  // It still runs on by itself; `runFor` adds to it.
  await page.clock.install();
  // Leaving the app ends in `window.close`, which is replaced by a mark on the document, so the
  // page stays there to be checked.
  await page.addInitScript(() => {
    window.close = () => document.documentElement.setAttribute('data-left', 'yes');
  });
  await openWithStored(page, 'Grocery', { cityName: 'Delhi' });
  await expect(page.getByRole('heading', { name: 'All Grocery Store' })).toBeVisible();
  const notice = page.getByRole('status');
  await page.keyboard.press('Escape');
  await expect(notice).toHaveText('Press again to exit.');
  // 2100 ms passes the 2 s limit, so the next press counts as a first one. The third press follows
  // 1000 ms after that, inside the limit, and leaves.
  await page.clock.runFor(2100);
  await page.keyboard.press('Escape');
  await expect(notice).toHaveText('Press again to exit.');
  await expect(notice).toBeVisible();
  await expect(page.locator('html')).not.toHaveAttribute('data-left', 'yes');
  await page.clock.runFor(1000);
  await page.keyboard.press('Escape');
  await expect(page.locator('html')).toHaveAttribute('data-left', 'yes');
  await expect(page).toHaveURL(/Grocery\.html$/);
});

test('offline, the Grocery home opens without_net and the Restaurant home the offline screen', async ({ page }) => {
  await openWithStored(page, 'Grocery', { cityName: 'Delhi' });
  await expect(page.getByRole('heading', { name: 'All Grocery Store' })).toBeVisible();
  // The offline screen of the Grocery home is not built yet: a stand-in page takes its place.
  await page.route('**/without_net.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>without net</title>' }));
  // Only the event is sent; the connection stays up, so the screen that opens can still load.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(page).toHaveTitle('without net');

  await openWithStored(page, 'redirect_res', { cityName: 'Delhi' });
  await expect(page.getByRole('heading', { name: 'All Restaurant' })).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expectScreen(page, 'offline_network');
});

// While the New stores have not answered, the home is still starting: its own scripts wait for
// them (a moment at most). With the page's clock stopped that moment never ends, so a back press
// or a lost network is handled only if it is handled at once, by the home's own rule.
test.describe('during the start-up, with the New stores still to come', () => {
  // The outer `beforeEach` has already run, so its reset cannot lift the hold set here. The paused
  // clock stops the page's timers only; the waits of the assertions go on in real time.
  test.beforeEach(async ({ page, request }) => {
    await holdScript(request, 'fetch_spacial_restaurants');
    await clearStores(page, { cityName: 'Delhi' });
    const now = new Date('2030-01-01T09:00:00');
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now);
  });

  // `commit` returns as soon as the navigation is under way, without waiting for the page to load.
  // The cities are looked for in both forms, list and drop-down, and need only be attached, as
  // they may be hidden in a closed header.
  async function startOpening(page: Page, screen: string): Promise<void> {
    await page.goto(`/${screen}.html`, { waitUntil: 'commit' });
    // The city list is drawn: the home's first content is under way.
    await expect(page.locator('.cityHere li, select.city option').first()).toBeAttached();
  }

  test('the back key shows the exit notice', async ({ page }) => {
    await startOpening(page, 'Grocery');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status')).toHaveText('Press again to exit.');
    await expect(page).toHaveURL(/Grocery\.html$/);
  });

  // `Grocery1` stands for the older homes, which all take the Grocery network script.
  // `redirect_res` has an empty one of its own, so the shared rule opens `offline_network`.
  for (const [screen, opened] of [
    ['Grocery', 'without_net'],
    ['redirect_res', 'offline_network'],
    ['Grocery1', 'without_net'],
  ] as const) {
    test(`going offline on ${screen} opens ${opened}`, async ({ page }) => {
      await startOpening(page, screen);
      await page.evaluate(() => window.dispatchEvent(new Event('offline')));
      await expect(page).toHaveURL(new RegExp(`/${opened}\\.html$`));
    });
  }
});

test('a version other than 1.0.3 opens the update dialog naming Tavlo', async ({ page, request }) => {
  // 1.0.2 is lower than the expected 1.0.3, so the dialog depends on a difference, not on a higher
  // number.
  await setAppVersion(request, '1.0.2');
  await openWithStored(page, 'redirect_res', { cityName: 'Delhi' });
  const dialog = page.locator('#modal1_1');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('There is a newer verison of Tavlo');
  await expect(dialog.getByRole('link', { name: 'Update' })).toHaveAttribute('href', /details\?id=com\.larkwen\.app$/);
  await dialog.getByRole('button', { name: 'Not Now' }).click();
  await expect(dialog).toBeHidden();
});

test('a failing city list leaves "Address" and asks for no store', async ({ page, request }) => {
  await failScript(request, 'fetch_city', 'http500');
  const storeRequests: string[] = [];
  // The listener is added before the screen opens; added later it would miss requests sent during
  // the load and the empty list would prove nothing.
  page.on('request', (sent) => {
    // Two script names cover three sections, since Popular and All share `fetch_pop_restaurants`.
    if (/fetch_(spacial|pop)_restaurants\.php$/.test(sent.url())) storeRequests.push(sent.url());
  });
  await openWithStored(page, 'Grocery');
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expect(page.locator('.pasteAdd')).toHaveText('Address');
  await expect(page.locator('.cityHere li')).toHaveCount(0);
  expect(storeRequests).toEqual([]);
});

test('a failing, a garbage and a slow section leave the others drawn and the screen usable', async ({ page, request }) => {
  await failScript(request, 'fetch_spacial_restaurants', 'garbage');
  await failScript(request, 'banner', 'http500');
  // Popular never answers: the screen gives up on it at its deadline, made short for this page.
  await page.addInitScript(() => {
    window.devSettings = { REQUEST_TIMEOUT_MS: 1500 };
  });
  // A request without `allres` is neither continued nor answered, so it stays open until the
  // page's own time limit of 1500 ms ends it. All goes through the same handler and is answered.
  await page.route('**/appcode/fetch_pop_restaurants.php', async (route) => {
    if ((route.request().postData() ?? '').includes('allres')) await route.continue();
  });
  await openWithStored(page, 'Grocery', { cityName: 'Delhi' });
  await expect(page.getByRole('heading', { name: 'All Grocery Store' })).toBeVisible();
  await expect(page.locator('.supreme-container')).toBeHidden();
  await expect(page.locator('.all_restaurants')).toBeEmpty();
  await expect(page.locator('.pop_restaurants')).toBeEmpty();
  await expect(page.locator('#demo')).toBeEmpty();
  await page.locator('.store-header__summary').click();
  // Given a list, `toHaveText` checks the number and the order of the cities as well as their
  // names.
  await expect(page.locator('.cityHere li')).toHaveText(['Delhi', 'Mumbai', 'Gurgaon', 'Noida', 'Pune']);
});
