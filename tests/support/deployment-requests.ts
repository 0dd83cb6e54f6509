import type { Page } from '@playwright/test';
import { DEV_VARIANT_BACKEND_PATH } from '../../src/frame/config/settings';

/**
 * What the deployment for the second back end asks of a back end: it talks to its own root alone,
 * so a road records the path of every back-end request its screens make (head requests included).
 */

/** The back-end paths a page asks for, in order, from now on. */
export function recordBackendPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/apps/')) paths.push(path);
  });
  return paths;
}

/** Those of the recorded paths that do not go to the deployment's own back end. */
export function elsewhere(paths: readonly string[]): string[] {
  return paths.filter((path) => !path.startsWith(`${DEV_VARIANT_BACKEND_PATH}/`));
}
