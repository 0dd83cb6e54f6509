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
}

interface Account {
  username: string;
  phone: string;
}

const ADDRESS_FIELDS = ['nik_name', 'address', 'city', 'landmark', 'pincode', 'instruction'] as const;

function accountOf(data: DevData, username: string | undefined, phone: string | undefined): Account | undefined {
  return data.table<Account>('accounts').find((account) => (username && account.username === username) || (phone && account.phone === phone));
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
    // The add-address screen sends the phone and the whole address; the delivery-address screen the
    // user name, the address, an instruction and the tag. A bare 1 when it is saved, 0 otherwise.
    add_address: ({ fields, data, log }) => {
      const account = accountOf(data, fields.username, fields.phone);
      const username = fields.username || account?.username || '';
      const phone = fields.phone || account?.phone || '';
      if (!username && !phone) return 0;
      if (!(fields.address ?? '').trim()) return 0;
      const row = { id: data.nextId('addresses'), username, phone } as SavedAddress;
      for (const name of ADDRESS_FIELDS) row[name] = (fields[name] ?? '').trim();
      data.table<SavedAddress>('addresses').push(row);
      log(`address saved for ${username || phone}`);
      return 1;
    },
    check_pincode: ({ fields, data }) => {
      const pincode = (fields.pinc ?? '').trim();
      return pincode !== '' && data.table<{ codes: string }>('pincodes').some((row) => row.codes === pincode) ? 1 : 0;
    },
  },
};
