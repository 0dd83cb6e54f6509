/**
 * The customer's record under `userDetails`, copied from the back end's account answer. Each road
 * into the app stores its own set of members (the order below is the order they are stored in);
 * a member the answer lacks is left out of the stored text.
 *
 * The two code screens each also store the name members of the other shape, so that every reader
 * finds a name whichever road the customer came by: `fname`/`lname` beside `name`/`lastname`
 * after creating an account, `name` beside `fname`/`mname`/`lname` after signing in.
 */

export type UserDetails = Record<string, unknown>;
export type AccountRecord = Record<string, unknown>;

/** Whether an answer's member is an account at all (an object, not a list, a text or null). */
export function isAccountRecord(value: unknown): value is AccountRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function pick(source: AccountRecord, names: readonly string[]): UserDetails {
  const record: UserDetails = {};
  for (const name of names) record[name] = source[name];
  return record;
}

const ADDRESS = ['pincode', 'address', 'city', 'society_name', 'flat_no'] as const;

/** After `verify-otp-login.php` (create account). */
export function createAccountRecord(details: AccountRecord): UserDetails {
  return {
    ...pick(details, ['username', 'email', 'phone', 'status', 'name', 'lastname', ...ADDRESS, 'phone_verified']),
    login: 'true',
    fname: details.name,
    lname: details.lastname,
  };
}

/** After `verify-otp-loginn.php` (sign in). */
export function signInRecord(details: AccountRecord): UserDetails {
  return {
    ...pick(details, ['username', 'email', 'phone', 'status']),
    fname: details.name,
    mname: details.middle_name,
    lname: details.last_name,
    ...pick(details, ['gender', 'dob', 'age', ...ADDRESS, 'phone_verified']),
    login: 'true',
    name: details.name,
  };
}

/** After `register1.php`: the user name as stored, status "A", `phone_verified` from the reply's top level. */
export function registrationRecord(username: unknown, details: AccountRecord, phoneVerified: unknown): UserDetails {
  return {
    username,
    ...pick(details, ['email', 'phone']),
    status: 'A',
    ...pick(details, ['name', ...ADDRESS]),
    phone_verified: phoneVerified,
    login: 'true',
  };
}

/** After the older single-box code screen (`verify-otp.php`). */
export function olderCodeRecord(details: AccountRecord): UserDetails {
  return {
    ...pick(details, ['username', 'email', 'phone']),
    phone1: details.phone_verified,
    ...pick(details, ['fname', 'mname', 'lname', 'gender', 'dob', 'age']),
    status: 'A',
    ...pick(details, ['name', 'address']),
    login: 'true',
  };
}

/** After a password sign-in (`login.php`, whose answer is the flat account). */
export function passwordLoginRecord(account: AccountRecord): UserDetails {
  return { ...pick(account, ['username', 'email', 'phone', 'status', 'name', 'pincode', 'address', 'city', 'phone_verified']), login: 'true' };
}

/** After `.verify-now` (`verify-otp.php`). */
export function verifyNowRecord(details: AccountRecord): UserDetails {
  return { ...pick(details, ['username', 'email', 'phone']), status: 'A', ...pick(details, ['name', 'address']) };
}
