/*
 * Opens refer and earn in a browser as a signed-in customer and checks the amount lines, the code
 * and the invitation, with a share sheet and without one. The back end is reset before each test,
 * and any failures are set before the screen opens. navigator.share is replaced in an init script,
 * which runs before the page's own scripts, so the page meets the replacement from the start.
 */
import { expect, test } from '../../../tests/support/test';
import { openWithStored } from '../../../tests/support/open-screen';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';
import { FIXTURE_CUSTOMER, signedInKeys } from '../../test-support/fixture-customer';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('shows the earnings, the reward and the code, and shares the message with the reward and the user name', async ({ page }) => {
  // The page's share sheet, recorded: what the customer would pass on.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    // void drops the new length that push returns, so the promise resolves with undefined as the
    // real share call's does.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  });
  await openWithStored(page, 'refer-earn', signedInKeys());
  await expect(page.locator('.referral-earnings')).toHaveText('350');
  await expect(page.locator('.refer-amount')).toHaveText('150');
  // The box holds the stored phone, while the message checked below carries the user name.
  await expect(page.getByRole('textbox', { name: 'Your referral code' })).toHaveValue(FIXTURE_CUSTOMER.phone);

  await page.getByRole('button', { name: 'Share your referral code' }).click();
  // The click handler shares asynchronously, so the record is polled until the message has
  // arrived.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  // One message, no subject or separate link; it ends with the store listing's address (a setting).
  expect(Object.keys(shared!)).toEqual(['text']);
  const [message, listing] = shared!.text!.split(' or just click this link to order ');
  expect(message).toBe(
    'I want to give you Rs.150  wallet cashback on Melvanto ! Become a Melvanto ! like me & get Rs.150 cashback on your first order' + ' if you sign up using my referral code asha.verma',
  );
  expect(listing).toMatch(/^https?:\/\/\S+$/);
});

test('without a share sheet the message shows in a dialog with a Copy control', async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
  await openWithStored(page, 'refer-earn', signedInKeys());
  // The tap waits for the back end's 150. Before that the line still reads 200, and with no reward
  // stored yet the message would take its amount from the line.
  await expect(page.locator('.refer-amount')).toHaveText('150');
  await page.getByRole('button', { name: 'Share your referral code' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('I want to give you Rs.150');
  await expect(dialog).toContainText('my referral code asha.verma');
  await expect(dialog.getByRole('button', { name: 'Copy' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('an account without earnings keeps 0', async ({ page }) => {
  // Set up before the screen opens, or an early answer could be missed.
  const asked = page.waitForResponse((response) => response.url().endsWith('/appcode/fetch_user_wallet.php'));
  await openWithStored(page, 'refer-earn', signedInKeys({ ...FIXTURE_CUSTOMER, username: 'nobody.here' }));
  // A null body is valid JSON but has no referral_amount to read, so the earnings line is left
  // alone.
  expect(await (await asked).json()).toBeNull();
  await expect(page.locator('.refer-amount')).toHaveText('150');
  await expect(page.locator('.referral-earnings')).toHaveText('0');
});

test('with both requests failing the lines keep 0 and 200 and the screen goes back', async ({ page, request }) => {
  await failScript(request, 'fetch_user_wallet', 'http500');
  await failScript(request, 'fetch_refer_amount', 'garbage');
  const answered = page.waitForResponse((response) => response.url().endsWith('/appcode/fetch_refer_amount.php'));
  await openWithStored(page, 'refer-earn', signedInKeys());
  // 0 and 200 are also what the lines show before any answer, so they are checked only after the
  // reward's answer has come in.
  await answered;
  await expect(page.locator('.referral-earnings')).toHaveText('0');
  await expect(page.locator('.refer-amount')).toHaveText('200');
  await expect(page.locator('.busy-overlay:visible')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/offline_network\.html$/);
});
