import { P } from '../storage/keys';
import { readJsonRecord, setItem, writeJson } from '../storage/store';
import type { UserDetails } from './user-details';

/**
 * The signed-in state: `userDetails` (the customer's record) beside the sign-in keys `username`,
 * `loginStatus` and `login`. A sign-in writes the record first and the keys last, so a reader that
 * finds the keys always finds the record. The tests of the state are in signed-in.ts.
 */

export function getUserDetails(): UserDetails | undefined {
  return readJsonRecord<UserDetails>(P.userDetails);
}

/**
 * The account's user name in a sign-in answer: a text that is not empty, or a number as its
 * digits. Anything else (missing, null, a record) is no user name, and an answer without one
 * signs nobody in.
 */
export function answerUserName(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export interface SignIn {
  /**
   * The user name as stored: from the answer (`answerUserName`), the empty text of a social
   * sign-in, or null for a profile save whose answer and stores know none (the key stays absent).
   */
  username: string | null;
  /** "1" after a code sign-in, "A" after registration or a social sign-in. */
  loginStatus: string;
  record: UserDetails;
}

/** Enters the signed-in state: the record first, then the sign-in keys. */
export function writeSignedInState({ username, loginStatus, record }: SignIn): void {
  setItem(P.userDetails, '');
  writeJson(P.userDetails, record);
  if (username !== null) setItem(P.username, username);
  setItem(P.loginStatus, loginStatus);
  setItem(P.login, 'true');
}
