import { expect, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './accessibility';

/**
 * How the real-browser roads open screens. Each helper waits until the screen has settled (every
 * request it made has its answer, and the answers are drawn) and runs the accessibility pass on
 * it, so every screen a road opens is checked.
 */

/** The requests of a page still waiting for their answer (pictures and fonts are left out). */
interface Watch {
  pending: Set<Request>;
  /** Called once no request is waiting. */
  onIdle: Array<() => void>;
}

const watches = new WeakMap<Page, Watch>();

function watchRequests(page: Page): Watch {
  const known = watches.get(page);
  if (known) return known;
  const watch: Watch = { pending: new Set(), onIdle: [] };
  watches.set(page, watch);
  const answered = (request: Request) => {
    watch.pending.delete(request);
    if (watch.pending.size === 0) for (const call of watch.onIdle.splice(0)) call();
  };
  page.on('request', (request) => {
    if (!['image', 'font', 'media'].includes(request.resourceType())) watch.pending.add(request);
  });
  // An answer counts once its head has arrived: a screen that gives up on a failed answer never
  // reads its body, so such a request would otherwise never finish.
  page.on('response', (response) => answered(response.request()));
  page.on('requestfailed', answered);
  return watch;
}

const idle = (watch: Watch) => (watch.pending.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => watch.onIdle.push(resolve)));

const nextFrames = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Waits until no request of the page waits for its answer, and none starts while two frames are drawn. */
export async function settled(page: Page): Promise<void> {
  const watch = watchRequests(page);
  await page.waitForLoadState('load');
  do {
    await idle(watch);
    await nextFrames(page);
  } while (watch.pending.size > 0);
}

async function settledAndChecked(page: Page): Promise<void> {
  await settled(page);
  await expectAccessible(page);
}

/** Opens a screen with the stores as they are. */
export async function openScreen(page: Page, screen: string): Promise<void> {
  watchRequests(page);
  await page.goto(`/${screen}.html`);
  await settledAndChecked(page);
}

/** Opens a screen with exactly these values in the persistent store (everything else cleared). */
export async function openWithStored(page: Page, screen: string, stored: Record<string, string> = {}): Promise<void> {
  await clearStores(page, stored);
  await openScreen(page, screen);
}

/**
 * Empties both stores, then puts these values into the persistent one (from the offline screen,
 * which asks the back end nothing).
 */
export async function clearStores(page: Page, stored: Record<string, string> = {}): Promise<void> {
  watchRequests(page);
  await page.goto('/offline_network.html');
  await page.evaluate((values) => {
    localStorage.clear();
    sessionStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
}

/** A tap or a step of the screen has opened another screen: waits for it and checks it. */
export async function expectScreen(page: Page, screen: string): Promise<void> {
  watchRequests(page);
  await expect(page).toHaveURL(new RegExp(`/${screen.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.html$`));
  await settledAndChecked(page);
}

/** Does what reloads the screen, and waits until the screen has been shown afresh. */
export async function reloadedBy(page: Page, act: () => Promise<void>): Promise<void> {
  await page.evaluate(() => Object.assign(window, { beforeReload: true }));
  await act();
  await expect.poll(() => page.evaluate(() => !('beforeReload' in window)).catch(() => false)).toBe(true);
}
