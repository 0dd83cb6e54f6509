import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_BASE_PATH, type FaultKind } from '../../devserver/backend';

/**
 * The development back end as the real-browser roads use it: its root on the test server, and
 * its test hooks (reset, state, fault, delay and hold) under `<root>/__dev/`.
 */

/** The back end's root path: scripts answer under `<root>/appcode/<script>.php`. */
export const DEV_ROOT = DEFAULT_BASE_PATH;

const hook = (name: string, query = '') => `${DEV_ROOT}/__dev/${name}${query ? `?${query}` : ''}`;

async function post(request: APIRequestContext, path: string): Promise<void> {
  const response = await request.post(path);
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
}

/** Data back as seeded, faults and delay cleared. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await post(request, hook('reset'));
}

/** Every table of the back end (and the scripts' own state), as JSON. */
export async function backendState<Tables extends object = Record<string, Array<Record<string, unknown>>>>(
  request: APIRequestContext,
): Promise<{ tables: Partial<Tables>; state: Record<string, unknown> }> {
  const response = await request.get(hook('state'));
  expect(response.ok()).toBe(true);
  return (await response.json()) as { tables: Partial<Tables>; state: Record<string, unknown> };
}

/**
 * The next `times` answers of a script fail that way: an HTTP 500, a text that is not JSON, or a
 * dropped connection. A browser sends a request again when its connection drops, so to fail one
 * request of a page through the network, use `dropNextRequest`.
 */
export async function failScript(request: APIRequestContext, script: string, kind: FaultKind, times = 1): Promise<void> {
  await post(request, hook('fault', new URLSearchParams({ script, kind, times: String(times) }).toString()));
}

/** Every answer of the back end, or of one script, waits this long (0: none). */
export async function delayAnswers(request: APIRequestContext, ms: number, script?: string): Promise<void> {
  await post(request, hook('delay', new URLSearchParams({ ...(script ? { script } : {}), ms: String(ms) }).toString()));
}

/** A script takes its requests and never answers them (until a reset): the app must give up. */
export async function holdScript(request: APIRequestContext, script: string): Promise<void> {
  await post(request, hook('delay', new URLSearchParams({ script, ms: 'forever' }).toString()));
}

/** The current app version that `check_app_version.php` answers, until the next reset. */
export async function setAppVersion(request: APIRequestContext, version: string): Promise<void> {
  await post(request, hook('app-version', new URLSearchParams({ version }).toString()));
}

/** The page's next request to a script fails as an unreachable network does, once. */
export async function dropNextRequest(page: Page, script: string): Promise<void> {
  await page.route(`**/appcode/${script}.php`, (route) => route.abort('connectionreset'), { times: 1 });
}

/** A script's address, for posting to it straight from a test. */
export function scriptPath(script: string): string {
  return `${DEV_ROOT}/appcode/${script}.php`;
}
