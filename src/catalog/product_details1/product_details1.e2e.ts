import { expect, test, type Page } from '@playwright/test';
import { clearStores, openScreen } from '../../../tests/support/open-screen';
import { resetBackend } from '../../../tests/support/dev-backend';

async function openDetail(page: Page): Promise<void> {
  await clearStores(page);
  await page.evaluate(() => sessionStorage.setItem('code', '9001 Infrared Thermometer'));
  await openScreen(page, 'product_details1');
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // The share sheet records what it is given.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  });
});

test('the older detail shares name, size and the price plus the margin', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openDetail(page);
  await expect(page.locator('.older-detail__name')).toHaveText('Infrared Thermometer');
  await expect(page.locator('#pasteAfter + .banner img').first()).toHaveAttribute('src', /\/img\/thermometer\.png$/);

  await page.getByRole('button', { name: 'Share' }).click();
  const prompt = page.getByRole('alertdialog', { name: /./ }).filter({ hasText: 'Enter your margin in number' });
  await prompt.getByRole('textbox').fill('50');
  await prompt.getByRole('button', { name: 'OK' }).click();
  const more = page.getByRole('alertdialog').filter({ hasText: 'Do you want send all images of this product' });
  await more.getByRole('button', { name: 'Cancel' }).click();

  const shared = (await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)) as ShareData[];
  expect(shared).toHaveLength(1);
  expect(shared[0]!.title).toBe('FerlaneCreations');
  expect(shared[0]!.url).toMatch(/\/img\/thermometer\.png$/);
  expect(shared[0]!.text).toContain('*Product Name:* \n Infrared Thermometer \n');
  expect(shared[0]!.text).toContain(' *Product Price:* 249 \n');
  expect(shared[0]!.text).toContain(' *Product Size:* Standard \n');
  expect(errors).toEqual([]);
});

test('a margin that is no number is refused and nothing is shared', async ({ page }) => {
  await openDetail(page);
  await page.getByRole('button', { name: 'Share' }).click();
  const prompt = page.getByRole('alertdialog').filter({ hasText: 'Enter your margin in number' });
  await prompt.getByRole('textbox').fill('lots');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'Enter valid margin in number' }).getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([]);
});
