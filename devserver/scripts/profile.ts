import type { ScriptModule, ScriptRequest } from '../types';
import { EMAIL } from '../validate';
import { accounts, byPhone, publicRecord, type Account } from './accounts';

/**
 * Profile changes (`update_profile.php`) and the list of every city served (`fetch_allcity.php`).
 *
 * `update_profile.php` comes in two shapes:
 *
 * - the profile editor's: `fname`, `mname`, `lname`, `email`, `phone`, `gender`, `dob`, `age`. The
 *   account is the one with that phone; the names, e-mail, gender, birth date and age are stored
 *   (the phone itself never changes here, it was proven at sign-in). Answer
 *   `{ status: 1, username, details }` with the account as it now is.
 * - the older forms': the stored customer record followed by `newName`, `newPhone` and, by form,
 *   `newaddress`, `newemail`, `newcity`, `newflat_no`, `newsociety_name` (the shortest form sends
 *   the typed address as the record's own `address`). The account is the one with that
 *   `username`. The new name, address, flat number and society name are stored as sent; the
 *   e-mail and city only when not empty; the phone never. The record's `status`, `phone_verified`
 *   and `login` are the customer's copy and are ignored. Answer `{ status: 1 }`.
 *
 * Either is refused with `{ status: 0 }` for an unknown account, an empty first or last name (the
 * middle name may be empty), or a value that is malformed (e-mail, gender "M", "F" or "O", a
 * birth date year-month-day in the past, an age of whole years).
 */

const MAX_TEXT = 120;
const GENDERS = new Set(['', 'M', 'F', 'O']);
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const refused = { status: 0 };

function clean(value: string | undefined): string {
  return (value ?? '').trim();
}

function isPastDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d && date.getTime() <= Date.now();
}

function tooLong(...values: string[]): boolean {
  return values.some((value) => value.length > MAX_TEXT);
}

/** The profile editor's form: the account named by its phone. */
function updateFromEditor({ fields, data, log }: ScriptRequest): unknown {
  const account = byPhone(data, clean(fields.phone));
  const [fname, mname, lname, email, gender, dob, age] = ['fname', 'mname', 'lname', 'email', 'gender', 'dob', 'age'].map((name) => clean(fields[name]));
  if (!account || !fname || !lname) return refused;
  if (tooLong(fname, mname!, lname, email!)) return refused;
  if ((email !== '' && !EMAIL.test(email!)) || !GENDERS.has(gender!)) return refused;
  if ((dob !== '' && !isPastDate(dob!)) || (age !== '' && !/^\d{1,3}$/.test(age!))) return refused;
  Object.assign(account, { name: fname, middle_name: mname, last_name: lname, email, gender, dob, age });
  log(`profile of ${account.username} updated`);
  return { status: 1, username: account.username, details: publicRecord(account) };
}

/** The older forms: the stored record plus the new values, the account named by `username`. */
function updateFromRecord({ fields, data, log }: ScriptRequest): unknown {
  const username = clean(fields.username);
  const account = username ? accounts(data).find((row) => row.username === username) : undefined;
  const name = clean(fields.newName);
  if (!account || !name) return refused;
  const address = clean('newaddress' in fields ? fields.newaddress : fields.address);
  const email = clean(fields.newemail);
  const city = clean(fields.newcity);
  if (tooLong(name, address, email, city, clean(fields.newflat_no), clean(fields.newsociety_name))) return refused;
  if (email !== '' && !EMAIL.test(email)) return refused;
  const changes: Partial<Account> = { name, address };
  if (email !== '') changes.email = email;
  if (city !== '') changes.city = city;
  if ('newflat_no' in fields) changes.flat_no = clean(fields.newflat_no);
  if ('newsociety_name' in fields) changes.society_name = clean(fields.newsociety_name);
  Object.assign(account, changes);
  log(`profile of ${account.username} updated`);
  return { status: 1 };
}

export const profile: ScriptModule = {
  scripts: {
    update_profile: (request) => ('newName' in request.fields ? updateFromRecord(request) : updateFromEditor(request)),
    fetch_allcity: ({ data }) => data.table<{ city_name: string }>('cities').map(({ city_name }) => ({ city_name })),
  },
};
