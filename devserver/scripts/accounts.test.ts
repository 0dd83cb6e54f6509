/*
 * Checks sign-in by texted code, registration, passwords, push devices and notifications by
 * calling the scripts directly through `backend.call`, without HTTP and so without its faults or
 * delays. A code or new password is known only from the text message, so the tests request one,
 * read it from the `sms_outbox` table and pass it to the next script. One back end and one list of
 * console lines serve all tests, and both are cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend } from '../backend';
import type { TextMessage } from '../outbox';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES } from './accounts';

// @vitest-environment node

const consoleLines: string[] = [];
/**
 * The console lines are collected so that tests can check what the back end prints and what it
 * keeps off its console.
 */
const backend = createDevBackend({ log: (line) => consoleLines.push(line) });

/**
 * Reads the newest message to this number and takes the six digits at its very end: a body ending
 * in "123456" gives "123456". With no message, or another ending, the result is an empty string.
 * Call it after `login_otp`, and again after each new request, since an older code is no longer
 * the last one.
 */
function lastCode(phone: string): string {
  const sent = backend.data
    .table<TextMessage>('sms_outbox')
    .filter((message) => message.to === phone)
    .at(-1);
  return /(\d{6})$/.exec(sent?.body ?? '')?.[1] ?? '';
}

/**
 * Stays undefined when the answer is not JSON, as with the plain-text 404 and 500, so a missing or
 * crashing script fails the expectation.
 */
async function json(script: string, fields: Record<string, string>): Promise<unknown> {
  return (await backend.call(script, fields)).json;
}

// The real clock comes back even when the expiry test fails halfway, and the reset keeps wrong
// tries and used codes from reaching the next test. The array is emptied in place because the back
// end's `log` holds on to this same one.
afterEach(() => {
  vi.useRealTimers();
  backend.reset();
  consoleLines.length = 0;
});

describe('one-time codes', () => {
  it('answers 1 for a new number and 2 for a known one, texting a fresh six-digit code', async () => {
    expect(await json('login_otp', { phone: '9123456789' })).toEqual({ status: 1 });
    expect(await json('login_otp', { phone: '9876543210' })).toEqual({ status: 2 });
    expect(lastCode('9123456789')).toMatch(/^\d{6}$/);
    expect(consoleLines.some((line) => line.includes(lastCode('9876543210')))).toBe(true);
    expect(await json('login_otp', { phone: '12345' })).toMatchObject({ status: 0 });
  });

  it('creates an account from a proven new number, and the code works only once', async () => {
    await json('login_otp', { phone: '9123456789' });
    const code = lastCode('9123456789');
    const answer = await json('verify-otp-login', { phone: '9123456789', otp: code, fname: 'Meera', lname: 'Iyer', email: 'meera@example.com' });
    expect(answer).toMatchObject({ status: 1, details: { name: 'Meera', lastname: 'Iyer', phone: '9123456789', status: 'A' } });
    expect(JSON.stringify(answer)).not.toContain('password');
    // Same fields as the successful call, so the only thing that has changed is that the code was
    // used.
    expect(await json('verify-otp-login', { phone: '9123456789', otp: code, fname: 'Meera', lname: 'Iyer', email: 'meera@example.com' })).toMatchObject({ status: 0 });
  });

  // The expected objects are matched as subsets, so an answer may carry more fields than are
  // listed.
  it.each([
    ['an inactive account', '9000000002', { status: 'I' }],
    ['an active account', '9876543210', { status: 1, username: 'asha.verma', details: { name: 'Asha', middle_name: 'K', last_name: 'Verma' } }],
    ['a number without an account', '9111111111', { status: 'U' }],
  ])('signs in %s', async (_name, phone, expected) => {
    await json('login_otp', { phone });
    expect(await json('verify-otp-loginn', { phone, otp: lastCode(phone) })).toMatchObject(expected);
  });

  it('answers the older single-box verify with the numbers 0 and 1', async () => {
    await json('login_otp', { phone: '9876543210' });
    expect(await json('verify-otp', { phone: '', otp: lastCode('9876543210') })).toMatchObject({ status: 0 });
    // The same code still works here: the refused call with an empty phone did not use it up.
    expect(await json('verify-otp', { phone: '9876543210', otp: lastCode('9876543210') })).toMatchObject({
      status: 1,
      username: 'asha.verma',
      userdetails: { name: 'Asha', fname: 'Asha', mname: 'K', lname: 'Verma' },
    });
  });

  it('voids the code after the wrong tries run out, and when it expires', async () => {
    await json('login_otp', { phone: '9876543210' });
    const code = lastCode('9876543210');
    // Picks a guess that is certain to be wrong: "000000", or "111111" should the code happen to
    // be "000000".
    for (let i = 0; i < MAX_WRONG_TRIES; i++) expect(await json('verify-otp-loginn', { phone: '9876543210', otp: '000000' === code ? '111111' : '000000' })).toMatchObject({ status: 0 });
    // The right code is refused too, so the tries void the code itself and do not merely reject
    // wrong guesses.
    expect(await json('verify-otp-loginn', { phone: '9876543210', otp: code })).toMatchObject({ status: 0 });

    // The fake clock starts at the present and stands still, so the new code is issued at a known
    // time and the jump lands one millisecond past its lifetime.
    vi.useFakeTimers({ now: Date.now() });
    await json('login_otp', { phone: '9876543210' });
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 1);
    expect(await json('verify-otp-loginn', { phone: '9876543210', otp: lastCode('9876543210') })).toMatchObject({ status: 0 });
  });

  it('keeps neither codes nor passwords in the clear in its tables', async () => {
    await json('login_otp', { phone: '9876543210' });
    const code = lastCode('9876543210');
    // The outbox is left out because its messages hold the code in readable form by design; every
    // other table and the free-form state are searched.
    const { sms_outbox: _texts, ...tables } = backend.data.tables;
    expect(JSON.stringify({ tables, state: backend.data.state })).not.toContain(code);
    expect(JSON.stringify(tables)).not.toContain('Fixture1');
  });
});

describe('registration and passwords', () => {
  // Has no `mobile`, which each call adds, so the same form serves for an unproven, a proven and
  // an empty number.
  const form = { status: 'A', name: 'Kiran Rao', email: 'kiran@example.com', address: '7 Hill Road', pincode: '', city: 'Delhi', password: 'Secret9', society_name: 'Hill View', flat_no: '7' };

  it('registers with a proven number only, and refuses a used e-mail with 2', async () => {
    expect(await json('register1', { ...form, mobile: '9222222222' })).toEqual({ status: 0 });
    await json('login_otp', { phone: '9222222222' });
    // With the names and e-mail empty the answer is "U" and no account is made, yet the number now
    // counts as proven, which lets the next `register1` succeed.
    expect(await json('verify-otp-login', { phone: '9222222222', otp: lastCode('9222222222'), fname: '', lname: '', email: '' })).toEqual({ status: 'U' });
    expect(await json('register1', { ...form, mobile: '9222222222' })).toMatchObject({ status: 1, phone_verified: '1', userDetails: { name: 'Kiran Rao', phone: '9222222222' } });
    // The e-mail is now taken, and that is answered with 2 even though the number is empty.
    expect(await json('register1', { ...form, mobile: '' })).toEqual({ status: 2 });
    expect(await json('login', { email: 'kiran@example.com', password: 'Secret9' })).toMatchObject({ status: 'A', username: 'kiran' });
  });

  it('resets a password by text message without showing it on the console', async () => {
    expect(await json('forgot_password', { phone: '9999999999' })).toBe(0);
    expect(await json('forgot_password', { phone: '9876543210' })).toBe(1);
    // The new password exists in readable form only in this message; if none was sent, the match
    // fails and the test throws here.
    const password = /New password: (\S+)$/.exec(backend.data.table<TextMessage>('sms_outbox').at(-1)!.body)![1]!;
    expect(consoleLines.join('\n')).not.toContain(password);
    // The refusal is the string "0", not the number, and `toEqual` tells them apart. It also
    // proves that the old password stopped working.
    expect(await json('login', { email: 'asha.verma@example.com', password: 'Fixture1' })).toEqual({ status: '0' });
    expect(await json('login', { email: 'asha.verma@example.com', password })).toMatchObject({ status: 'A' });
  });

  // Each case starts from the seeded password "Fixture1", because the reset after each test undoes
  // a successful change.
  it.each([
    ['a wrong current password', { old_password: 'nope', new_password: 'Better1' }, 0],
    ['a missing field', { old_password: 'Fixture1', new_password: '' }, 3],
    ['the right one', { old_password: 'Fixture1', new_password: 'Better1' }, 1],
  ])('changes a password only with %s', async (_name, passwords, status) => {
    expect(await json('change_password', { phone: '9876543210', email: 'asha.verma@example.com', ...passwords })).toMatchObject({ status });
  });
});

describe('push devices and notifications', () => {
  it('keeps one row per registration id and lists notifications oldest first', async () => {
    expect(await json('register_device', { username: '9876543210', name: 'Asha', device_id: 'dev-1', type: 'user' })).toEqual({ status: 1 });
    expect(await json('register_device', { username: '9876543210', name: 'Asha', device_id: 'dev-1', type: 'user' })).toEqual({ status: 1 });
    expect(await json('register_device', { username: '9876543210', name: 'Asha', device_id: '', type: 'user' })).toMatchObject({ status: 0 });
    // Three calls leave one row: the repeated id added none, and neither did the refused empty
    // one.
    expect(backend.data.table('devices')).toHaveLength(1);
    const list = (await json('fetch_notification', {})) as Array<{ seen: string }>;
    expect(list.map((row) => row.seen)).toEqual(['Y', 'Y', 'N']);
  });
});
