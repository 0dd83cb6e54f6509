import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The accessibility pass of the real-browser roads: axe-core looks at the screen as it stands and
 * the road fails on every serious or critical finding. Lesser findings (a missing level-one
 * heading, content outside landmarks) are left to review: the screens' markup is given as it is.
 */

const FAILING = new Set(['serious', 'critical']);

interface Exception {
  rule: string;
  /** Screens (document names) where the finding is how the screen is built. */
  screens: readonly string[];
}

const EXCEPTIONS: readonly Exception[] = [
  // The splash screens carry no script: they move on to sign-in by the refresh rule in their head,
  // one second after loading, which is what they are for. The older landing screen moves on to
  // the store home the same way, after six seconds.
  { rule: 'meta-refresh', screens: ['landing', 'landing_14_apr', 'landing_agin'] },
];

/** The document name of the page's address: "/cart.html" gives "cart". */
function screenOf(page: Page): string {
  return new URL(page.url()).pathname.replace(/^.*\//, '').replace(/\.html$/, '');
}

/**
 * Markup already checked in this run, by address and document: a road that opens the same screen
 * in the same state again (the store home before every order, say) is not checked twice.
 */
const checked = new Set<string>();

export async function expectAccessible(page: Page): Promise<void> {
  const screen = screenOf(page);
  // lit-html's comment markers carry a fresh number on every drawing: they are left out.
  const markup = await page.evaluate(() => new XMLSerializer().serializeToString(document).replace(/<!--[\s\S]*?-->/g, ''));
  const key = `${page.url()}\n${markup}`;
  if (checked.has(key)) return;
  // The whole run happens inside the page: no page of its own is opened for the results.
  const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const findings = violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .filter((violation) => !EXCEPTIONS.some((exception) => exception.rule === violation.id && exception.screens.includes(screen)))
    .map((violation) => `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`);
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
  checked.add(key);
}
