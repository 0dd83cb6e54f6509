import { P } from '../../frame/storage/keys';
import { getItem, readJsonRecord } from '../../frame/storage/store';

/** What the ordering screens read of the signed-in customer's record (`userDetails`). */
export interface Customer {
  username?: string;
  email?: string;
  phone?: string;
  name?: string;
  pincode?: string;
  address?: string;
  city?: string;
  society_name?: string;
  flat_no?: string;
}

export function storedCustomer(): Customer | undefined {
  return readJsonRecord<Customer>(P.userDetails);
}

/** The cart's test: `loginStatus` "A", or "1" together with `login` "true". */
export function isSignedInForCart(): boolean {
  const status = getItem(P.loginStatus);
  return status === 'A' || (status === '1' && getItem(P.login) === 'true');
}

/** The delivery-address screen's stricter test: `username` present, `loginStatus` "A", `login` "true". */
export function isSignedInWithAccount(): boolean {
  return getItem(P.username) !== null && getItem(P.loginStatus) === 'A' && getItem(P.login) === 'true';
}

/** A record member as the text a form field shows: nothing for a missing member. */
export function memberText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
