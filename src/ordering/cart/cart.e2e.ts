/*
 * Fills a cart as a signed-in customer, opens the cart screen and checks which saved addresses it
 * offers and what choosing one writes into the delivery address.
 */
import { expect, test } from '../../../tests/support/test';
import { signedInKeys } from '../../test-support/fixture-customer';
import { resetBackend } from '../../../tests/support/dev-backend';
import { clearStores, openScreen } from '../../../tests/support/open-screen';
import { fillCartFromHome } from '../../../tests/support/order-road';
import { failOnPageErrors } from '../../../tests/support/page-errors';

/** The cart's saved addresses against the development back end, with an entry of the answer broken on the way. */

failOnPageErrors();

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
  await clearStores(page, signedInKeys());
});

test('an entry of the saved addresses that is not an address is left out: the others are offered and fill the address', async ({ page }) => {
  // Set before the cart opens, since the cart asks for the addresses as it starts. The real answer
  // is kept, with a bad entry put at each end.
  await page.route('**/appcode/fetch_address.php', async (route) => {
    const addresses = (await (await route.fetch()).json()) as unknown[];
    await route.fulfill({ json: [null, ...addresses, 'x'] });
  });
  await fillCartFromHome(page);
  await openScreen(page, 'cart');
  const saved = page.getByLabel('Saved addresses');
  await expect(saved.locator('option')).toHaveText(['Please Select Address', 'Home', 'Office <2nd floor>']);
  await saved.selectOption({ label: 'Office <2nd floor>' });
  // The text joins the name, address, city, landmark and pincode with spaces.
  await expect(page.locator('#add')).toHaveValue('Office <2nd floor> Tower B & C, Cyber City Gurgaon Gate 3 122002');
});
