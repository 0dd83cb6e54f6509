/*
 * Checks what a sign-in leaves in localStorage: which account members the record builders keep,
 * rename or drop, and the order in which writeSignedInState sets its keys. Storage is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { writeSignedInState } from './session';
import { createAccountRecord, signInRecord } from './user-details';

beforeEach(() => localStorage.clear());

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
    // Bound before the spy replaces setItem; calling localStorage.setItem inside the mock would
    // re-enter the mock without end.
    const real = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      order.push(key);
      real(key, value);
    });
    writeSignedInState({ username: 'asha', loginStatus: '1', record: { name: 'Asha' } });
    // userDetails is set blank and then filled, so its last write is the one that must come before
    // username.
    expect(order.lastIndexOf('userDetails')).toBeLessThan(order.indexOf('username'));
    expect(order.slice(-3)).toEqual(['username', 'loginStatus', 'login']);
  });
});
