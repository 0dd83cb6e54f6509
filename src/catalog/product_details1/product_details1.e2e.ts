import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page, request }) => {
  await request.post('/apps/orvane_medical_store/__dev/reset');
  // The share sheet records what it is given.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  });
  await page.goto('/offline_network.html');
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.setItem('code', '9001 Infrared Thermometer');
  });
});

test('the older detail shares name, size and the price plus the margin', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/product_details1.html');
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
  await page.goto('/product_details1.html');
  await page.getByRole('button', { name: 'Share' }).click();
  const prompt = page.getByRole('alertdialog').filter({ hasText: 'Enter your margin in number' });
  await prompt.getByRole('textbox').fill('lots');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'Enter valid margin in number' }).getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([]);
});
