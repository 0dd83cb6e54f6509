/*
 * Drives the contact form in a browser, starting each test from a reset back end and a signed-in
 * customer. The tests send one good message, or a variation of it, and then compare three things:
 * the message shown, what the form still holds and what the back end's table has kept. Only a
 * confirmed success empties the form; refusals, failures and a missing sign-in leave the typed
 * text in place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';
import { openWithStored } from '../../../tests/support/open-screen';
import { backendState, delayAnswers, dropNextRequest, failScript, resetBackend } from '../../../tests/support/dev-backend';
import { closeMessage } from '../../../tests/support/dialogs';
import { FIXTURE_CUSTOMER, signedInKeys } from '../../test-support/fixture-customer';

const message = { Name: 'Asha Verma', Email: 'asha@example.com', 'Mobile No': '9876543210', Message: 'Please call me about my order.' };

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await page.getByLabel(label).fill(value);
}

/**
 * Reads back every field named in the sample message, so one comparison covers the whole form.
 */
async function typed(page: Page): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const label of Object.keys(message)) values[label] = await page.getByLabel(label).inputValue();
  return values;
}

async function keptMessages(page: Page): Promise<Array<Record<string, unknown>>> {
  return (await backendState(page.request)).tables.contact_messages ?? [];
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await openWithStored(page, 'contact', signedInKeys());
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
});

// Each case spoils one field of the otherwise good message, so the refusal can come only from that
// field: "As" has two letters, 987654321 has nine digits.
for (const [refusal, change] of [
  ['a two-letter name', { Name: 'As' }],
  ['a nine-digit phone', { 'Mobile No': '987654321' }],
] as const) {
  test(`refuses ${refusal} with the message and keeps what was typed`, async ({ page }) => {
    await fill(page, { ...message, ...change });
    await page.getByRole('button', { name: 'Submit' }).click();
    await closeMessage(page, 'Please Fill all the fields and try again.');
    expect(await typed(page)).toEqual({ ...message, ...change });
    expect(await keptMessages(page)).toEqual([]);
  });
}

test('a good message reaches the store with the stored city; the form is emptied', async ({ page }) => {
  await fill(page, message);
  // The wait is set up before the click, since a request sent earlier than the wait would be
  // missed.
  const sent = page.waitForRequest((request) => request.url().endsWith('/appcode/contact.php'));
  await page.getByRole('button', { name: 'Submit' }).click();
  // The body is compared as encoded text, so the order of the fields counts as well as their
  // values. The city is not on the form; it comes from the stored customer.
  expect((await sent).postData()).toBe(new URLSearchParams({ name: message.Name, phone: message['Mobile No'], email: message.Email, message: message.Message, city: 'Delhi' }).toString());
  await closeMessage(page, 'Your Message Has Been Sent Successfully.');
  expect(await typed(page)).toEqual({ Name: '', Email: '', 'Mobile No': '', Message: '' });
  expect(await keptMessages(page)).toMatchObject([{ name: message.Name, city: FIXTURE_CUSTOMER.city }]);
});

test('a status "1" as text shows the failure message and keeps the message', async ({ page }) => {
  // The page's own route answers here, so the request never reaches the back end. The status is
  // the string "1", not the number, and the screen must not take it for success.
  await page.route('**/appcode/contact.php', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":"1"}' }));
  await fill(page, message);
  await page.getByRole('button', { name: 'Submit' }).click();
  await closeMessage(page, 'Sorry, an unexpected error occured while sending your message.');
  expect(await typed(page)).toEqual(message);
});

for (const kind of ['network', 'http500', 'garbage'] as const) {
  test(`a back end failing (${kind}) brings no success, and the form stays usable and uncovered`, async ({ page, request }) => {
    // A network failure is made in the page by dropping the request; the other kinds are made by
    // the back end's answer. Either way only one request is hit, which lets the second Submit
    // below succeed.
    if (kind === 'network') await dropNextRequest(page, 'contact');
    else await failScript(request, 'contact', kind);
    await fill(page, message);
    // A dropped request never gets a response, so its end shows as requestfailed, while an error
    // status or a garbage body still arrives as a response. Waiting for that end keeps the checks
    // below from passing before the failure has happened.
    const ended =
      kind === 'network'
        ? page.waitForEvent('requestfailed', (request) => request.url().endsWith('/appcode/contact.php'))
        : page.waitForResponse((response) => response.url().endsWith('/appcode/contact.php'));
    await page.getByRole('button', { name: 'Submit' }).click();
    await ended;
    await expect(page.locator('.busy-overlay:visible')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await typed(page)).toEqual(message);
    // Sent again once the store answers, it goes through.
    await page.getByRole('button', { name: 'Submit' }).click();
    await closeMessage(page, 'Your Message Has Been Sent Successfully.');
  });
}

test('a slow back end covers the screen once and sends the message once', async ({ page, request }) => {
  // The 1500 ms delay leaves time to see the cover and the disabled button while the message is
  // still on its way.
  await delayAnswers(request, 1500, 'contact');
  await fill(page, message);
  let sent = 0;
  page.on('request', (request) => void (request.url().endsWith('/appcode/contact.php') && sent++));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.supreme-container1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await closeMessage(page, 'Your Message Has Been Sent Successfully.');
  await expect(page.locator('.busy-overlay:visible')).toHaveCount(0);
  expect(sent).toBe(1);
});

test('signed out: the message is kept and the customer is asked to sign in', async ({ page }) => {
  // Opens the screen again with no stored keys, because beforeEach opened it signed in.
  await openWithStored(page, 'contact', {});
  await fill(page, message);
  await page.getByRole('button', { name: 'Submit' }).click();
  await closeMessage(page, 'Please login and try again!');
  expect(await typed(page)).toEqual(message);
  expect(await keptMessages(page)).toEqual([]);
});
