import { P } from '../../frame/storage/keys';
import { readJsonRecord } from '../../frame/storage/store';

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
