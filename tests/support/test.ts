import { test as base, type BrowserContext, type BrowserContextOptions } from '@playwright/test';
import { describeFindings, guardStorage, type FindingsCheck } from './storage-guard';

/**
 * The `test` of every road (import `test` and `expect` from here; lint refuses a
 * `test` from '@playwright/test'). What it adds to Playwright's own:
 *
 * - the storage guard (`storage-guard.ts`) on the road's context, and on every context it opens
 *   with `newContext`: a road whose pages store the text of a missing value fails.
 */

interface RoadFixtures {
  /** A further browser context with the road's guards, closed after the road. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

async function expectNoFindings(check: FindingsCheck): Promise<void> {
  const findings = await check();
  if (findings.length > 0) throw new Error(describeFindings(findings));
}

export const test = base.extend<RoadFixtures>({
  context: async ({ context }, use) => {
    const findings = await guardStorage(context);
    await use(context);
    await expectNoFindings(findings);
  },
  newContext: async ({ browser }, use) => {
    const opened: Array<{ context: BrowserContext; findings: FindingsCheck }> = [];
    await use(async (options) => {
      const context = await browser.newContext(options);
      opened.push({ context, findings: await guardStorage(context) });
      return context;
    });
    try {
      for (const { findings } of opened) await expectNoFindings(findings);
    } finally {
      await Promise.all(opened.map(({ context }) => context.close()));
    }
  },
});

export { expect } from '@playwright/test';
