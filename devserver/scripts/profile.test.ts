/*
 * Checks profile changes in both shapes of update_profile, the city list, saving an address and
 * the list of past orders. Each form helper builds a valid set of fields, and a test overrides
 * just the ones it is about, so a refusal can be traced to that change. Successful calls alter the
 * account row in place, which is why the back end is reset after each test and why the stored
 * account is read afresh for every check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';
import type { Account } from './accounts';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });
/**
 * Looks the row up on each call, so a check sees the table as it is at that moment, including
 * after a reset.
 */
const asha = () => backend.data.table<Account>('accounts').find((account) => account.username === 'asha.verma')!;
const json = async (script: string, fields: Record<string, string> = {}) => (await backend.call(script, fields)).json;

/** The record a signed-in customer's phone keeps, as the older forms send it first. */
const storedRecord = {
  username: 'asha.verma',
  email: 'asha.verma@example.com',
  phone: '9876543210',
  status: '1',
  name: 'Asha',
  pincode: '110001',
  address: '12 Park Street',
  city: 'Delhi',
  society_name: 'Green Park',
  flat_no: '12',
  phone_verified: '1',
  login: 'true',
};

/**
 * The form has no newName field, and that absence is what sends it to the editor's branch of
 * update_profile. The age is checked only as one to three digits, not against the birth date.
 */
const editor = (fields: Record<string, string> = {}) => ({
  fname: 'Asha',
  mname: '',
  lname: 'Sharma',
  email: 'asha@example.com',
  phone: '9876543210',
  gender: 'F',
  dob: '1990-04-12',
  age: '36',
  ...fields,
});

afterEach(() => backend.reset());

describe('update_profile.php from the profile editor', () => {
  it('stores the names, e-mail, gender, birth date and age of the account with that phone, and answers it', async () => {
    const answer = await json('update_profile', editor());
    // The city is not part of the form and must survive the update; the empty middle name is
    // allowed and stored as it is.
    expect(answer).toMatchObject({
      status: 1,
      username: 'asha.verma',
      details: { name: 'Asha', middle_name: '', last_name: 'Sharma', email: 'asha@example.com', gender: 'F', dob: '1990-04-12', age: '36', phone: '9876543210', city: 'Delhi' },
    });
    // Searches the whole answer as text, so the word may appear neither as a key nor inside a
    // value.
    expect(JSON.stringify(answer)).not.toContain('password');
    expect(asha()).toMatchObject({ last_name: 'Sharma', email: 'asha@example.com' });
  });

  // The date 1990-02-30 has the right pattern, but Date rolls it over to 2 March, so the month no
  // longer agrees and it is refused. The blank first name is trimmed to nothing before the check.
  it.each([
    ['an unknown phone', { phone: '9000000999' }],
    ['an empty first name', { fname: ' ' }],
    ['an empty last name', { lname: '' }],
    ['a malformed e-mail', { email: 'asha@' }],
    ['an unknown gender', { gender: 'female' }],
    ['a birth date that is not a date', { dob: '1990-02-30' }],
    ['a birth date in the future', { dob: '2999-01-01' }],
    ['an age that is not whole years', { age: '3.5' }],
  ])('refuses %s with status 0 and changes nothing', async (_name, fields) => {
    // A copy is needed because asha() returns the live row; without it the row would be compared
    // with itself and the check would pass whatever had changed.
    const before = { ...asha() };
    expect(await json('update_profile', editor(fields))).toEqual({ status: 0 });
    expect(asha()).toEqual(before);
  });

  it('never changes the phone', async () => {
    await json('update_profile', editor());
    expect(asha().phone).toBe('9876543210');
  });
});

describe('update_profile.php from the older forms', () => {
  it('stores name, address, flat number and society name of the account with that user name, and keeps phone and city', async () => {
    // The newName field selects the older branch. An empty newaddress is stored, because the field
    // is present, while an empty newcity leaves Delhi in place. The altered status, phone_verified
    // and login are not read.
    const fields = {
      ...storedRecord,
      status: 'X',
      phone_verified: '0',
      login: 'false',
      newName: 'Asha K',
      newPhone: '9111111111',
      newaddress: '',
      newemail: storedRecord.email,
      newcity: '',
      newflat_no: '12A',
      newsociety_name: 'Lake View',
    };
    expect(await json('update_profile', fields)).toEqual({ status: 1 });
    expect(asha()).toMatchObject({ name: 'Asha K', address: '', flat_no: '12A', society_name: 'Lake View', phone: '9876543210', city: 'Delhi', status: 'A', phone_verified: '1' });
  });

  it('without the flat and society fields keeps them; a city that is given is stored', async () => {
    // Flat number and society name are changed only when their fields are present, and an empty
    // newemail keeps the stored e-mail.
    expect(await json('update_profile', { ...storedRecord, newName: 'Asha', newPhone: '9876543210', newaddress: '3 Hill Road', newemail: '', newcity: 'Pune' })).toEqual({ status: 1 });
    expect(asha()).toMatchObject({ address: '3 Hill Road', city: 'Pune', flat_no: '12', society_name: 'Green Park', email: 'asha.verma@example.com' });
  });

  it('takes the address of the shared form from the record it sends', async () => {
    // With no newaddress field at all, the script falls back to the record's own address.
    expect(await json('update_profile', { ...storedRecord, address: '9 New Lane', newName: 'Asha', newPhone: '9876543210' })).toEqual({ status: 1 });
    expect(asha().address).toBe('9 New Lane');
  });

  it.each([
    ['an unknown user name', { username: 'nobody' }],
    ['an empty new name', { newName: ' ' }],
    ['a malformed new e-mail', { newemail: 'not-mail' }],
  ])('refuses %s', async (_name, change) => {
    expect(await json('update_profile', { ...storedRecord, newName: 'Asha', newPhone: '1', newaddress: 'x', ...change })).toEqual({ status: 0 });
    // The request carries the address 'x', so finding the old one shows that all checks run before
    // anything is assigned.
    expect(asha().address).toBe('12 Park Street');
  });
});

it('lists every city served', async () => {
  expect(await json('fetch_allcity')).toEqual([{ city_name: 'Delhi' }, { city_name: 'Mumbai' }, { city_name: 'Gurgaon' }, { city_name: 'Noida' }, { city_name: 'Pune' }]);
});

describe('add_address.php from the add-address screen', () => {
  // The account is chosen by phone1, which holds a user name here; the phone field carries a
  // different number from the account's own.
  const form = (fields: Record<string, string> = {}) => ({
    phone1: 'asha.verma',
    phone: '9811122233',
    name: 'Parents',
    pincode: '411001',
    city: 'Pune',
    address: '4B, Lake Road, Near the temple',
    landmark: 'Temple',
    ...fields,
  });

  it('keeps the address under the account named by phone1, labelled with the typed name, so the saved addresses offer it', async () => {
    expect(await json('add_address', form())).toBe(1);
    // The saved list is asked for by the account's phone and may hold other addresses too, so only
    // the presence of the new one is checked.
    expect(await json('fetch_address', { phone: '9876543210' })).toContainEqual({
      nik_name: 'Parents',
      address: '4B, Lake Road, Near the temple',
      city: 'Pune',
      landmark: 'Temple',
      pincode: '411001',
    });
  });

  it.each([
    ['an unknown account', { phone1: 'nobody' }],
    ['no account at all', { phone1: '' }],
    ['no label', { name: ' ' }],
    ['no address', { address: '' }],
  ])('refuses %s with 0', async (_name, fields) => {
    const before = backend.data.table('addresses').length;
    expect(await json('add_address', form(fields))).toBe(0);
    expect(backend.data.table('addresses')).toHaveLength(before);
  });
});

describe('fetch_orders.php', () => {
  it('answers the past orders of the account named by the record, newest first, under ord', async () => {
    const answer = (await json('fetch_orders', storedRecord)) as { ord: Array<Record<string, unknown>> };
    // After the orders placed in the app come the older ones the store keeps.
    const past = answer.ord.slice(-2);
    expect(past.map((order) => order.order_date)).toEqual(['2021-11-20 18:45:00', '2021-03-05 09:07:00']);
    expect(past[0]).toMatchObject({ order_status: 'Your Order has been assign to delivery boy', delivery_boy: 'Rahul <Singh>', delivery_phone: '9811100077' });
  });

  it('has no orders for an unknown account', async () => {
    // The phone belongs to an existing account, but the unknown user name decides, so the list
    // stays empty.
    expect(await json('fetch_orders', { username: 'nobody', phone: '9876543210' })).toEqual({ ord: [] });
  });
});
