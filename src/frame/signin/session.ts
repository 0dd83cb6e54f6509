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

export interface SignIn {
  username: unknown;
  /** "1" after a code sign-in, "A" after registration or a social sign-in. */
  loginStatus: string;
  record: UserDetails;
}

/** Enters the signed-in state: the record first, then the sign-in keys. */
export function writeSignedInState({ username, loginStatus, record }: SignIn): void {
  setItem(P.userDetails, '');
  writeJson(P.userDetails, record);
  setItem(P.username, username);
  setItem(P.loginStatus, loginStatus);
  setItem(P.login, 'true');
}
