import { existsSync } from 'node:fs';
import { expect, test, type Browser, type Page } from '@playwright/test';
import type { PreviewServer } from 'vite';
import { deploymentList } from '../../src/screens';
import { VARIANT_CART, variantSignedInKeys } from '../../src/test-support/variant-fixtures';
import { elsewhere, recordBackendPaths } from '../support/deployment-requests';
import { openScreen } from '../support/open-screen';

/**
 * The deployment for the second back end as it ships (dist/variant/, `vite build --mode variant`,
 * which `npm run build` makes): built without VITE_VARIANT_BASE, each of its screens, its head
 * requests included, asks the same origin's second back end alone.
 */

let server: PreviewServer | undefined;
let origin = '';

test.beforeAll(async () => {
  test.skip(!existsSync('dist/variant/index.html'), 'the deployment is not built: run npm run build first');
  const { preview } = await import('vite');
  server = await preview({ preview: { port: 0, strictPort: false }, logLevel: 'silent' });
  const address = server.httpServer.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
});

async function builtPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ baseURL: origin });
  return context.newPage();
}

test('built, signed in: every screen of the deployment asks its own back end alone, and the wallet shows the balance', async ({ browser }) => {
  const page = await builtPage(browser);
  await page.request.post(`${origin}/apps/deliver_ravo/__dev/reset`);
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    { ...variantSignedInKeys(), 'shopping-cart-items': JSON.stringify(VARIANT_CART) },
  );
  const paths = recordBackendPaths(page);
  for (const { name } of deploymentList) {
    await openScreen(page, `variant/${name}`);
    if (name === 'my-wallet') await expect(page.locator('.available-balance')).toHaveText(/^150/);
  }
  expect(paths.filter((path) => path.endsWith('/check_wallet_balance.php'))).toHaveLength(3);
  expect(elsewhere(paths)).toEqual([]);
  await page.context().close();
});
