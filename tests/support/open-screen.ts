import type { Page } from '@playwright/test';

/** Opens a screen with exactly these values in the persistent store (everything else cleared). */
export async function openWithStored(page: Page, screen: string, stored: Record<string, string> = {}): Promise<void> {
  await page.goto('/offline_network.html');
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(`/${screen}.html`);
}
