/*
 * Taps the heart and bookmark buttons of a check screen in a browser and compares the lists kept
 * in localStorage. Each tap ends in a message that has to be closed before the next step. The
 * tests pin the stored lists, the removal on a second tap and the heart's icon.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { openWithStored } from '../../../tests/support/open-screen';

/**
 * Returns the raw stored text, or null when the key is absent. The function runs inside the page,
 * so the key has to be handed over as an argument.
 */
const storedList = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function closeMessage(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the next tap from being blocked and the next message from
  // being mistaken for this one.
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await openWithStored(page, 'favourite-check');
});

test('a heart tap adds the product to the favourites and a second tap removes it', async ({ page }) => {
  const heart = page.getByRole('button', { name: 'Favourite product' });
  await heart.click();
  await closeMessage(page, 'Item is Added in your favourite list.');
  // Comparing raw text also fixes the member order, which follows the attribute list and not the
  // markup.
  expect(await storedList(page, 'favourite-items')).toBe('[{"id":"601","product_code":"6001","src":"baby-diaper-pants.png","name":"Baby Diaper Pants"}]');
  await expect(heart.locator('.heart-icon--filled')).toBeVisible();

  // The store heart shares the list.
  await page.getByRole('button', { name: 'Favourite store' }).click();
  await closeMessage(page, 'Item is Added in your favourite list.');

  await heart.click();
  await closeMessage(page, 'Item is removed from your favourite list.');
  // The product is gone while the store stays. Its record holds only an id because attributes a
  // control lacks are left out.
  expect(await storedList(page, 'favourite-items')).toBe('[{"id":"31"}]');
  await expect(heart.locator('.heart-icon--outline')).toBeVisible();

  // After the reload the tap can find the store only in the saved list, so its removal proves that
  // the list outlives the page.
  await page.reload();
  await page.getByRole('button', { name: 'Favourite store' }).click();
  await closeMessage(page, 'Item is removed from your favourite list.');
  expect(await storedList(page, 'favourite-items')).toBe('[]');
});

test('the bookmark icon keeps the store of the header', async ({ page }) => {
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await closeMessage(page, 'Item is Added in your bookmark list.');
  // The picture address is the attribute as written in the markup, so it stays a path and is not
  // expanded to a full address.
  expect(JSON.parse((await storedList(page, 'bookmark-items'))!)).toEqual([{ id: '31', src: '/apps/orvane_medical_store/images/dosa-hut.png', name: 'Dosa Hut', rating: '4.3', city: 'Pune' }]);
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await closeMessage(page, 'Item is removed from your bookmark list.');
  expect(await storedList(page, 'bookmark-items')).toBe('[]');
});
