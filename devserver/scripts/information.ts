import type { DevData } from '../data';
import { hashPassword } from '../secrets';
import type { ScriptModule } from '../types';
import { isEmail, isNumber, required } from '../validate';

/**
 * The store's texts, the contact form, notifications seen, referrals and restaurant sign-up.
 *
 * - `about.php`: the four text fragments of `store_texts` (markup as the store wrote it).
 * - `contact.php` (`name`, `phone`, `email`, `message`, `city`): keeps the message and answers
 *   `{status: 1}`; `{status: 0}` when the name is under 3 characters, the e-mail under 6 or not
 *   an address, the phone under 10 or the message under 2.
 * - `update_notification.php` (`phone`): marks every notification seen for a known phone; 1.
 * - `fetch_user_wallet.php` (`username`): `{referral_amount}` of the account, null for an
 *   unknown one. `fetch_refer_amount.php`: `{refer_amount}`, the reward per referred friend.
 * - `restaurant-register.php` (`name`, `email`, `phone`, `password`, `display_address`,
 *   `address` "lat,lng", `status`): 0 when kept (the password as a salted hash), 2 for an e-mail
 *   or phone already registered, 1 for a missing field or a position that is not two numbers.
 */

interface ContactMessage {
  name: string;
  phone: string;
  email: string;
  message: string;
  city: string;
  received_at: string;
}

interface Restaurant {
  id: number;
  name: string;
  email: string;
  phone: string;
  password_hash: string;
  display_address: string;
  latitude: number;
  longitude: number;
  status: string;
}

const REGISTRATION_FIELDS = ['name', 'email', 'phone', 'password', 'display_address', 'address', 'status'] as const;

function storeTexts(data: DevData): Record<string, string> {
  return data.table<Record<string, string>>('store_texts')[0] ?? {};
}

function isPosition(value: string | undefined): boolean {
  const parts = (value ?? '').split(',');
  return parts.length === 2 && parts.every((part) => isNumber(part));
}

export const information: ScriptModule = {
  scripts: {
    about: ({ data }) => {
      const { about_us, privacy_policy, refund, terms_condition } = storeTexts(data);
      return { about_us, privacy_policy, refund, terms_condition };
    },

    contact: ({ fields, data, log }) => {
      const { name = '', phone = '', email = '', message = '', city = '' } = fields;
      if (name.length < 3 || email.length < 6 || !isEmail(email) || phone.length < 10 || message.length < 2) return { status: 0 };
      data.table<ContactMessage>('contact_messages').push({ name, phone, email, message, city, received_at: new Date().toISOString() });
      log(`contact message from ${name}`);
      return { status: 1 };
    },

    update_notification: ({ fields, data }) => {
      const known = data.table<{ phone: string }>('accounts').some((account) => account.phone === fields.phone);
      if (!known) return 0;
      for (const notification of data.table<{ seen: string }>('notifications')) notification.seen = 'Y';
      return 1;
    },

    fetch_user_wallet: ({ fields, data }) => {
      const account = data.table<{ username: string }>('accounts').find((row) => row.username === fields.username);
      if (!account) return null;
      const earned = data.table<{ username: string; referral_amount: number }>('referral_earnings').find((row) => row.username === account.username);
      return { referral_amount: earned?.referral_amount ?? 0 };
    },

    fetch_refer_amount: ({ data }) => ({ refer_amount: data.table<{ refer_amount: number }>('refer_settings')[0]?.refer_amount ?? 0 }),

    'restaurant-register': ({ fields, data, log }) => {
      if (required(fields, ...REGISTRATION_FIELDS).length > 0 || !isPosition(fields.address)) return 1;
      const restaurants = data.table<Restaurant>('restaurants_registered');
      const email = fields.email!.trim().toLowerCase();
      if (restaurants.some((row) => row.email.toLowerCase() === email || row.phone === fields.phone)) return 2;
      const [latitude, longitude] = fields.address!.split(',').map(Number) as [number, number];
      restaurants.push({
        id: data.nextId('restaurants_registered'),
        name: fields.name!,
        email: fields.email!.trim(),
        phone: fields.phone!,
        password_hash: hashPassword(fields.password!),
        display_address: fields.display_address!,
        latitude,
        longitude,
        status: fields.status!,
      });
      // The password is kept as a hash and never written to the console.
      log(`restaurant registered: ${fields.name}`);
      return 0;
    },
  },
};
