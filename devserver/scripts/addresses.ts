import type { DevData } from '../data';
import type { ScriptModule } from '../types';

/** Saved delivery addresses, the pincodes served, and a customer's way to add an address. */

interface SavedAddress {
  id: number;
  username: string;
  phone: string;
  nik_name: string;
  address: string;
  city: string;
  landmark: string;
  pincode: string;
  instruction: string;
  /** A phone to call at this address, when the customer gave one. */
  contact_phone?: string;
}

interface Account {
  username: string;
  phone: string;
}

const ADDRESS_FIELDS = ['nik_name', 'address', 'city', 'landmark', 'pincode', 'instruction'] as const;
const MAX_TEXT = 300;

function accountNamed(data: DevData, username: string | undefined): Account | undefined {
  const name = (username ?? '').trim();
  return name === '' ? undefined : data.table<Account>('accounts').find((account) => account.username === name);
}

/**
 * The two forms of `add_address.php`, as the row they add (or undefined when it is refused):
 *
 * - the add-address screen's: `phone1` (the account's user name), `phone` (a contact phone for
 *   this address), `name` (the label it is offered under), `pincode`, `city`, `address`,
 *   `landmark`;
 * - the delivery-address screen's: `username`, `instruction`, `address`, `nik_name` (the tag).
 *
 * Either needs a known account and an address; the add-address form also a label.
 */
function addressRow(fields: Record<string, string>, data: DevData): Omit<SavedAddress, 'id'> | undefined {
  const fromAddAddress = 'phone1' in fields;
  const account = accountNamed(data, fromAddAddress ? fields.phone1 : fields.username);
  if (!account) return undefined;
  const given: Record<string, string | undefined> = fromAddAddress ? { ...fields, nik_name: fields.name, instruction: '' } : fields;
  const row = { username: account.username, phone: account.phone } as Omit<SavedAddress, 'id'>;
  for (const name of ADDRESS_FIELDS) row[name] = (given[name] ?? '').trim();
  if (fromAddAddress) row.contact_phone = (fields.phone ?? '').trim();
  if (row.address === '' || (fromAddAddress && row.nik_name === '')) return undefined;
  if (Object.values(row).some((value) => value.length > MAX_TEXT)) return undefined;
  return row;
}

export const addresses: ScriptModule = {
  scripts: {
    fetch_address: ({ fields, data }) => {
      const phone = fields.phone ?? '';
      if (!phone) return [];
      return data
        .table<SavedAddress>('addresses')
        .filter((row) => row.phone === phone)
        .map(({ nik_name, address, city, landmark, pincode }) => ({ nik_name, address, city, landmark, pincode }));
    },
    // A bare 1 when the address is saved under the account, 0 otherwise.
    add_address: ({ fields, data, log }) => {
      const row = addressRow(fields, data);
      if (!row) return 0;
      data.table<SavedAddress>('addresses').push({ id: data.nextId('addresses'), ...row });
      log(`address "${row.nik_name}" saved for ${row.username}`);
      return 1;
    },
    check_pincode: ({ fields, data }) => {
      const pincode = (fields.pinc ?? '').trim();
      return pincode !== '' && data.table<{ codes: string }>('pincodes').some((row) => row.codes === pincode) ? 1 : 0;
    },
  },
};
