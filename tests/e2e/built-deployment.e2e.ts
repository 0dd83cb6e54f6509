import type { BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { deploymentList } from '../../src/screens';
import { VARIANT_CART, variantSignedInKeys } from '../../src/test-support/variant-fixtures';
import { elsewhere, recordBackendPaths } from '../support/deployment-requests';
import { openScreen } from '../support/open-screen';
import { serveBuiltOutput } from '../support/built-output';

/**
 * The deployment for the second back end as it ships (dist/variant/, `vite build --mode variant`,
 * which `npm run build` makes): built without VITE_VARIANT_BASE, each of its screens, its head
 * requests included, asks the same origin's second back end alone.
 */

const built = serveBuiltOutput('dist/variant/index.html', 'the deployment is not built: run npm run build first');

async function builtPage(newContext: (options: BrowserContextOptions) => Promise<BrowserContext>): Promise<Page> {
  const context = await newContext({ baseURL: built.origin() });
  return context.newPage();
}

test('built, signed in: every screen of the deployment asks its own back end alone, and the wallet shows the balance', async ({ newContext }) => {
  const page = await builtPage(newContext);
  await page.request.post(`${built.origin()}/apps/deliver_ravo/__dev/reset`);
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
});
