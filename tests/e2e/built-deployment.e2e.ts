import type { BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { deploymentList } from '../../src/screens';
import { VARIANT_CART, variantSignedInKeys } from '../../src/test-support/variant-fixtures';
import { elsewhere, recordBackendPaths } from '../support/deployment-requests';
import { openScreen, settled } from '../support/open-screen';
import { serveBuiltOutput } from '../support/built-output';

/**
 * The deployment for the second back end as it ships (dist/variant/, `vite build --mode variant`,
 * which `npm run build` makes): built without VITE_VARIANT_BASE, each of its screens, its head
 * requests included, asks the same origin's second back end alone.
 */

const built = serveBuiltOutput('dist/variant/index.html', 'the deployment is not built: run npm run build first');

/** A page of the built deployment on a fresh second back end, signed in with a one-store cart. */
async function builtPage(newContext: (options: BrowserContextOptions) => Promise<BrowserContext>): Promise<Page> {
  const context = await newContext({ baseURL: built.origin() });
  const page = await context.newPage();
  await page.request.post(`${built.origin()}/apps/deliver_ravo/__dev/reset`);
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    { ...variantSignedInKeys(), 'shopping-cart-items': JSON.stringify(VARIANT_CART) },
  );
  return page;
}

test('built, signed in: every screen of the deployment asks its own back end alone, and the wallet shows the balance', async ({ newContext }) => {
  const page = await builtPage(newContext);
  const paths = recordBackendPaths(page);
  for (const { name } of deploymentList) {
    await openScreen(page, `variant/${name}`);
    if (name === 'my-wallet') await expect(page.locator('.available-balance')).toHaveText(/^150/);
  }
  expect(paths.filter((path) => path.endsWith('/check_wallet_balance.php'))).toHaveLength(3);
  expect(elsewhere(paths)).toEqual([]);
});

/** Waits until the page has settled after a tap, through the screens it opens or reloads meanwhile. */
async function settledAfterTap(page: Page): Promise<void> {
  for (;;) {
    try {
      await settled(page);
      return;
    } catch (error) {
      if (!String(error).includes('Execution context was destroyed')) throw error;
      await page.waitForLoadState('load');
    }
  }
}

// A link or a control of the deployment never leads out of it: each link names one of its
// documents, and each control, tapped on a screen opened afresh (signed in, with a cart), opens
// one of them or none. A document the tap opens is answered with a stand-in, so nothing is left.
test('built: every link and every control of the deployment opens one of its own documents', async ({ newContext }) => {
  test.slow();
  const carried = new Set(deploymentList.map(({ name }) => `/variant/${name}.html`));
  const page = await builtPage(newContext);
  let opening: string | undefined;
  const opened: string[] = [];
  await page.route(/\.html(?:[?#].*)?$/, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    if (!request.isNavigationRequest() || request.frame() !== page.mainFrame() || path === opening) return route.continue();
    opened.push(path);
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>left</title>' });
  });
  const CONTROLS = 'a[href], button, [role="button"], input[type="submit"], input[type="button"], [data-href], [onclick]';
  const outside: string[] = [];
  for (const { name } of deploymentList) {
    const screen = `/variant/${name}.html`;
    opening = screen;
    await openScreen(page, `variant/${name}`);
    const found = await page.locator(CONTROLS).evaluateAll((elements) =>
      elements.map((element) => ({
        what: `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 30) || element.getAttribute('aria-label') || ''}"`,
        href: element instanceof HTMLAnchorElement && element.getAttribute('href') !== '#' ? element.href : undefined,
      })),
    );
    for (const link of found.filter((control) => control.href !== undefined)) {
      const target = new URL(link.href!);
      if (target.origin !== new URL(built.origin()).origin || !carried.has(target.pathname)) outside.push(`${name}: the link ${link.what} names ${link.href}`);
    }
    for (const [at, control] of found.entries()) {
      if (control.href !== undefined) continue;
      if (at > 0) await openScreen(page, `variant/${name}`);
      opened.length = 0;
      await page.locator(CONTROLS).nth(at).dispatchEvent('click');
      await settledAfterTap(page);
      for (const path of opened) if (!carried.has(path)) outside.push(`${name}: ${control.what} opens ${path}`);
    }
  }
  expect(outside).toEqual([]);
});
