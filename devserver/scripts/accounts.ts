/*
 * Each script handler takes the posted fields and the shared dev data and returns a plain value as
 * its answer. The account table holds the lasting rows, while pending codes and proven numbers sit
 * in two maps on `data.state`. Control starts at `loginOtp`, which leaves a pending code. The
 * three verify handlers pass that code through `takeCode`, which on success also marks the number
 * as proven. `register` reads that mark, so a mobile number has to go through a code first. The
 * password handlers work on the account rows alone.
 */
import type { DevData } from '../data';
import { sendText } from '../outbox';
import { codeHash, codeMatches, hashPassword, passwordMatches, sixDigitCode, temporaryPassword } from '../secrets';
import type { ScriptModule, ScriptRequest } from '../types';
import { EMAIL, required } from '../validate';

/**
 * Accounts and sign-in: one-time codes by text message (`login_otp`, the three verify scripts),
 * registration, password sign-in, reset and change. A code is six random digits, lives five
 * minutes, is kept only as a hash and dies after five wrong tries or its first correct use.
 */

export interface Account {
  id: number;
  username: string;
  email: string;
  phone: string;
  status: string;
  name: string;
  middle_name: string;
  last_name: string;
  gender: string;
  dob: string;
  age: string;
  pincode: string;
  address: string;
  city: string;
  society_name: string;
  flat_no: string;
  phone_verified: string;
  profile_pic: string;
  password_hash: string;
}

/**
 * One entry per phone. The hash is made from phone and code together, so checking needs both.
 * `expires` is in epoch milliseconds, and `wrongTries` counts up on this same object while it sits
 * in the map.
 */
interface PendingCode {
  phone: string;
  hash: string;
  expires: number;
  wrongTries: number;
}

export const CODE_LIFETIME_MS = 5 * 60_000;
export const MAX_WRONG_TRIES = 5;
/** How long a proven number may be used to register. */
const VERIFIED_PHONE_MS = 30 * 60_000;

/**
 * Ten digits starting with 6 to 9: 9876543210 passes, +919876543210 does not. Only `loginOtp`
 * tests it; the verify handlers need no test, since a number without a pending code fails there
 * anyway.
 */
const PHONE = /^[6-9]\d{9}$/;

/**
 * Handlers push to this array and change its rows in place, so it has to be the stored table
 * itself rather than a copy.
 */
export function accounts(data: DevData): Account[] {
  return data.table<Account>('accounts');
}

/**
 * The map is created on first use and then kept on `data.state`, so later requests find the codes
 * earlier ones stored.
 */
function pendingCodes(data: DevData): Map<string, PendingCode> {
  return (data.state.pendingCodes ??= new Map<string, PendingCode>()) as Map<string, PendingCode>;
}

/**
 * Maps a proven phone to the epoch millisecond until which `register` accepts it.
 */
function verifiedPhones(data: DevData): Map<string, number> {
  return (data.state.verifiedPhones ??= new Map<string, number>()) as Map<string, number>;
}

/**
 * Compares the text exactly, so callers trim the posted number first.
 */
export const byPhone = (data: DevData, phone: string) => accounts(data).find((account) => account.phone === phone);

/** The account as the back end answers it: never its password hash. */
export function publicRecord(account: Account): Record<string, string> {
  return {
    username: account.username,
    email: account.email,
    phone: account.phone,
    status: account.status,
    name: account.name,
    middle_name: account.middle_name,
    last_name: account.last_name,
    gender: account.gender,
    dob: account.dob,
    age: account.age,
    pincode: account.pincode,
    address: account.address,
    city: account.city,
    society_name: account.society_name,
    flat_no: account.flat_no,
    phone_verified: account.phone_verified,
    profile_pic: account.profile_pic,
  };
}

/**
 * Builds a user name from the hint: "Asha.Verma+1" becomes "asha.verma.1". Leading and trailing
 * dots are dropped, and a hint with no Latin letters or digits falls back to "customer".
 */
function newUsername(data: DevData, hint: string): string {
  const stem =
    hint
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '.')
      .replace(/^\.+|\.+$/g, '') || 'customer';
  let name = stem;
  // Numbering starts at 2, so a taken "asha" gives "asha2", then "asha3", until a free name is
  // found.
  for (let n = 2; accounts(data).some((account) => account.username === name); n++) name = `${stem}${n}`;
  return name;
}

/**
 * "none" covers both a missing and an expired code; the handlers here treat everything but "ok" as
 * a failure.
 */
type CodeCheck = 'ok' | 'wrong' | 'none';

/** Checks a code against the phone's pending one; a correct code is used up. */
function takeCode(data: DevData, phone: string, code: string): CodeCheck {
  const codes = pendingCodes(data);
  const pending = codes.get(phone);
  if (!pending || pending.expires < Date.now()) {
    codes.delete(phone);
    return 'none';
  }
  // A malformed code, such as an empty one, counts as a wrong try just like a mismatch.
  if (!/^\d{6}$/.test(code) || !codeMatches(phone, code, pending.hash)) {
    pending.wrongTries += 1;
    // The fifth wrong try still answers "wrong" but removes the entry, so a sixth gets "none" even
    // with the right code.
    if (pending.wrongTries >= MAX_WRONG_TRIES) codes.delete(phone);
    return 'wrong';
  }
  // Removing the entry before answering is what limits a code to one use.
  codes.delete(phone);
  verifiedPhones(data).set(phone, Date.now() + VERIFIED_PHONE_MS);
  return 'ok';
}

/**
 * Appends a row and returns that same object. It does not look for a duplicate phone or e-mail;
 * callers check that beforehand.
 */
function createAccount(data: DevData, fields: Partial<Account> & { email: string; phone: string; name: string }): Account {
  // `fields` is spread last, so given values replace the defaults, for example `phone_verified`
  // "1" over "0".
  const account: Account = {
    id: data.nextId('accounts'),
    username: newUsername(data, fields.email.split('@')[0] ?? fields.name),
    status: 'A',
    middle_name: '',
    last_name: '',
    gender: '',
    dob: '',
    age: '',
    pincode: '',
    address: '',
    city: '',
    society_name: '',
    flat_no: '',
    phone_verified: '0',
    profile_pic: '',
    password_hash: '',
    ...fields,
  };
  accounts(data).push(account);
  return account;
}

function loginOtp({ fields, data, log }: ScriptRequest): unknown {
  const phone = (fields.phone ?? '').trim();
  if (!PHONE.test(phone)) return { status: 0, msg: 'Enter a valid 10-digit mobile number' };
  const code = sixDigitCode();
  // A new request overwrites the phone's earlier entry, so only the latest code works and its
  // count starts at zero.
  pendingCodes(data).set(phone, { phone, hash: codeHash(phone, code), expires: Date.now() + CODE_LIFETIME_MS, wrongTries: 0 });
  sendText({ data, log }, phone, `Your Brimvale one-time password is ${code}`);
  // Status 2 tells the client the number already has an account, 1 that it is new.
  return { status: byPhone(data, phone) ? 2 : 1 };
}

/** Create-account verify: a proven new number with a name and e-mail becomes an account. */
function verifyOtpLogin({ fields, data }: ScriptRequest): unknown {
  const phone = (fields.phone ?? '').trim();
  const check = takeCode(data, phone, (fields.otp ?? '').trim());
  if (check !== 'ok') return { status: 0, msg: 'Otp does not match' };
  let account = byPhone(data, phone);
  // An existing account is signed in as it is, and the posted name and e-mail are ignored. When
  // "U" is answered the code is already used up, but the number stays proven, so `register` can
  // still take it.
  if (!account) {
    const name = (fields.fname ?? '').trim();
    const email = (fields.email ?? '').trim();
    // Without a name and a well-formed, unused e-mail the customer registers with the full form.
    if (!name || !EMAIL.test(email) || accounts(data).some((a) => a.email.toLowerCase() === email.toLowerCase())) return { status: 'U' };
    account = createAccount(data, { phone, email, name, last_name: (fields.lname ?? '').trim(), phone_verified: '1' });
  }
  // New accounts start as "A", so this stops only an existing account with another status.
  if (account.status !== 'A') return { status: 'I' };
  // This answer names the last name `lastname` and leaves out the middle name, unlike the other
  // verify answers.
  const { middle_name: _middle, last_name, ...rest } = publicRecord(account);
  return { status: 1, username: account.username, details: { ...rest, lastname: last_name } };
}

/** Sign-in verify: a proven known number signs in. */
function verifyOtpLoginn({ fields, data }: ScriptRequest): unknown {
  const phone = (fields.phone ?? '').trim();
  const check = takeCode(data, phone, (fields.otp ?? '').trim());
  if (check !== 'ok') return { status: 0, msg: 'Otp does not match' };
  const account = byPhone(data, phone);
  // The number is proven but unknown; the mark left by `takeCode` lets the customer go on to
  // `register`.
  if (!account) return { status: 'U' };
  if (account.status !== 'A') return { status: 'I' };
  return { status: 1, username: account.username, details: publicRecord(account) };
}

/** The older single-box verify: statuses are the numbers 0 and 1. */
function verifyOtp({ fields, data }: ScriptRequest): unknown {
  const phone = (fields.phone ?? '').trim();
  if (takeCode(data, phone, (fields.otp ?? '').trim()) !== 'ok') return { status: 0, msg: 'OTP Verification Failed!' };
  const account = byPhone(data, phone);
  if (!account || account.status !== 'A') return { status: 0, msg: 'No active account for this number' };
  const record = publicRecord(account);
  // The names appear twice in `userdetails`, under the record's own keys and again as `fname`,
  // `mname` and `lname`.
  return {
    status: 1,
    msg: 'OTP VERIFICATION SUCCESSFUL.',
    username: account.username,
    userdetails: { ...record, fname: account.name, mname: account.middle_name, lname: account.last_name },
  };
}

function register({ fields, data }: ScriptRequest): unknown {
  // Any missing field ends the call below, which is what the non-null assertions further down rely
  // on.
  const missing = required(fields, 'name', 'email', 'address', 'city', 'password', 'society_name', 'flat_no');
  const email = (fields.email ?? '').trim();
  const mobile = (fields.mobile ?? '').trim();
  if (missing.length > 0 || !EMAIL.test(email) || (fields.password ?? '').length < 6) return { status: 0 };
  // E-mails compare without case, and status 2 sets a used e-mail apart from the other refusals,
  // which answer 0.
  if (accounts(data).some((account) => account.email.toLowerCase() === email.toLowerCase())) return { status: 2 };
  // A number is taken only once it has been proven by a code, and only for one account.
  let phoneVerified = '0';
  // The mobile number is optional; without one the account is stored with an empty phone and
  // `phone_verified` "0".
  if (mobile) {
    const until = verifiedPhones(data).get(mobile);
    if (!until || until < Date.now() || byPhone(data, mobile)) return { status: 0 };
    phoneVerified = '1';
  }
  const account = createAccount(data, {
    name: fields.name!.trim(),
    email,
    phone: mobile,
    address: fields.address!.trim(),
    pincode: (fields.pincode ?? '').trim(),
    city: fields.city!.trim(),
    society_name: fields.society_name!.trim(),
    flat_no: fields.flat_no!.trim(),
    phone_verified: phoneVerified,
    password_hash: hashPassword(fields.password!),
  });
  return { status: 1, userDetails: publicRecord(account), phone_verified: phoneVerified };
}

function passwordLogin({ fields, data }: ScriptRequest): unknown {
  const email = (fields.email ?? '').trim().toLowerCase();
  const account = accounts(data).find((a) => a.email.toLowerCase() === email);
  // An unknown e-mail and a wrong password get the same answer. Its status is the text "0", while
  // success returns the bare record, whose `status` is the account's own.
  if (!account || !passwordMatches(fields.password ?? '', account.password_hash)) return { status: '0' };
  return publicRecord(account);
}

function forgotPassword({ fields, data, log }: ScriptRequest): unknown {
  const account = byPhone(data, (fields.phone ?? '').trim());
  if (!account) return 0;
  const password = temporaryPassword();
  // The old password stops working here, before the text goes out; the row keeps only the hash.
  account.password_hash = hashPassword(password);
  sendText({ data, log }, account.phone, `Your Brimvale store password has been reset. New password: ${password}`, { showOnConsole: false });
  return 1;
}

function changePassword({ fields, data }: ScriptRequest): unknown {
  if (required(fields, 'phone', 'email', 'old_password', 'new_password').length > 0) return { status: 3, msg: 'Please fill all fields.' };
  // Phone and e-mail must belong to the same account; a match on one alone answers status 2.
  const account = accounts(data).find((a) => a.phone === fields.phone!.trim() && a.email.toLowerCase() === fields.email!.trim().toLowerCase());
  if (!account) return { status: 2, msg: 'Account not found' };
  if (!passwordMatches(fields.old_password!, account.password_hash)) return { status: 0, msg: 'Your current password is wrong.' };
  // The same minimum of six characters as in `register`. It is tested after the old password, so a
  // wrong old password is reported first.
  if (fields.new_password!.length < 6) return { status: 3, msg: 'The new password is too short.' };
  account.password_hash = hashPassword(fields.new_password!);
  return { status: 1, msg: 'Your password has been changed successfully.' };
}

/**
 * The keys are the script names clients call, and some differ from the handler names, such as
 * `register1` for `register`.
 */
export const accountScripts: ScriptModule = {
  scripts: {
    login_otp: loginOtp,
    'verify-otp-login': verifyOtpLogin,
    'verify-otp-loginn': verifyOtpLoginn,
    'verify-otp': verifyOtp,
    register1: register,
    login: passwordLogin,
    forgot_password: forgotPassword,
    change_password: changePassword,
  },
};
