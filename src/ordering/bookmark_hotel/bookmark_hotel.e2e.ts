/*
 * Drives the bookmark screen in a browser from two starting points: no stored bookmarks, and two
 * that differ in name, city and rating. The second test is one continuous road, in which the
 * search leaves a single row, a sort choice is made, and the row then tapped is the one the search
 * left.
 */
import { expect, test } from '../../../tests/support/test';
import { openWithStored } from '../../../tests/support/open-screen';

const BOOKMARKS = [
  { id: '5001', src: '/apps/orvane_medical_store/images/green-leaf.png', name: 'Green Leaf Grocers', rating: '4.5', city: 'Delhi' },
  { id: '5002', src: '/apps/orvane_medical_store/images/bombay.png', name: 'Bombay <Bites>', rating: '3.9', city: 'Mumbai' },
];

// With the key absent, renderBookmarkList opens the index screen after the dialog is answered, so
// the OK click must come before the address check.
test('without bookmarks the screen says so and opens the store home', async ({ page }) => {
  await openWithStored(page, 'bookmark_hotel');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your bookmark list is empty!');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/index\.html$/);
});

test("a bookmark row opens that store's menu; the search narrows the list; a sort choice is kept", async ({ page }) => {
  await openWithStored(page, 'bookmark_hotel', { 'bookmark-items': JSON.stringify(BOOKMARKS) });
  const rows = page.locator('.all-bookmark .bookmark-row');
  await expect(rows.locator('b')).toHaveText(['Green Leaf Grocers', 'Bombay <Bites>']);

  // Typed key by key because the search reads the field as it grows: "B" and "BO" change nothing,
  // while "BOM" is lower-cased and found in "Bombay <Bites>".
  await page.getByRole('searchbox', { name: 'Search for restaurants.' }).pressSequentially('BOM');
  await expect(rows.locator('b')).toHaveText(['Bombay <Bites>']);

  await page.getByRole('link', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Cost(High to Low)' }).click();
  await expect(page.getByRole('button', { name: 'Cost(High to Low)' })).toHaveClass(/active/);
  expect(await page.evaluate(() => localStorage.getItem('sorting'))).toBe('high_low');
  await page.keyboard.press('Escape');

  // The search still holds, so the first row is the second stored bookmark, 5002.
  await rows.first().click();
  await expect(page).toHaveURL(/restaurants_product\.html$/);
  expect(await page.evaluate(() => ['res_id', 'res_name', 'res_rate'].map((key) => localStorage.getItem(key)))).toEqual(['5002', 'Bombay <Bites>', '3.9']);
});
