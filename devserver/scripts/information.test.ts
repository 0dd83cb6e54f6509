/*
 * Exercises the scripts of information.ts through an in-process back end, with no HTTP server
 * involved. The json helper posts fields to a script by name and unwraps the answer, while the
 * tests read the tables of the same back end to see what was stored. Both the tables and the
 * captured console lines are shared by the whole file, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';

// @vitest-environment node

const consoleLines: string[] = [];
const backend = createDevBackend({ log: (line) => consoleLines.push(line) });
const json = async (script: string, fields: Record<string, string> = {}) => (await backend.call(script, fields)).json;

afterEach(() => {
  backend.reset();
  consoleLines.length = 0;
});

describe('the store texts and the contact form', () => {
  it('answers the four text fragments as the store wrote them', async () => {
    const answer = (await json('about')) as Record<string, string>;
    expect(Object.keys(answer)).toEqual(['about_us', 'privacy_policy', 'refund', 'terms_condition']);
    expect(answer.about_us).toContain('<strong>medicines</strong>');
  });

  // Each refusal case spreads this valid message and breaks one field, so a 0 can only come from
  // that field. The malformed e-mail has 12 characters, which passes the length limit of 6 and
  // leaves the address check to refuse it.
  const good = { name: 'Asha', phone: '9876543210', email: 'asha@example.com', message: 'Hi', city: 'Delhi' };
  it.each([
    ['a good message', good, 1],
    ['a two-letter name', { ...good, name: 'As' }, 0],
    ['a nine-digit phone', { ...good, phone: '987654321' }, 0],
    ['a malformed e-mail', { ...good, email: 'asha.example' }, 0],
    ['a one-letter message', { ...good, message: 'H' }, 0],
  ])('contact: %s answers status %i', async (_case, fields, status) => {
    expect(await json('contact', fields)).toEqual({ status });
    // The status doubles as the expected row count: 1 means one row kept, 0 means none. This holds
    // only while the table starts empty.
    expect(backend.data.table('contact_messages')).toHaveLength(status);
  });
});

describe('notifications seen and referrals', () => {
  it('marks the notifications seen for a known phone only', async () => {
    expect(await json('update_notification', { phone: '1111111111' })).toBe(0);
    // An unknown phone returns before the loop, so unseen rows must remain.
    expect(backend.data.table<{ seen: string }>('notifications').some((row) => row.seen === 'N')).toBe(true);
    expect(await json('update_notification', { phone: '9876543210' })).toBe(1);
    expect(backend.data.table<{ seen: string }>('notifications').every((row) => row.seen === 'Y')).toBe(true);
  });

  it('answers the earnings of an account, null for an unknown one, and the reward', async () => {
    expect(await json('fetch_user_wallet', { username: 'asha.verma' })).toEqual({ referral_amount: 350 });
    expect(await json('fetch_user_wallet', { username: 'nobody' })).toBeNull();
    expect(await json('fetch_refer_amount')).toEqual({ refer_amount: 150 });
  });
});

describe('restaurant registration', () => {
  const fields = { name: 'Dosa Corner', email: 'hello@dosa.example', phone: '9822222222', password: 's3cret-Pass', display_address: '9 Lake View', address: '28.5000000,77.0000000', status: 'A' };

  it('keeps a new restaurant with its position and a hashed password, never logged', async () => {
    expect(await json('restaurant-register', fields)).toBe(0);
    // The script appends, so the last row is the one just registered.
    const kept = backend.data.table<Record<string, unknown>>('restaurants_registered').at(-1)!;
    expect(kept).toMatchObject({ name: 'Dosa Corner', latitude: 28.5, longitude: 77 });
    expect(String(kept.password_hash)).toMatch(/^scrypt\$/);
    expect(JSON.stringify(kept)).not.toContain('s3cret-Pass');
    expect(consoleLines.join('\n')).not.toContain('s3cret-Pass');
  });

  // Missing fields and bad positions are tested before duplicates, hence 1 before 2. The
  // upper-case e-mail matches because both sides are lower-cased, and "," does split into two
  // parts, so the count alone would let it through.
  it.each([
    ['a known e-mail', { email: 'OWNER@spiceroute.example' }, 2],
    ['a known phone', { phone: '9811111111' }, 2],
    ['an empty password', { password: '' }, 1],
    ['no position', { address: ',' }, 1],
    ['a position that is not two numbers', { address: '28.5,east' }, 1],
  ])('refuses %s', async (_case, change, answer) => {
    expect(await json('restaurant-register', { ...fields, ...change })).toBe(answer);
  });
});
