/*
 * Drives the prescription screens in a real browser page against the development back end, and
 * reads that back end's tables to see what was stored. Tests begin from a reset back end and put
 * the customer's sign-in into storage as the screen opens. They wait for `data-shown` before
 * touching a screen's controls or counting its pictures, because the screens set it once their
 * set-up or drawing is done. Failing and slow answers are switched on per script name.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { backendState, delayAnswers, failScript, resetBackend } from '../../../tests/support/dev-backend';
import { expectScreen, openWithStored } from '../../../tests/support/open-screen';

/** Prescription uploads from a file and from the camera, the list of pictures and the large view. */

const CUSTOMER = { username: 'asha.verma', email: 'asha.verma@example.com', phone: '9876543210', name: 'Asha', address: '12 Park Street', city: 'Delhi', login: 'true' };
/**
 * `checkphone` equals the stored customer's phone here, so a test that must tell the two apart
 * overrides or omits it.
 */
const SIGNED_IN = { login: 'true', loginStatus: '1', username: CUSTOMER.username, checkphone: CUSTOMER.phone, userDetails: JSON.stringify(CUSTOMER) };
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
// A 2 × 2 PNG, so the picture served back is a real one.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * A table that does not exist yet counts as no uploads.
 */
const uploads = async (page: Page) => (await backendState(page.request)).tables.prescriptions ?? [];

/**
 * Pressing OK matters: the upload code awaits its dialog before it opens the next screen, so a
 * test that skipped this would never see the navigation.
 */
async function acknowledge(page: Page, message: string): Promise<void> {
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}

// The first picture stored in a test is expected under number 1, which holds only when no earlier
// test's uploads remain.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('"Order Medicine" asks a customer who is not signed in to sign in, and leads back to the store home', async ({ page }) => {
  await openWithStored(page, 'index');
  await page.getByRole('link', { name: 'Order Medicine' }).click();
  await expectScreen(page, 'prescription');
  await acknowledge(page, 'Please login and try again!');
  await expect(page).toHaveURL(/index\.html$/);
});

test('a chosen file uploads at once and leads to the store home; a refused one says "failure"', async ({ page }) => {
  await openWithStored(page, 'index', SIGNED_IN);
  await page.getByRole('link', { name: 'Order Medicine' }).click();
  await expect(page.getByRole('heading', { name: 'Prescription', exact: true })).toBeVisible();
  // Files and Camera take taps once the screen is ready.
  await expect(page.locator('.upload-card[data-shown]')).toHaveCount(1);

  // The refused file goes first, so the second choice also shows that the same input still works
  // after a failure.
  await page.locator('#file_img').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await acknowledge(page, 'failure');
  await expectScreen(page, 'prescription');
  expect(await uploads(page)).toEqual([]);

  await page.locator('#file_img').setInputFiles({ name: 'rx page 1.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await acknowledge(page, 'Prescription Picture successfully Upload');
  await expect(page).toHaveURL(/index\.html$/);
  // The space-separated name "rx page 1.jpg" comes back with underscores, and numbered 1 because
  // the refused file left no record.
  expect(await uploads(page)).toEqual([expect.objectContaining({ phone: CUSTOMER.phone, name: 'Asha', city: 'Delhi', img: 'prescription-1-rx_page_1.jpg' })]);
});

test('a camera picture uploads, the list shows it, and a tapped picture opens large and zooms', async ({ page }) => {
  await openWithStored(page, 'prescription', SIGNED_IN);
  await expect(page.locator('.upload-card[data-shown]')).toHaveCount(1);
  // The wait starts before the click, since a chooser that opened earlier than the wait would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.upload-card').getByRole('button', { name: 'Camera' }).click();
  await (await chooser).setFiles({ name: 'IMG_0042.png', mimeType: 'image/png', buffer: PNG });
  // The camera's message ends in "Uploaded." while the one for Files ends in "Upload", so this
  // text cannot match the Files road. The camera also leads to the list instead of the store home.
  await acknowledge(page, 'Prescription Picture successfully Uploaded.');
  await expectScreen(page, 'myprescription');

  const picture = page.getByRole('img', { name: 'Prescription 1' });
  await expect(picture).toBeVisible();
  // Yields false while the picture loads and 0 if it is broken; 2 is the width of the PNG sent.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(2);
  await picture.click();
  await expectScreen(page, 'zoomprescription');

  const large = page.getByRole('img', { name: 'Prescription' });
  await expect(large).toBeVisible();
  await large.dblclick();
  await expect.poll(() => large.evaluate((image) => image.style.transform)).toMatch(/scale\(2\.5\)/);
  // Clearing the zoom first makes the next step start from normal size, so one press of + gives
  // 1.25 and not a multiple of 2.5.
  await page.keyboard.press('0');
  await expect.poll(() => large.evaluate((image) => image.style.transform)).toBe('');
  await page.keyboard.press('+');
  await expect.poll(() => large.evaluate((image) => image.style.transform)).toMatch(/scale\(1\.25\)/);
});

test('the list of a customer without uploads is empty and ADD leads to the upload; a failing list leaves it usable', async ({ page }) => {
  await openWithStored(page, 'myprescription', SIGNED_IN);
  // The mark is set after the grid is drawn, so the count of zero below is not merely taken too
  // early.
  await expect(page.locator('.main-container[data-shown]')).toHaveCount(1);
  await expect(page.locator('.cardc')).toHaveCount(0);

  // A failed request returns before the mark is set, so after the reload the test goes by the ADD
  // link alone.
  await failScript(page.request, 'fetch_prescripton', 'garbage');
  await page.reload();
  await page.getByRole('link', { name: 'ADD' }).click();
  await expectScreen(page, 'prescription');
});

// The document's head asks only with the phone the list itself sends, so the list is asked for once.
for (const [whose, stored, phone] of [
  ['typed at sign-in', { ...SIGNED_IN, checkphone: '9123456780' }, '9123456780'],
  ['of the stored user, when none was typed', { login: 'true', loginStatus: '1', username: CUSTOMER.username, userDetails: JSON.stringify(CUSTOMER) }, CUSTOMER.phone],
] as const) {
  test(`the list is asked for once, with the phone ${whose}`, async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the screen opens, so a request sent from the document's head is
    // counted as well.
    page.on('request', (request) => {
      if (request.url().endsWith('/appcode/fetch_prescripton.php')) asked.push(request.postData() ?? '');
    });
    await openWithStored(page, 'myprescription', stored);
    await expect(page.locator('.main-container[data-shown]')).toHaveCount(1);
    expect(asked).toEqual([`phone=${phone}`]);
  });
}

test('a 5 MB picture uploads while the screen stays responsive, and Files takes no other file meanwhile', async ({ page }) => {
  // Holding the answer back for a second leaves time to see the input disabled while the upload is
  // under way.
  await delayAnswers(page.request, 1000, 'prescription_data');
  await openWithStored(page, 'prescription', SIGNED_IN);
  await expect(page.locator('.upload-card[data-shown]')).toHaveCount(1);
  // 12 bytes plus 5,242,880 make 5,242,892, and the stored size must match that to show nothing
  // was cut off.
  const big = Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024, 7)]);
  await page.locator('#file_img').setInputFiles({ name: 'scan.jpg', mimeType: 'image/jpeg', buffer: big });
  await expect(page.locator('#file_img')).toBeDisabled();
  // The page keeps drawing frames while the picture is on its way.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await acknowledge(page, 'Prescription Picture successfully Upload');
  await expectScreen(page, 'index');
  expect(await uploads(page)).toEqual([expect.objectContaining({ size: big.length })]);
});
