import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkLogin, getUserDetails, writeSignedInState } from './session';
import { createAccountRecord, signInRecord } from './user-details';

const record = JSON.stringify({ username: 'asha', name: 'Asha' });

beforeEach(() => localStorage.clear());

describe('checkLogin', () => {
  it.each([
    ['"1" alone', { loginStatus: '1', userDetails: record }, true],
    ['"A" with login and a user name', { loginStatus: 'A', login: 'true', username: 'asha', userDetails: record }, true],
    ['"A" with an empty user name (social sign-in)', { loginStatus: 'A', login: 'true', username: '', userDetails: record }, false],
    ['"A" without login', { loginStatus: 'A', username: 'asha', userDetails: record }, false],
    ['no keys', {}, false],
    ['"1" without a record', { loginStatus: '1' }, false],
    ['"1" with an unreadable record', { loginStatus: '1', userDetails: '{"user' }, false],
  ])('%s gives %s', (_name, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(checkLogin()).toBe(expected);
    expect(getUserDetails() !== undefined).toBe('userDetails' in stored && stored.userDetails === record);
  });
});

describe('the stored record', () => {
  it('gives both code roads a name for every reader', () => {
    const created = createAccountRecord({ username: 'u1', name: 'Meera', lastname: 'Iyer', phone: '91', extra: 'x' });
    expect(created).toMatchObject({ name: 'Meera', lastname: 'Iyer', fname: 'Meera', lname: 'Iyer', login: 'true' });
    expect(created).not.toHaveProperty('extra');
    const signedIn = signInRecord({ username: 'u2', name: 'Asha', middle_name: 'K', last_name: 'Verma' });
    expect(signedIn).toMatchObject({ fname: 'Asha', mname: 'K', lname: 'Verma', name: 'Asha' });
    // Members the answer lacks are left out of the stored text.
    expect(JSON.parse(JSON.stringify(signedIn))).not.toHaveProperty('gender');
  });

  it('writes the record before the sign-in keys', () => {
    const order: string[] = [];
    const real = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      order.push(key);
      real(key, value);
    });
    writeSignedInState({ username: 'asha', loginStatus: '1', record: { name: 'Asha' } });
    expect(order.lastIndexOf('userDetails')).toBeLessThan(order.indexOf('username'));
    expect(order.slice(-3)).toEqual(['username', 'loginStatus', 'login']);
  });
});
