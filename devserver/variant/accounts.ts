/*
 * Answers the account, contact, registration and review forms by reading and changing rows of the
 * in-memory tables behind `request.data`. The account handlers find a row first, by e-mail for
 * sign-in and through `accountOf` for changes, and then edit that row in place, so the next
 * request sees the change. Every handler refuses before its first write, which leaves the tables
 * untouched after a refusal. Answers are status codes whose meaning differs from script to script,
 * and `register` alone answers a bare number.
 */
import type { ScriptModule, ScriptRequest } from '../types';
import { hashPassword, passwordMatches } from '../secrets';
import { isEmail, required } from '../validate';

/**
 * Accounts of the second back end: sign-in by e-mail and password, registration (1 new, 2 taken,
 * 0 refused), change password, profile update, contact messages, restaurant registrations and
 * store reviews. Passwords are kept as salted hashes only.
 *
 * Rules: every field is checked before anything is stored; an answer never carries a hash.
 */

export interface VariantAccount {
  /**
   * Registration sets this to the phone, and a later profile update changes only `phone`, so the
   * two can differ.
   */
  username: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  status: 'A' | 'I';
  password_hash: string;
  referal?: string;
}

/**
 * Exactly ten digits with nothing around them: a space, a "+" or a country prefix fails.
 */
const PHONE = /^\d{10}$/;

export function accounts(request: Pick<ScriptRequest, 'data'>): VariantAccount[] {
  return request.data.table<VariantAccount>('accounts');
}

/**
 * With no `email` the phone alone decides; when one is given, both must match exactly, letter case
 * included.
 */
export function accountOf(request: Pick<ScriptRequest, 'data'>, phone: string | undefined, email?: string): VariantAccount | undefined {
  return accounts(request).find((row) => row.phone === phone && (email === undefined || row.email === email));
}

/**
 * An unknown e-mail and a wrong password give the same '0'. An account with status 'I' still gets
 * the full answer, so the caller has to look at `status`.
 */
function login(request: ScriptRequest) {
  const { email = '', password = '' } = request.fields;
  const account = accounts(request).find((row) => row.email.toLowerCase() === email.trim().toLowerCase());
  if (!account || !passwordMatches(password, account.password_hash)) return { status: '0' };
  return { status: account.status, username: account.username, email: account.email, phone: account.phone, name: account.name };
}

function register(request: ScriptRequest) {
  const { fields } = request;
  if (required(fields, 'name', 'email', 'phone', 'password', 'address').length) return 0;
  // The `!` marks hold because `required` has already turned away absent and blank fields. A
  // password of five characters is refused, one of six passes.
  if (!isEmail(fields.email) || !PHONE.test(fields.phone!) || fields.password!.length < 6 || fields.status !== 'A') return 0;
  // The e-mail is compared without regard to case, as `login` does, so that one sign-in address
  // cannot match two registered rows.
  if (accounts(request).some((row) => row.phone === fields.phone || row.email.toLowerCase() === fields.email!.toLowerCase())) return 2;
  accounts(request).push({
    username: fields.phone!,
    name: fields.name!,
    email: fields.email!,
    phone: fields.phone!,
    address: fields.address!,
    status: 'A',
    password_hash: hashPassword(fields.password!),
    referal: fields.referal ?? '',
  });
  return 1;
}

/**
 * The checks run in a fixed order, which decides the code when several fail: a three-letter new
 * password answers 2 even if the old one is wrong too.
 */
function changePassword(request: ScriptRequest) {
  const { phone, email, old_password: old = '', new_password: next = '' } = request.fields;
  const account = accountOf(request, phone, email);
  if (!account) return { status: 3, msg: 'Unknown account.' };
  if (next.length < 6) return { status: 2, msg: 'The new password is too short.' };
  if (!passwordMatches(old, account.password_hash)) return { status: 0, msg: 'Your old password is not correct.' };
  account.password_hash = hashPassword(next);
  return { status: 1, msg: 'Your password has been changed.' };
}

/**
 * Later lookups of this account must use the new phone, because `accountOf` searches by it.
 */
function updateProfile(request: ScriptRequest) {
  const { phone, email, newName = '', newPhone = '' } = request.fields;
  const account = accountOf(request, phone, email);
  if (!account || newName.trim() === '' || !PHONE.test(newPhone)) return { status: 0 };
  account.name = newName.trim();
  account.phone = newPhone;
  return { status: 1 };
}

function contact(request: ScriptRequest) {
  const { fields } = request;
  if (required(fields, 'name', 'phone', 'email', 'message').length || !isEmail(fields.email)) return { status: 0 };
  request.data.table('contact_messages').push({ name: fields.name, phone: fields.phone, email: fields.email, message: fields.message, at: new Date().toISOString() });
  return { status: 1 };
}

function restaurantRegister(request: ScriptRequest) {
  const { fields } = request;
  if (required(fields, 'name', 'email', 'phone').length || !isEmail(fields.email)) return { status: 0 };
  // `at` comes after the spread, so the server's time replaces any `at` among the sent fields.
  request.data.table('restaurants_registered').push({ ...fields, at: new Date().toISOString() });
  return { status: 1 };
}

/**
 * A missing or out-of-range rating does not lose the review: with `rate_id` "7" the text is stored
 * without a rating and the answer is 3, while "4" is stored as the number 4 and answers 1.
 */
function saveReview(request: ScriptRequest) {
  const { fields } = request;
  if (required(fields, 'username', 'review', 'vendor_id').length || fields.review!.length < 10) return { status: 0 };
  const rate = Number(fields.rate_id);
  request.data.table('reviews').push({ ...fields, rate_id: Number.isInteger(rate) && rate >= 1 && rate <= 5 ? rate : undefined });
  return { status: Number.isInteger(rate) && rate >= 1 && rate <= 5 ? 1 : 3 };
}

export const variantAccounts: ScriptModule = {
  scripts: {
    login,
    register,
    change_password: changePassword,
    update_profile: updateProfile,
    contact,
    'restaurant-register': restaurantRegister,
    save_review: saveReview,
  },
};
