/*
 * Drives the favourites screen in a browser, with the backend reset before each test. One test
 * makes a favourite with the product detail's heart, opens it from the list and removes it again;
 * the other puts a record straight into storage to see how its card is drawn.
 */
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { acknowledge, signedInStore, storedValue } from '../../../tests/support/signed-in';
import { resetBackend } from '../../../tests/support/dev-backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('My Wishlist lists the favourites made with the hearts; a card opens its product; removing the last leads home', async ({ page }) => {
  await openWithStored(page, 'product_details', signedInStore(undefined, { pro_code: '9001' }));
  await expect(page.locator('.product-detail__name')).toHaveText('Infrared Thermometer');
  await page.getByRole('link', { name: 'Favourite' }).click();
  await acknowledge(page, 'Item is Added in your favourite list.');

  await page.goto('/profile.html');
  await page.getByRole('link', { name: 'My Wishlist' }).click();
  await expectScreen(page, 'favourite');
  const card = page.locator('.favourite-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Infrared Thermometer');

  await card.getByRole('link').click();
  await expectScreen(page, 'product_details');
  expect(await storedValue(page, 'pro_code')).toBe('9001');
  await expect(page.locator('.product-detail__name')).toHaveText('Infrared Thermometer');

  await page.goBack();
  await page.getByRole('button', { name: 'Remove Infrared Thermometer' }).click();
  // removefavitem awaits the removal before leaveEmpty shows its alert, so the dialogs are
  // acknowledged in this order; index opens only after the second.
  await acknowledge(page, 'Item is removed from your favourite list.');
  await acknowledge(page, 'Your favourite list is empty!');
  await expectScreen(page, 'index');
  // The key stays, holding an empty list: two characters, which showFavouriteItems takes as
  // nothing to show.
  expect(await storedValue(page, 'favourite-items')).toBe('[]');
});

test('favourite names with markup in them show as text', async ({ page }) => {
  const dialogs: string[] = [];
  // Listening starts before the screen opens, so an alert raised while the cards are drawn is
  // recorded too.
  page.on('dialog', (dialog) => void dialogs.push(dialog.message()));
  await openWithStored(page, 'favourite', { 'favourite-items': JSON.stringify([{ id: '1', product_code: '1', name: '<img src=x onerror=alert(1)>Syrup', src: '"><script>alert(2)</script>' }]) });
  await expect(page.locator('.favourite-card b')).toHaveText('<img src=x onerror=alert(1)>Syrup');
  // The one image is the card's own picture; a second would mean the name was parsed as markup.
  await expect(page.locator('.favourite-card img')).toHaveCount(1);
  expect(dialogs).toEqual([]);
});
