import type { Page } from '@playwright/test';
import { expect, test } from './test';

/**
 * Makes every test of the file fail on an uncaught error in the page. Call it at the top of a
 * test file.
 */
export function failOnPageErrors(): void {
  const errors = new WeakMap<Page, string[]>();
  test.beforeEach(({ page }) => {
    const seen: string[] = [];
    errors.set(page, seen);
    page.on('pageerror', (error) => seen.push(error.message));
  });
  test.afterEach(({ page }) => {
    expect(errors.get(page) ?? []).toEqual([]);
  });
}
