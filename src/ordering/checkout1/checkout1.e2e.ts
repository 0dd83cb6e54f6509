/*
 * Checks in a real browser what the older checkout says about online payment, depending on whether
 * a store phone number is set. Every test starts from a reset development back end and opens the
 * screen with a signed-in customer's stored keys.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { resetBackend } from '../../../tests/support/dev-backend';
import { openWithStored } from '../../../tests/support/open-screen';
import { signedInKeys } from '../../test-support/fixture-customer';
import { variantSignedInKeys } from '../../test-support/variant-fixtures';

/** The payment note of the older checkout, with and without the store's phone number for mobile payments. */

const note = (page: Page) => page.locator('fieldset', { hasText: 'Payment Methods' }).locator('.note');

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
});

test("without the store's phone number the note says only that online payment is not available", async ({ page }) => {
  await openWithStored(page, 'checkout1', signedInKeys());
  // Compares the rendered text, so a part of the note that is in the markup but hidden does not
  // count.
  await expect(note(page)).toHaveText('Online payment is not available right now.', { useInnerText: true });
});

test("with the store's phone number the note names it for the mobile payment", async ({ page }) => {
  // Has to come before the screen is opened: an init script runs ahead of the page's own scripts,
  // which then find the setting in place.
  await page.addInitScript(() => Object.assign(window, { devSettings: { STORE_PAYMENT_PHONE: '98100 12345' } }));
  await openWithStored(page, 'checkout1', signedInKeys());
  await expect(note(page)).toHaveText("Online payment is not available right now. Please make the payment by mobile payment to the store's phone number 98100 12345.", { useInnerText: true });
});

test("the deployment's checkout offers the online payment and names no phone number", async ({ page }) => {
  await openWithStored(page, 'variant/checkout1', variantSignedInKeys());
  const payment = page.locator('fieldset', { hasText: 'Payment Methods' });
  await expect(payment.getByLabel('Online Payment')).toBeEnabled();
  await expect(payment).not.toContainText('phone number');
});
