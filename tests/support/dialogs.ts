import { expect, type Page } from '@playwright/test';

/** The message dialog shows this text; it is closed with OK. */
export async function closeMessage(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}
