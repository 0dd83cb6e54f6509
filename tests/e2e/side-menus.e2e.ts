import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signedInKeys } from '../../src/test-support/fixture-customer';
import { variantSignedInKeys } from '../../src/test-support/variant-fixtures';
import { resetBackend, setAppVersion } from '../support/dev-backend';
import { clearStores, openScreen } from '../support/open-screen';

/**
 * The side menus of a signed-in customer, on screens with different menus and on the deployment
 * for the second back end: the switched entries show a picture and their words, never an icon's
 * name, and the deployment's BACK closes its menu.
 */

const menu = (page: Page) => page.locator('#slide-out');

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Menu' }).first().click();
  await expect(menu(page)).toHaveClass(/side-nav--open/);
}

/** The entry reads exactly its words, and a drawn picture, hidden from screen readers, stands before them. */
async function expectPictureAndWords(entry: Locator, words: string): Promise<void> {
  await expect(entry).toBeVisible();
  expect(await entry.evaluate((element) => element.textContent)).toBe(words);
  const picture = entry.locator('svg[aria-hidden="true"]');
  await expect(picture).toHaveCount(1);
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  expect(box && box.width >= 12 && box.height >= 12).toBe(true);
  expect(await picture.evaluate((svg) => svg === svg.parentElement?.firstElementChild && (svg.querySelector('path')?.getAttribute('d') ?? '').length > 0)).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // The store homes check the app's version; the current one asks for no update.
  await setAppVersion(request, '1.0.3');
});

test.describe('the app', () => {
  // The store home (the side menu partial), the sign-in screen's own menu, the older menu, the older account screen's.
  const screens: Array<[string, Record<string, string>]> = [
    ['Grocery', { cityName: 'Delhi' }],
    ['login-now', {}],
    ['Grocery1', { cityName: 'Delhi', cc: 'Grocery' }],
    ['profile1', {}],
  ];
  for (const [screen, stored] of screens) {
    test(`on ${screen} the signed-in menu shows an exit picture and " Logout"`, async ({ page }) => {
      await clearStores(page, { ...signedInKeys(), ...stored });
      await openScreen(page, screen);
      await openMenu(page);
      const logout = menu(page).locator(':scope > li > .login-item');
      await expectPictureAndWords(logout, ' Logout');
      await expect(menu(page).getByRole('link', { name: 'Logout', exact: true })).toBeVisible();
      expect(await menu(page).innerText()).not.toMatch(/exit_to_app|vpn_key/);
    });
  }
});

test.describe('the deployment for the second back end', () => {
  test('the signed-in menu shows a key picture before " Change Password" and an exit picture before " Logout"', async ({ page }) => {
    await clearStores(page, variantSignedInKeys());
    await openScreen(page, 'variant/index');
    await openMenu(page);
    await expectPictureAndWords(menu(page).locator('.change-password-item'), ' Change Password');
    await expectPictureAndWords(menu(page).locator(':scope > li > .login-item'), ' Logout');
    await expect(menu(page).getByRole('link', { name: 'Change Password', exact: true })).toBeVisible();
    expect(await menu(page).innerText()).not.toMatch(/exit_to_app|vpn_key/);
  });

  test('BACK closes the menu and leaves the address as it is', async ({ page }) => {
    await clearStores(page, variantSignedInKeys());
    await openScreen(page, 'variant/index');
    const address = page.url();
    await openMenu(page);
    await menu(page).getByRole('link', { name: 'BACK' }).click();
    await expect(menu(page)).not.toHaveClass(/side-nav--open/);
    await expect(menu(page)).not.toBeInViewport();
    await expect(page.getByRole('link', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');
    expect(page.url()).toBe(address);
  });
});
