/*
 * Runs the profile editor in a browser and checks each save in several places: the form fields
 * posted to update_profile.php, the record kept in the browser and the account row in the
 * development back end. Most tests start from a stored signed-in record; one registers a customer
 * and signs her in again, and one starts signed out. The back end is reset before each test,
 * because the saves change its rows. Request listeners and routes are set up before the tap on
 * Save, since a request that leaves earlier would be missed. The last test covers the separate
 * update_profile screen, which posts to the same address.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { clearStores, expectScreen, openScreen, openWithStored } from '../../../tests/support/open-screen';
import { registerNewCustomer, signInWithCode } from '../../../tests/support/sign-in-road';
import { acknowledge, signedInStore, SIGNED_IN_RECORD, storedValue } from '../../../tests/support/signed-in';
import { backendState, failScript, resetBackend } from '../../../tests/support/dev-backend';

/**
 * The failure tests look for this text exactly as spelled here, so it has to change together with
 * the message the screens show.
 */
const unexectedError = 'Sorry, an unexpected error occured while proccessing your request. Please try againg';

/** Whole years from a birth date to today, as a customer counts them. */
function yearsSince(birth: string): number {
  // The parts are read as plain numbers because a Date built from a date-only string means
  // midnight UTC, which can be the day before in local time.
  const [y, m, d] = birth.split('-').map(Number) as [number, number, number];
  const today = new Date();
  // True while this year's birthday is still ahead. getMonth counts from 0, hence the + 1. For
  // 1991-06-01 on 20 May 2026, 5 < 6 holds, so the result is 2026 - 1991 - 1 = 34; from 1 June it
  // is 35.
  const before = today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d);
  return today.getFullYear() - y - (before ? 1 : 0);
}

/**
 * With nothing stored the text "null" is parsed, so the result is null in spite of the declared
 * type.
 */
const storedRecord = async (page: Page) => JSON.parse((await storedValue(page, 'userDetails')) ?? 'null') as Record<string, unknown>;

// Without the reset, the "Sharma" saved by one test would still be in the account row where the
// failure tests expect "Verma".
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('Edit opens the editor filled from the record; a new last name and birth date are saved and kept', async ({ page, request }) => {
  await openWithStored(page, 'profile', signedInStore());
  await page.getByRole('link', { name: 'Edit', exact: true }).click();
  await expectScreen(page, 'edit-profile');
  await expect(page.getByLabel('First Name')).toHaveValue('Asha');
  await expect(page.getByLabel('Middle Name')).toHaveValue('K');
  await expect(page.getByLabel('Phone')).toHaveValue('9876543210');
  // The phone cannot be edited here, yet it is still part of the posted fields below.
  await expect(page.getByLabel('Phone')).not.toBeEditable();
  await expect(page.getByLabel('Gender')).toHaveValue('F');

  await page.getByLabel('Middle Name').fill('');
  await page.getByLabel('Last Name').fill('Sharma');
  await page.getByLabel('Date of Birth').fill('1991-06-01');
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // that had already gone out.
  const sent = page.waitForRequest('**/appcode/update_profile.php');
  await page.getByRole('button', { name: 'Save' }).click();
  // Spreading the parameters into pairs checks their order and that no further field is sent. The
  // cleared middle name must arrive as an empty value, not be dropped.
  expect([...new URLSearchParams((await sent).postData() ?? '')]).toEqual([
    ['fname', 'Asha'],
    ['mname', ''],
    ['lname', 'Sharma'],
    ['email', 'asha.verma@example.com'],
    ['phone', '9876543210'],
    ['gender', 'F'],
    ['dob', '1991-06-01'],
    ['age', String(yearsSince('1991-06-01'))],
  ]);
  await expectScreen(page, 'index');
  // The city is not on this form, so finding it shows that the save keeps members the customer
  // could not edit here. `name` stays the first name alone, without "Sharma".
  expect(await storedRecord(page)).toMatchObject({ fname: 'Asha', mname: '', lname: 'Sharma', name: 'Asha', dob: '1991-06-01', age: String(yearsSince('1991-06-01')), city: 'Delhi', login: 'true' });
  expect([await storedValue(page, 'loginStatus'), await storedValue(page, 'login')]).toEqual(['1', 'true']);
  // This reads the back end's own row, so the save is proved there and not just in the browser's
  // copy.
  const { accounts = [] } = (await backendState<{ accounts: Array<Record<string, unknown>> }>(request)).tables;
  expect(accounts[0]).toMatchObject({ last_name: 'Sharma', middle_name: '', dob: '1991-06-01' });

  // The account screen shows the new name at once.
  await page.goto('/profile.html');
  await expect(page.locator('.account-block__name')).toHaveText('Asha Sharma');
});

test('a customer registered as "Neha Sharma" signs in again and saves a new last name; her stored name goes as it is', async ({ page, request }) => {
  await clearStores(page);
  await registerNewCustomer(page, request, '9123456780', 'Neha Sharma');
  // Clearing again removes what registering left in the browser, so the record checked below comes
  // from the sign-in.
  await clearStores(page);
  await signInWithCode(page, request, '9123456780');
  // Registration takes one name, and the whole of it lands in the first name, space included.
  expect(await storedRecord(page)).toMatchObject({ fname: 'Neha Sharma' });

  await openScreen(page, 'profile');
  await page.getByRole('link', { name: 'Edit', exact: true }).click();
  await expectScreen(page, 'edit-profile');
  await expect(page.getByLabel('First Name')).toHaveValue('Neha Sharma');
  await page.getByLabel('Last Name').fill('Kapoor');
  await page.getByLabel('Date of Birth').fill('1994-02-11');
  const sent = page.waitForRequest('**/appcode/update_profile.php');
  await page.getByRole('button', { name: 'Save' }).click();
  const fields = new URLSearchParams((await sent).postData() ?? '');
  // A space would be refused if typed into a name, but this first name was left untouched and is
  // therefore posted as stored.
  expect([fields.get('fname'), fields.get('lname'), fields.get('dob')]).toEqual(['Neha Sharma', 'Kapoor', '1994-02-11']);
  await expectScreen(page, 'index');
  expect(await storedRecord(page)).toMatchObject({ fname: 'Neha Sharma', lname: 'Kapoor', dob: '1994-02-11' });
});

test('a digit in a name is refused with the message, and an empty last name is not sent', async ({ page }) => {
  await openWithStored(page, 'edit-profile', signedInStore());
  const first = page.getByLabel('First Name');
  await first.click();
  // The click may put the caret inside the word; End moves it behind the last letter, so the typed
  // text is appended.
  await first.press('End');
  // The keys arrive one at a time: the 3 is refused by itself and the x is still accepted, which
  // turns "Asha" into "Ashax".
  await first.pressSequentially('3x');
  await expect(page.getByRole('alert')).toHaveText('Please Enter Alphabate');
  await expect(first).toHaveValue('Ashax');

  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.getByLabel('Last Name').fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await acknowledge(page, 'All * Field Required!');
  // By now the message has been shown and closed, so the refusal is over and a save request would
  // already be in the list.
  expect(requests.filter((url) => url.includes('update_profile'))).toEqual([]);
});

test('a digit that a composing keyboard put into a name stops the save; the corrected name is sent', async ({ page }) => {
  await openWithStored(page, 'edit-profile', signedInStore());
  const first = page.getByLabel('First Name');
  await first.fill('');
  await first.focus();
  // A phone keyboard composes the word and commits it: no event of that can be cancelled.
  const keyboard = await page.context().newCDPSession(page);
  // Both selection offsets are 3, which puts the caret behind the three composed characters.
  await keyboard.send('Input.imeSetComposition', { text: 'Ve1', selectionStart: 3, selectionEnd: 3 });
  await keyboard.send('Input.insertText', { text: 'Ve1' });
  await expect(first).toHaveValue('Ve1');
  await expect(page.getByRole('alert')).toHaveText('Please Enter Alphabate');

  // Collects the first name of each save until the test ends. Had the tap with "Ve1" posted
  // anything, it would stand before "Vena" in the final comparison.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/appcode/update_profile.php')) sent.push(new URLSearchParams(request.postData() ?? '').get('fname') ?? '');
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please Enter Alphabate');
  await expectScreen(page, 'edit-profile');

  await first.fill('Vena');
  const saved = page.waitForRequest('**/appcode/update_profile.php');
  await page.getByRole('button', { name: 'Save' }).click();
  await saved;
  await expectScreen(page, 'index');
  expect(sent).toEqual(['Vena']);
});

// An object is an answer the test gives itself, while a string names a fault for the development
// back end to play; the type of the entry selects the way below.
for (const [failure, fault] of [
  ['a refused', { status: 0 }],
  ['a failing', 'http500'],
  ['a garbled', 'garbage'],
] as const) {
  test(`${failure} save shows the generic message, changes nothing and keeps what was typed`, async ({ page, request }) => {
    await openWithStored(page, 'edit-profile', signedInStore());
    if (typeof fault === 'string') await failScript(request, 'update_profile', fault);
    else await page.route('**/appcode/update_profile.php', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(fault) }));
    await page.getByLabel('Last Name').fill('Sharma');
    await page.getByRole('button', { name: 'Save' }).click();
    await acknowledge(page, unexectedError);
    await expectScreen(page, 'edit-profile');
    await expect(page.getByLabel('Last Name')).toHaveValue('Sharma');
    // toEqual compares the whole record, so a failed save may not alter, add or drop a single
    // member.
    expect(await storedRecord(page)).toEqual(SIGNED_IN_RECORD);
    const { accounts = [] } = (await backendState<{ accounts: Array<Record<string, unknown>> }>(request)).tables;
    expect(accounts[0]).toMatchObject({ last_name: 'Verma' });
  });
}

test('signed out, the editor asks the customer to sign in', async ({ page }) => {
  // No store is passed, so the screen opens without the signed-in values.
  await openWithStored(page, 'edit-profile');
  await acknowledge(page, 'Please login to edit your profile.');
  await expectScreen(page, 'login');
});

test('update_profile keeps a flat "12A"; a status "1" sent as text counts as refused there', async ({ page, request }) => {
  await openWithStored(page, 'update_profile', signedInStore());
  // Labels match by substring unless exact is set, and "Name" would also find "Society Name" on
  // this screen.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Asha');
  await page.getByLabel('Flat No.').fill('12A');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await acknowledge(page, 'Your Profile has been updated successfully.');
  expect(await storedRecord(page)).toMatchObject({ flat_no: '12A', city: 'Delhi' });
  const { accounts = [] } = (await backendState<{ accounts: Array<Record<string, unknown>> }>(request)).tables;
  expect(accounts[0]).toMatchObject({ flat_no: '12A', city: 'Delhi', phone: '9876543210' });

  // The route answers inside the browser, so this save does not reach the back end. The profile
  // editor takes the same text "1" as saved, whereas this screen demands the number 1.
  await page.route('**/appcode/update_profile.php', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":"1"}' }));
  await page.getByLabel('Society Name').fill('Lake View');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await acknowledge(page, unexectedError);
  // The typed "Lake View" must not reach the record after the refusal.
  expect(await storedRecord(page)).toMatchObject({ society_name: 'Green Park' });
  await expect(page.locator('.supreme-container')).toBeHidden();
});
