/**
 * The development back end's fixture customer (its first seeded account), as the app stores her
 * record after she signs in with a one-time password. Unit tests, real-browser roads and the
 * benchmark all sign in as her, so the record is written once, here. It imports nothing, so that
 * each of them can load it.
 */
export const FIXTURE_CUSTOMER = {
  username: 'asha.verma',
  email: 'asha.verma@example.com',
  phone: '9876543210',
  status: '1',
  name: 'Asha',
  lastname: 'Verma',
  pincode: '110001',
  address: '12 Park Street',
  city: 'Delhi',
  society_name: 'Green Park',
  flat_no: '12',
  phone_verified: '1',
  login: 'true',
} as const;

/** The same customer as the returning customer's code sign-in stores her record (the account screens read it). */
export const FIXTURE_ACCOUNT_RECORD = {
  username: 'asha.verma',
  email: 'asha.verma@example.com',
  phone: '9876543210',
  status: 'A',
  fname: 'Asha',
  mname: 'K',
  lname: 'Verma',
  gender: 'F',
  dob: '1990-04-12',
  age: '36',
  pincode: '110001',
  address: '12 Park Street',
  city: 'Delhi',
  society_name: 'Green Park',
  flat_no: '12',
  phone_verified: '1',
  login: 'true',
  name: 'Asha',
};

/** The stored keys of a customer signed in by one-time password. */
export function signedInKeys(customer: { username?: string } = FIXTURE_CUSTOMER): Record<string, string> {
  return { login: 'true', loginStatus: '1', username: customer.username ?? FIXTURE_CUSTOMER.username, userDetails: JSON.stringify(customer) };
}
