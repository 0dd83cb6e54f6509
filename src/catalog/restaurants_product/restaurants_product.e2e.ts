/*
 * Drives the category menu in a real browser against the development back end, from the listed
 * rows through the cart controls to the summary bar and the screens it leads to. `openMenu` stores
 * a category and opens the screen, `row` finds a product by its name, and the assertions wait for
 * the page to catch up. The cart lives in local storage, so tests seed it there or read it back
 * after using the controls. The back end is reset before each test, and one test rewrites its
 * answer on the way to the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';
import { resetBackend } from '../../../tests/support/dev-backend';

const BABY_CARE = { cat_code: '103', cat_level: '1', cat_name: 'Baby Care', cat_img: 'cat baby care.png', cat_id: '3' };

const openMenu = (page: Page, stored: Record<string, string> = BABY_CARE) => openWithStored(page, 'restaurants_product', stored);

/**
 * A text filter matches part of a name, so the text passed must fit one row only; with two
 * matches, an action on the locator would fail.
 */
const row = (page: Page, name: string) => page.locator('.menu-row', { has: page.locator('.menu-row__name', { hasText: name }) });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the menu lists the category with prices and badges, and its controls fill the cart and the bar', async ({ page }) => {
  await openMenu(page);
  await expect(page.locator('#catName')).toHaveText('Baby Care');

  const diapers = row(page, 'Baby Diaper Pants');
  await expect(diapers.locator('.menu-row__price')).toHaveText(/₹ 399\s+₹ 450/);
  await expect(diapers.locator('.menu-row__mrp')).toHaveCSS('text-decoration-line', 'line-through');
  // Only this category's products are listed.
  await expect(row(page, 'Hand Cream')).toHaveCount(0);
  await expect(diapers.locator('.discount-badge')).toBeVisible();
  // (450 − 399) / 450 is 11.3%, shown as 11.
  await expect(diapers.locator('.discount-badge')).toContainText('11%');
  await expect(row(page, 'Baby Soap').locator('.discount-badge')).toBeHidden();
  // The controls are missing from this row altogether, not just hidden, hence the count of 0.
  await expect(row(page, 'Baby Nail Clipper').locator('.product-add-btn, .product-quantity-control')).toHaveCount(0);
  // The rating travels with the row for the favourites (the rows themselves show no stars).
  await expect(diapers.locator('.product-add-to-favourite')).toHaveAttribute('data-review', '4.6');

  await expect(page.locator('.cart-count')).toHaveText('0 Item');
  await diapers.getByRole('button', { name: 'Add' }).click();
  await expect(diapers.locator('.inner-quan-show')).toHaveValue('1');
  await expect(page.locator('.cart-count')).toHaveText('1 item in cart');
  await expect(page.locator('.crt-price')).toHaveText('399');

  await diapers.getByRole('button', { name: 'One more' }).click();
  await expect(diapers.locator('.inner-quan-show')).toHaveValue('2');
  // The bar shows the sum over the cart: 2 × 399 = 798.
  await expect(page.locator('.crt-price')).toHaveText('798');

  await row(page, 'Baby Massage Oil').getByRole('button', { name: 'Add' }).click();
  // Counts lines, not units: there are three units in the cart by now. The sum becomes 798 + 120 =
  // 918.
  await expect(page.locator('.cart-count')).toHaveText('2 item in cart');
  await expect(page.locator('.crt-price')).toHaveText('918');

  // Two taps take the line from 2 to 0, which removes it and brings Add back in place of the
  // counter.
  await diapers.getByRole('button', { name: 'One fewer' }).click();
  await diapers.getByRole('button', { name: 'One fewer' }).click();
  await expect(diapers.getByRole('button', { name: 'Add' })).toBeVisible();
  await expect(page.locator('.cart-count')).toHaveText('1 item in cart');

  const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null'));
  // Only the oil is left, which shows that the emptied line was taken out and not kept with a
  // quantity of 0.
  expect(cart).toEqual([expect.objectContaining({ product_code: '6002', product_size: '100 ml', product_quantity: 1, total_price: 120 })]);

  // A product whose first size has no stock is not added.
  await row(page, 'Baby Powder').getByRole('button', { name: 'Add' }).click();
  await expect(row(page, 'Baby Powder').getByRole('button', { name: 'Add' })).toBeVisible();
  await expect(page.locator('.cart-count')).toHaveText('1 item in cart');

  // The cart screen itself sends a customer who is not signed in on to sign in.
  const toCart = page.waitForRequest(/\/cart\.html$/);
  // The wait for the request was set up before this click, since a quick navigation could
  // otherwise be over before anyone listens.
  await page.getByRole('link', { name: 'View Cart' }).click();
  await toCart;
});

test("a category tile of the store home opens its menu with the catalogue's products", async ({ page }) => {
  // Starts at the store home with nothing stored, so the category the menu shows can only come
  // from the tap on the tile.
  await openWithStored(page, 'index');
  await page.locator('.category.cardx').filter({ hasText: 'Baby Care' }).click();
  await expectScreen(page, 'restaurants_product');
  await expect(page.locator('#catName')).toHaveText('Baby Care');
  await expect(page.locator('.cat_banner img')).toHaveAttribute('src', /\/images\/cat%20baby%20care\.png$/);
  const diapers = row(page, 'Baby Diapers');
  await expect(diapers.locator('.menu-row__price')).toHaveText(/₹ 649\s+₹ 799/);
  // (799 − 649) / 799 is 18.8%, and the badge shows 18: the fraction is cut off, not rounded.
  await expect(diapers.locator('.discount-badge')).toContainText('18%');
  await expect(row(page, 'Baby Wipes (Aloe)').locator('.product-add-btn')).toHaveCount(0);
  await expect(row(page, 'Paracetamol 500 mg Tablets')).toHaveCount(0);
});

test('opened again, the menu shows the cart as it was left', async ({ page }) => {
  await openMenu(page, {
    ...BABY_CARE,
    'shopping-cart-items': JSON.stringify([
      { product_id: '601', product_code: '6001', product_name: 'Baby Diaper Pants', product_price: 399, product_image: 'x.png', product_quantity: 3, product_size: 'S', total_price: 1197 },
    ]),
  });
  const diapers = row(page, 'Baby Diaper Pants');
  await expect(diapers.locator('.inner-quan-show')).toHaveValue('3');
  await expect(diapers.getByRole('button', { name: 'Add' })).toBeHidden();
  await expect(page.locator('.cart-count')).toHaveText('1 item in cart');
  await expect(page.locator('.crt-price')).toHaveText('1197');
});

test('a row opens the product, the search icon the search screen', async ({ page }) => {
  await openMenu(page);
  const toProduct = page.waitForRequest(/\/product_details\.html$/);
  await row(page, 'Baby Massage Oil').locator('.menu-row__picture').click();
  await toProduct;
  // Local storage belongs to the origin, so the code stored by the tap can be read from another
  // page of it.
  await page.goto('/offline_network.html');
  expect(await page.evaluate(() => localStorage.getItem('pro_code'))).toBe('6002');

  await openMenu(page);
  await page.getByRole('button', { name: 'Search for products' }).click();
  await expectScreen(page, 'search_restaurent');
});

test('Add on a row whose price is no number is refused: no counter, nothing stored, the bar unchanged', async ({ page }) => {
  // The back end's answer is stood in for with one product priced "N/A".
  await page.route('**/appcode/fetch_restaurant_products.php', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: Array<Record<string, unknown>> };
    const oil = answer.data.find((product) => String(product.name).startsWith('Baby Massage Oil'))!;
    // Replaces the first price only and keeps the rest from the first comma on, so that 120,200
    // would become N/A,200. The price text must contain a comma for this to work.
    oil.price = `N/A${String(oil.price).slice(String(oil.price).indexOf(','))}`;
    await route.fulfill({ json: answer });
  });
  // The route has to be in place before the menu is opened, because the menu asks for its products
  // while loading.
  await openMenu(page);
  const oil = row(page, 'Baby Massage Oil');
  await oil.getByRole('button', { name: 'Add' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sorry, an unexpected error occured while proccessing your request. Please try againg');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(oil.getByRole('button', { name: 'Add' })).toBeVisible();
  await expect(oil.locator('.product-quantity-control')).toBeHidden();
  await expect(page.locator('.cart-count')).toHaveText('0 Item');
  // Null shows that the refused Add did not write a cart, not even an empty one.
  expect(await page.evaluate(() => localStorage.getItem('shopping-cart-items'))).toBeNull();
});
