import type { AccountRecord, UserDetails } from '../../frame/signin/user-details';

/**
 * The customer's record after the profile editor saved: rebuilt from the back end's account
 * answer, member by member in this order, a member the answer lacks left out. `name` stays in
 * the record beside the split names, so the screens that send it (orders, uploads, reviews) keep
 * sending the customer's name.
 */

const FROM_ANSWER: ReadonlyArray<readonly [stored: string, answered: string]> = [
  ['username', 'username'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['status', 'status'],
  ['fname', 'name'],
  ['mname', 'middle_name'],
  ['lname', 'last_name'],
  ['name', 'name'],
  ['pincode', 'pincode'],
  ['address', 'address'],
  ['gender', 'gender'],
  ['dob', 'dob'],
  ['age', 'age'],
  ['profile_pic', 'profile_pic'],
  ['city', 'city'],
  ['society_name', 'society_name'],
  ['flat_no', 'flat_no'],
  ['phone_verified', 'phone_verified'],
];

/** The rebuilt record; it is stored as the record of a signed-in customer, so `login` is "true". */
export function recordAfterEditorSave(details: AccountRecord): UserDetails {
  const record: UserDetails = {};
  for (const [stored, answered] of FROM_ANSWER) {
    if (details[answered] !== undefined) record[stored] = details[answered];
  }
  record.login = 'true';
  return record;
}
