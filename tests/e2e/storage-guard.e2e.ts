import { expect, test } from '../support/test';
import { guardStorage } from '../support/storage-guard';

/**
 * The storage guard that every road carries: the text of a missing or wrong-typed value written
 * by the page's own code is found, in either store and inside stored JSON; what a road seeds
 * itself, and values that merely look alike, pass.
 */

const MISSING = [
  ['missing value', 'undefined'],
  ['null value', 'null'],
  ['failed number', 'NaN'],
  ['record as text', '[object Object]'],
  ['missing value in a longer text', 'Welcome, undefined'],
  ['member of a stored record', '{"username":"undefined","phone":"9876543210"}'],
  ['entry of a stored list', '[{"product_price":"NaN"}]'],
];

const SOUND = ['', 'Neha Sharma', 'Nanda', '{"name":null}', '[]', 'nullable', 'NaNa7'];

test('a page that stores the text of a missing value is found, in either store; sound values and the road’s own writes pass', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL });
  try {
    const findings = await guardStorage(context);
    const page = await context.newPage();
    const writes = [...MISSING.map(([, value], index) => [`missing-${index}`, value]), ...SOUND.map((value, index) => [`sound-${index}`, value])];
    // A script the page loads from its origin is the page's own code, as a screen's module is.
    await page.route('**/storage-probe.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `for (const [key, value] of ${JSON.stringify(writes)}) localStorage.setItem(key, value); sessionStorage.setItem('held', 'undefined');`,
      }),
    );
    await page.goto('/offline_network.html');
    // The road's own seed is not the page's write.
    await page.evaluate(() => localStorage.setItem('seeded', 'undefined'));
    await page.addScriptTag({ url: '/storage-probe.js' });
    const found = await findings();
    expect(found.map(({ store, key, value }) => [store, key, value])).toEqual([
      ...MISSING.map(([, value], index) => ['localStorage', `missing-${index}`, value]),
      ['sessionStorage', 'held', 'undefined'],
    ]);
    expect(found[0]?.writer).toContain('/storage-probe.js');
  } finally {
    await context.close();
  }
});

test('a road whose page stores the text of a missing value fails, from the shared test alone', async ({ page }) => {
  test.fail(true, 'the storage guard fails this road once it ends');
  await page.route('**/storage-probe.js', (route) => route.fulfill({ contentType: 'text/javascript', body: `localStorage.setItem('category_code', String(undefined));` }));
  await page.goto('/offline_network.html');
  await page.addScriptTag({ url: '/storage-probe.js' });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('category_code'))).toBe('undefined');
});
