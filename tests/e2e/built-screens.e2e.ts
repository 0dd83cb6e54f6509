import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { benchTargets } from '../../scripts/bench-targets';
import { failOnPageErrors } from '../support/page-errors';
import { serveBuiltOutput } from '../support/built-output';

/**
 * The built screens, served as they ship (the other roads run against the development server,
 * which builds nothing): a screen that draws its first content first shows it, from the answer of
 * the request its document's head sent, which the screen's code takes rather than asking again.
 * The build runs before the real-browser tests (`scripts/check.sh`).
 */

failOnPageErrors();

const BUILT = ['index', 'coupons', 'my-wallet', 'product_details', 'restaurants_product', 'profile1', 'order2', 'main', 'location', 'show-vendor-review'];
const cases = BUILT.map((screen) => benchTargets.find((target) => target.screen === screen && !target.note && !target.deployment)!);

const built = serveBuiltOutput('dist/index.html', 'the app is not built: run npm run build first');

for (const target of cases) {
  test(`built ${target.screen}: its first content, from the one request its head sent before the modules`, async ({ page }) => {
    await page.addInitScript(
      ({ stored, session }) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
      },
      { stored: target.stored ?? {}, session: target.session ?? {} },
    );
    const script = target.baseline!.script;
    const sent: string[] = [];
    const modules: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith(`/appcode/${script}.php`)) sent.push(`${modules.length}`);
      else if (/\/assets\/[^/]+\.js$/.test(path)) modules.push(path);
    });
    await page.goto(`${built.origin()}/${encodeURIComponent(target.screen)}.html`);
    await expect(page.locator(target.ready).first()).toBeAttached();
    await page.waitForLoadState('load');
    // The rest of the start-up has run once the screen's script has bound its steps; by then a
    // screen that had not taken the head's answer would have asked again.
    await page.waitForFunction(() => !document.querySelector('[aria-busy=true]'));
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Asked once, before any of the screen's modules was fetched: the head's request.
    expect(sent).toEqual(['0']);
  });
}

// A back press or a lost network in the first moment, while the screen's code is still on its way
// (its entry held until the event has come, with the CPU slowed 4× and the New stores held), is
// kept from the document's head and handled by the screen's own rule once its code runs.
test.describe('built Grocery, right after its document starts', () => {
  async function raiseBeforeItsCode(page: Page, raise: () => Promise<void>): Promise<void> {
    await page.addInitScript(() => localStorage.setItem('cityName', 'Delhi'));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.route('**/appcode/fetch_spacial_restaurants.php', () => undefined);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    // The entry is added by the head's last script: once it is asked for, the head has run.
    const entryAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route(/\/assets\/Grocery-[\w-]+\.js$/, async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await page.goto(`${built.origin()}/Grocery.html`, { waitUntil: 'commit' });
    await entryAsked;
    await raise();
    release();
  }

  test('a lost network opens without_net', async ({ page }) => {
    await raiseBeforeItsCode(page, () => page.evaluate(() => void window.dispatchEvent(new Event('offline'))));
    await expect(page).toHaveURL(/\/without_net\.html$/);
  });

  test('a back press shows the exit notice', async ({ page }) => {
    await raiseBeforeItsCode(page, () => page.keyboard.press('Escape'));
    await expect(page.getByRole('status')).toHaveText('Press again to exit.');
    await expect(page).toHaveURL(/\/Grocery\.html$/);
  });
});
