/*
 * Takes a customer from the store home through the cart and checkout to a placed order. The steps
 * build on each other through the browser's stored cart, so they run in that order, and each waits
 * for a visible result before the next relies on it.
 */
import { expect, type Page } from '@playwright/test';
import { expectScreen, openScreen } from './open-screen';

/** Steps of the order road that several real-browser roads take. */

export const dialog = (page: Page) => page.getByRole('alertdialog');
export const overlay = (page: Page) => page.locator('.supreme-container');
/**
 * Matches on part of the card's text, so a name must fit one card only; a click on several matches
 * fails.
 */
const card = (page: Page, name: string) => page.locator('.products-details').filter({ hasText: name });

export async function acknowledge(page: Page, message: string): Promise<void> {
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Requires that no dialog is left at all, so this suits only a message that no other follows.
  await expect(dialog(page)).toHaveCount(0);
}

/** Paracetamol × 2 (2 × 25) and a thermometer (199): an item total of 249. */
export async function fillCartFromHome(page: Page): Promise<void> {
  // Existing stores are kept, so the counts below hold only if the cart starts empty.
  await openScreen(page, 'index');
  const paracetamol = card(page, 'Paracetamol 500 mg Tablets');
  await paracetamol.getByRole('button', { name: 'Add' }).click();
  await paracetamol.getByRole('button', { name: 'One more' }).click();
  await expect(paracetamol.locator('.inner-quan-show')).toHaveValue('2');
  await card(page, 'Digital Thermometer #1').getByRole('button', { name: 'Add' }).click();
  // Two products, although the cart holds three units.
  await expect(page.locator('.cart-badge')).toHaveText('2');
}

export async function goToCheckout(page: Page): Promise<void> {
  await openScreen(page, 'cart');
  // The customer's saved address must already be filled in before checkout is pressed.
  await expect(page.locator('#add')).toHaveValue('12 Park Street');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expectScreen(page, 'checkout');
}

/**
 * Returns right after the click; the caller waits for the message or payment window.
 */
export async function placeOrder(page: Page, method: 'Cash Payment' | 'Card/Netbanking'): Promise<void> {
  await page.getByText(method).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
}

/** A cash order of the two lines above, placed from the store home to the end of the road. */
export async function placeCashOrder(page: Page): Promise<void> {
  await fillCartFromHome(page);
  await goToCheckout(page);
  await placeOrder(page, 'Cash Payment');
  await acknowledge(page, 'Your Order Has Been Placed Successfully.');
  await expect(page).toHaveURL(/index\.html$/);
}
