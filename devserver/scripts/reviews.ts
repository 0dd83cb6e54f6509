import type { DevData } from '../data';
import type { ScriptModule } from '../types';
import type { Account } from './accounts';
import { storeEntries, storeRecord, type StoreRow } from './stores';

/**
 * Ratings, reviews and the store search of the review screens. Every review taken is kept.
 *
 * - `save_review_prod` (`username`, `user_name`, `review_text`, `res_name`, `rate`, `prod_code`,
 *   `pro_name`, `type`): a delivered line's product ("product") or delivery ("delivery_person")
 *   rating. Status 1 for a customer's first rating of that product and type, 3 for any later one;
 *   0 for a star outside 1–5, a text under 10 characters, no product, an unknown type or user.
 * - `save_review`, a store or product review in one of two field sets: the review screens'
 *   (`type` "vendor" or "product", `user_name`, `user_phone`, `review_text`, `rate`, `res_name`,
 *   `vendor_id`, and for a product `product_code`; the customer is the phone's) or the older
 *   one (`product_code`, `username`, `rate`, `name`, `review_text`, `uniqueId`, `product_id`,
 *   `status`; the customer is the user name's). `{ status: 1 }`; `{ status: 0 }` for an unknown
 *   customer, a star outside 1–5 or an unknown type.
 * - `search_restaurant` (`search_restaurant`, `city`): the stores whose name holds the text (3
 *   characters at least, any case), in the city when one is given, as the store lists answer
 *   them (the store under "0", the ratings of the entries up to its own in its `rating` list).
 *
 * The second back end (its own root address) lists them:
 * - `fetch_product_review` (`code`): the product reviews of a product code, oldest first, `[{ review }]`;
 * - `fetch_vendor_review` (`vendor_id`: a store's e-mail): `[{ name, rating, rating_date, review }]`.
 */

export interface StoreReview {
  vendor_id: string;
  name: string;
  rating: string;
  rating_date: string;
  review: string;
  res_name?: string;
  username?: string;
}

export interface ProductReview {
  product_code: string;
  /** "product" or "delivery_person". */
  type: string;
  name: string;
  rating: string;
  review: string;
  rating_date: string;
  username?: string;
  res_name?: string;
  pro_name?: string;
}

export const MIN_REVIEW_LENGTH = 10;
export const MIN_STORE_SEARCH = 3;
const LINE_RATING_TYPES = ['product', 'delivery_person'];

const isStar = (value: string | undefined) => value !== undefined && /^[1-5]$/.test(value.trim());

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

const accounts = (data: DevData) => data.table<Account>('accounts');
const byUsername = (data: DevData, username: string | undefined) => ((username ?? '').trim() === '' ? undefined : accounts(data).find((account) => account.username === username!.trim()));
const byPhone = (data: DevData, phone: string | undefined) => ((phone ?? '').trim() === '' ? undefined : accounts(data).find((account) => account.phone === phone!.trim()));

export const reviews: ScriptModule = {
  scripts: {
    save_review_prod: ({ fields, data, log }) => {
      const account = byUsername(data, fields.username);
      const text = fields.review_text ?? '';
      const code = (fields.prod_code ?? '').trim();
      const type = fields.type ?? '';
      if (!account || !isStar(fields.rate) || text.length < MIN_REVIEW_LENGTH || code === '' || !LINE_RATING_TYPES.includes(type)) {
        return { status: 0, message: 'Rating not taken' };
      }
      const table = data.table<ProductReview>('product_reviews');
      const again = table.some((review) => review.username === account.username && review.product_code === code && review.type === type);
      table.push({
        product_code: code,
        type,
        name: fields.user_name ?? '',
        rating: fields.rate!.trim(),
        review: text,
        rating_date: today(),
        username: account.username,
        res_name: fields.res_name ?? '',
        pro_name: fields.pro_name ?? '',
      });
      log(`${type} rating of ${code} by ${account.username}${again ? ' (again)' : ''}`);
      return again ? { status: 3, message: 'Review received again' } : { status: 1, message: 'Thanks for rating' };
    },

    save_review: ({ fields, data, log }) => {
      const older = fields.user_phone === undefined && fields.type === undefined;
      const account = older ? byUsername(data, fields.username) : byPhone(data, fields.user_phone);
      if (!account || !isStar(fields.rate)) return { status: 0 };
      const rating = fields.rate!.trim();
      const review = fields.review_text ?? '';
      if (older || fields.type === 'product') {
        data.table<ProductReview>('product_reviews').push({
          product_code: (fields.product_code ?? '').trim(),
          type: 'product',
          name: (older ? fields.name : fields.user_name) ?? account.name,
          rating,
          review,
          rating_date: today(),
          username: account.username,
        });
      } else if (fields.type === 'vendor') {
        data.table<StoreReview>('store_reviews').push({
          vendor_id: (fields.vendor_id ?? '').trim(),
          res_name: fields.res_name ?? '',
          name: fields.user_name ?? account.name,
          rating,
          rating_date: today(),
          review,
          username: account.username,
        });
      } else {
        return { status: 0 };
      }
      log(`review by ${account.username} kept`);
      return { status: 1 };
    },

    search_restaurant: ({ fields, data }) => {
      const text = (fields.search_restaurant ?? '').trim().toLowerCase();
      if (text.length < MIN_STORE_SEARCH) return [];
      const city = (fields.city ?? '').trim().toLowerCase();
      const found = data.table<StoreRow>('stores').filter((store) => String(store.name).toLowerCase().includes(text) && (city === '' || String(store.city).toLowerCase() === city));
      return storeEntries(found, storeRecord, (store) => store.rating);
    },
  },

  secondScripts: {
    fetch_product_review: ({ fields, data }) => {
      const code = (fields.code ?? '').trim();
      if (code === '') return [];
      return data
        .table<ProductReview>('product_reviews')
        .filter((review) => review.type === 'product' && review.product_code === code)
        .map(({ review }) => ({ review }));
    },

    fetch_vendor_review: ({ fields, data }) => {
      const email = (fields.vendor_id ?? '').trim().toLowerCase();
      const store = email === '' ? undefined : data.table<StoreRow>('stores').find((entry) => String(entry.email).toLowerCase() === email);
      if (!store) return [];
      return data
        .table<StoreReview>('store_reviews')
        .filter((review) => review.vendor_id === String(store.id))
        .map(({ name, rating, rating_date, review }) => ({ name, rating, rating_date, review }));
    },
  },
};
