/*
 * Runs six sign-in predicates against the same stored keys, so each row shows where they agree and
 * where they differ. A row's entries go straight into localStorage, then every predicate is called
 * and its answer is compared by name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkLogin, hasLoginStatus, isLoggedIn, isRegisteredAccount, isRegisteredLogin, mayChangePassword } from './signed-in';

const record = JSON.stringify({ username: 'asha', name: 'Asha' });

beforeEach(() => localStorage.clear());

const tests = { checkLogin, hasLoginStatus, isLoggedIn, isRegisteredLogin, isRegisteredAccount, mayChangePassword };
type Results = Record<keyof typeof tests, boolean>;
/**
 * All six parameters are booleans, so a swapped pair still compiles and shows up only as a failing
 * row.
 */
const results = (checkLogin: boolean, hasLoginStatus: boolean, isLoggedIn: boolean, isRegisteredLogin: boolean, isRegisteredAccount: boolean, mayChangePassword: boolean): Results => ({
  checkLogin,
  hasLoginStatus,
  isLoggedIn,
  isRegisteredLogin,
  isRegisteredAccount,
  mayChangePassword,
});

// Each case gives, in order: checkLogin, hasLoginStatus, isLoggedIn, isRegisteredLogin, isRegisteredAccount, mayChangePassword.
describe('the signed-in tests', () => {
  // An absent user name and an empty one are different cases: with "A" and login "true",
  // isRegisteredAccount accepts '' but not null, while checkLogin refuses both.
  it.each([
    ['no keys', {}, results(false, false, false, false, false, false)],
    ['a code sign-in: "1" alone', { loginStatus: '1', userDetails: record }, results(true, true, false, false, false, false)],
    ['a code sign-in with login', { loginStatus: '1', login: 'true', username: 'asha', userDetails: record }, results(true, true, true, false, false, false)],
    ['"1" without a record', { loginStatus: '1', login: 'true' }, results(false, true, true, false, false, false)],
    ['"1" with an unreadable record', { loginStatus: '1', userDetails: '{"user' }, results(false, true, false, false, false, false)],
    ['a registration', { loginStatus: 'A', login: 'true', username: 'asha', userDetails: record }, results(true, true, true, true, true, true)],
    ['a social sign-in (empty user name)', { loginStatus: 'A', login: 'true', username: '', userDetails: record }, results(false, true, true, true, true, true)],
    ['"A" without login', { loginStatus: 'A', username: 'asha', userDetails: record }, results(false, true, true, false, false, true)],
    ['"A" with login, no user name', { loginStatus: 'A', login: 'true', userDetails: record }, results(false, true, true, true, false, true)],
    ['an empty user name alone', { username: '' }, results(false, false, false, false, false, true)],
  ])('%s', (_name, stored: Record<string, string>, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const seen = Object.fromEntries(Object.entries(tests).map(([name, test]) => [name, test()]));
    expect(seen).toEqual(expected);
    // The predicates must only read, so the stored key names have to be the same afterwards. Both
    // sides are sorted because storage does not promise to list keys in the order they were
    // written.
    expect(Object.keys(localStorage).sort()).toEqual(Object.keys(stored).sort());
  });
});
