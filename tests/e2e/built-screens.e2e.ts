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
