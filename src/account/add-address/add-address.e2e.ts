/*
 * Drives the add-address screen in a browser against a development back end that is reset before
 * each test, so address counts start from the same tables. The first test follows an address from
 * the profile link through the save into the cart's choice list. The others cover a missing name,
 * saves that fail and a customer who is not signed in.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { acknowledge, signedInStore, SIGNED_IN_RECORD } from '../../../tests/support/signed-in';
import { backendState, failScript, resetBackend } from '../../../tests/support/dev-backend';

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

const savedAddresses = async (request: APIRequestContext) => (await backendState<{ addresses: Array<Record<string, unknown>> }>(request)).tables.addresses ?? [];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('Delivery Addresses opens add-address with the sign-in phone; a saved address is offered by the cart, saved once for a double tap', async ({ page, request }) => {
  await openWithStored(page, 'profile', signedInStore(SIGNED_IN_RECORD, { 'shopping-cart-items': CART }));
  await page.getByRole('link', { name: 'Delivery Addresses' }).click();
  await expectScreen(page, 'add-address');
  await expect(page.getByLabel('Phone')).toHaveValue('9876543210');

  const save = page.getByRole('button', { name: 'Save Address' });
  await page.getByLabel('Name this address').fill('Parents <home>');
  await page.getByLabel('Flat / House No.').fill('4B');
  await page.getByLabel('Street').fill('Lake Road');
  // Name, flat and street are filled but landmark is still empty, so the control keeps lightgrey,
  // rgb(211, 211, 211). Filling landmark completes the four colour fields and gives #e95f62,
  // rgb(233, 95, 98); city and pincode play no part.
  await expect(save).toHaveCSS('background-color', 'rgb(211, 211, 211)');
  await page.getByLabel('Landmark').fill('Temple');
  await expect(save).toHaveCSS('background-color', 'rgb(233, 95, 98)');
  await page.getByLabel('Area and further details').fill('Koregaon Park');
  await page.getByLabel('City').fill('Pune');
  await page.getByLabel('Pincode').fill('411001');
  const before = (await savedAddresses(request)).length;
  // The second click lands while the first save may still be running; the count of before + 1
  // below proves that only one address was kept.
  await save.dblclick();

  await expectScreen(page, 'cart');
  const offered = page.locator('.saved-addresses option').filter({ hasText: 'Parents <home>' });
  await expect(offered).toHaveCount(1);
  await page.locator('.saved-addresses').selectOption({ label: 'Parents <home>' });
  // The save joins flat, street and details into "4B, Lake Road, Koregaon Park"; the cart then
  // puts the address name before it and city, landmark and pincode after it.
  await expect(page.locator('#add')).toHaveValue('Parents <home> 4B, Lake Road, Koregaon Park Pune Temple 411001');
  const addresses = await savedAddresses(request);
  expect(addresses).toHaveLength(before + 1);
  expect(addresses.at(-1)).toMatchObject({ username: 'asha.verma', phone: '9876543210', nik_name: 'Parents <home>', contact_phone: '9876543210' });
});

test('without a name the customer is told to fill it and nothing is sent', async ({ page, request }) => {
  await openWithStored(page, 'add-address', signedInStore());
  const sent: string[] = [];
  page.on('request', (call) => sent.push(call.url()));
  await page.getByLabel('Street').fill('Lake Road');
  await page.getByRole('button', { name: 'Save Address' }).click();
  await acknowledge(page, 'Fill all field');
  expect(sent.filter((url) => url.includes('add_address'))).toEqual([]);
  expect(await savedAddresses(request)).toHaveLength(2);
});

test('a refused or failing save asks to try again and keeps what was typed', async ({ page, request }) => {
  await openWithStored(page, 'add-address', signedInStore());
  await page.getByLabel('Name this address').fill('Home');
  // The back end keeps no address without its text.
  await page.getByRole('button', { name: 'Save Address' }).click();
  await acknowledge(page, 'Pleae Try Again!');
  await page.getByLabel('Street').fill('Lake Road');
  // The failure spends itself on one answer: the next save fails, and the one after it succeeds
  // with the same form and no reset in between.
  await failScript(request, 'add_address', 'garbage');
  await page.getByRole('button', { name: 'Save Address' }).click();
  await acknowledge(page, 'Pleae Try Again!');
  await expect(page.getByLabel('Name this address')).toHaveValue('Home');
  await page.getByRole('button', { name: 'Save Address' }).click();
  await expectScreen(page, 'cart');
});

test('signed out, the screen shows but its save does nothing', async ({ page }) => {
  // A phone is stored but no sign-in, so the screen's opening stops before it fills the phone or
  // binds the save click. That is why the field stays empty and no message appears.
  await openWithStored(page, 'add-address', { userPhone: '9876543210' });
  await expect(page.getByLabel('Phone')).toHaveValue('');
  await page.getByLabel('Name this address').fill('Home');
  await page.getByRole('button', { name: 'Save Address' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectScreen(page, 'add-address');
});
