/*
 * Walks through the account screen in a real browser: the way in from the store home, the links
 * leading on, Logout, the prescription camera and the picture pencil. Each test opens a screen
 * with chosen stored values, acts as a customer would, and then checks the address, the page, the
 * stored keys or the back end's tables. The back end keeps state between requests, so it is reset
 * before each test.
 */
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { acknowledge, signedInStore, SIGNED_IN_RECORD, standInForMissingScreens } from '../../../tests/support/signed-in';
import { backendState, resetBackend } from '../../../tests/support/dev-backend';

const CART = JSON.stringify([
  {
    product_id: '1',
    product_code: '1001',
    product_name: 'Paracetamol 500 mg Tablets',
    product_price: 25,
    product_image: 'paracetamol-500.png',
    product_quantity: 2,
    product_size: '10 Tablets',
    total_price: 50,
  },
]);

test.beforeEach(async ({ page, request }) => {
  // The upload test expects exactly one prescription in the table, so rows left by an earlier run
  // would break it.
  await resetBackend(request);
  await standInForMissingScreens(page, ['order', 'offer', 'myprescription', 'notification', 'faq', 'terms', 'about', 'contact']);
});

test('signed out, Account on the store home leads to sign-in', async ({ page }) => {
  await openWithStored(page, 'index');
  await page.locator('.home-footer').getByRole('link', { name: 'Account' }).click();
  await expectScreen(page, 'login');
});

test('signed in, the account screen shows the customer and its entries lead on', async ({ page }) => {
  await openWithStored(page, 'index', signedInStore());
  await page.locator('.home-footer').getByRole('link', { name: 'Account' }).click();
  await expectScreen(page, 'profile');
  await expect(page.locator('.account-block__name')).toHaveText('Asha K Verma');
  await expect(page.getByText('asha.verma@example.com')).toBeVisible();
  await expect(page.getByText('+91-9876543210')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', 'img/boy1.png');
  await expect(page.getByText('Rate Us')).toHaveCount(0);

  // Each pair is a link's name and the screen it must open; the name of the screen becomes the end
  // of the expected address.
  for (const [entry, screen] of [
    ['Wallet', 'wallet-add-money'],
    ['My Wishlist', 'favourite'],
    ['Delivery Addresses', 'add-address'],
    ['Order Archive', 'order'],
    ['Legal Informantion', 'terms'],
    ['My Cart', 'cart'],
    ['Edit', 'edit-profile'],
  ] as const) {
    // Without exact, Playwright matches a name by substring and ignores case, so a short one such
    // as Edit could match several links.
    await page.getByRole('link', { name: entry, exact: true }).click();
    // The doubled backslash leaves an escaped dot in the pattern: cart must end the address as
    // /cart.html, with nothing after it.
    await expect(page).toHaveURL(new RegExp(`/${screen}\\.html$`));
    // The click has left the account screen, so it is opened again for the next entry; the stored
    // sign-in is still there.
    await page.goto('/profile.html');
  }
});

test('Logout opens the store home with the notice; the cart and the sign-in keys are gone', async ({ page }) => {
  await openWithStored(page, 'profile', signedInStore(SIGNED_IN_RECORD, { 'shopping-cart-items': CART, 'favourite-items': '[{"id":"601"}]' }));
  await page.getByRole('link', { name: 'Logout' }).click();
  // The notice shows for two seconds: it is looked for as soon as the store home is there.
  await expect(page).toHaveURL(/\/index\.html$/);
  await expect(page.getByRole('status').filter({ hasText: 'You Have Been logged out successfully.' })).toBeVisible();
  await expectScreen(page, 'index');
  const kept = await page.evaluate(() => ['username', 'loginStatus', 'login', 'userDetails', 'shopping-cart-items', 'favourite-items'].map((key) => localStorage.getItem(key)));
  // The answers follow the order of the keys asked for: four sign-in keys and the cart are null,
  // while the favourites, sixth in the list, outlive the logout.
  expect(kept).toEqual([null, null, null, null, null, '[{"id":"601"}]']);
  await page.locator('.home-footer').getByRole('link', { name: 'Account' }).click();
  await expectScreen(page, 'login');
});

test('the footer camera of the account screen uploads a prescription', async ({ page, request }) => {
  await openWithStored(page, 'profile', signedInStore());
  // The wait starts before the click and is awaited only after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camera' }).click();
  await (await chooser).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1]) });
  await acknowledge(page, 'Prescription Picture successfully Uploaded.');
  await expect(page).toHaveURL(/\/myprescription\.html$/);
  const tables = (await backendState<{ prescriptions: Array<Record<string, unknown>> }>(request)).tables;
  // The list must hold this one row and no other; objectContaining leaves the row's remaining
  // columns open.
  expect(tables.prescriptions).toEqual([expect.objectContaining({ phone: '9876543210', name: 'Asha', email: 'asha.verma@example.com', city: 'Delhi' })]);
});

test('the pencil shows a picture picked from the phone, and sends nothing', async ({ page }) => {
  await openWithStored(page, 'profile', signedInStore());
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change picture' }).click();
  const sent: string[] = [];
  // Listening starts once the page is open, so the requests of its own loading are mostly left out
  // of the list.
  page.on('request', (request) => sent.push(request.url()));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  // The blob address shows that the picked file has reached the page, so the list of requests is
  // read only after the picture has changed.
  await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);
  // Only addresses with /appcode/ in them count, so a request for the blob itself does not fail
  // the test.
  expect(sent.filter((url) => url.includes('/appcode/'))).toEqual([]);
});
