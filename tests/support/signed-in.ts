import { expect, type Page } from '@playwright/test';
import { FIXTURE_ACCOUNT_RECORD } from '../../src/test-support/fixture-customer';

/** The account roads' customer: the fixture customer as the returning customer's code sign-in stores her record. */
export const SIGNED_IN_RECORD = FIXTURE_ACCOUNT_RECORD;

export function signedInStore(record: object = SIGNED_IN_RECORD, extra: Record<string, string> = {}): Record<string, string> {
  return { login: 'true', loginStatus: '1', username: 'asha.verma', userPhone: '9876543210', userDetails: JSON.stringify(record), ...extra };
}

/** Waits for the app's message dialog with this text and closes it with OK. */
export async function acknowledge(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: message });
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Another message may follow at once; this one is gone.
  await expect(dialog).toHaveCount(0);
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Screens that other work brings stand in as plain pages until they exist. */
export async function standInForMissingScreens(page: Page, names: readonly string[]): Promise<void> {
  await page.route(new RegExp(`/(${names.join('|')})\\.html$`), async (route) => {
    const response = await route.fetch();
    if (response.status() !== 404) return route.fulfill({ response });
    return route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta charset="utf-8"><title>stand-in</title><p>${new URL(route.request().url()).pathname}</p>` });
  });
}
