/*
 * Opens screens of fixed text and checks what a customer reads there and where the links and
 * buttons lead. The hooks share one errors array: uncaught exceptions of the page are gathered in
 * it while a test runs, and the hook after the test expects it to be empty. A screen can therefore
 * fail here although its own assertions held.
 */
import { expect, test } from '../support/test';
import { clearStores, expectScreen, openScreen } from '../support/open-screen';

// The screens of fixed content: each opens without a script error and offers what it says.

let errors: string[] = [];

test.beforeEach(async ({ page }) => {
  // The listener reads the variable when an error arrives, so replacing the array gives each test
  // an empty list. It has to be attached before the test opens its screen, or errors during
  // loading would go unseen.
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
});

test.afterEach(() => expect(errors).toEqual([]));

test('terms: five numbered clauses and a way back', async ({ page }) => {
  await clearStores(page);
  await openScreen(page, 'terms');
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.locator('ol.terms > li')).toHaveCount(5);
  await expect(page.locator('ol.terms')).toContainText('Information Technology Act, 2000');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/offline_network\.html$/);
});

test('help: the answers open one by one and the contact screen is a tap away', async ({ page }) => {
  await openScreen(page, 'faq');
  const questions = page.locator('.faq__item summary');
  // Given an array, toHaveText also checks the number and order of the questions, so adding or
  // moving one means changing this list.
  await expect(questions).toHaveText(['How do I place an order?', 'How can I pay?', 'Where and when do you deliver?', 'How do I send a prescription?', 'Can I cancel an order?']);
  const answer = page.getByText('Pay cash on delivery');
  // Checked before the click as well, so that the visible answer afterwards can only come from
  // opening the question.
  await expect(answer).toBeHidden();
  await page.getByText('How can I pay?').click();
  await expect(answer).toBeVisible();
  await page.getByRole('link', { name: 'Contact us' }).click();
  await expectScreen(page, 'contact');
});

test('gold: the packs with Unlimited chosen, and the tabs', async ({ page }) => {
  await openScreen(page, 'gold');
  await expect(page.getByRole('radio', { name: /Unlimited Pack/ })).toBeChecked();
  await page.getByRole('radio', { name: /Starter Pack/ }).check();
  await expect(page.getByRole('radio', { name: /Starter Pack/ })).toBeChecked();
  // The spelling is the screen's own text and has to match it.
  await expect(page.getByText('unlimite pack @ ₹1500')).toBeVisible();
  await expect(page.getByRole('link', { name: 'GOLD' })).toHaveAttribute('aria-current', 'page');
  await page.getByRole('link', { name: 'ORDER' }).click();
  await expectScreen(page, 'index');
});

test('detail: the restaurant detail placeholder', async ({ page }) => {
  await openScreen(page, 'detail');
  await expect(page.getByRole('heading', { name: 'Restaurant Detail' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
});
