import type { DevData } from '../data';
import type { ScriptModule } from '../types';
import { MIN_SEARCH_LENGTH, sameText } from './product-menus';
import { storeEntries, storeRecord, type StoreRow } from './stores';

/**
 * The older search screens' store lists:
 *
 * - `all-restaurants_sorting` (`sorting`: "rating", "low_high" or "high_low"; `type`: the mode,
 *   "Grocery" or "Restaurant"): the stores of that mode as store-list entries, best rated first,
 *   or by price per person, cheapest or dearest first (stores without a price last). Any other
 *   sort name or mode is refused with `{ status: 0 }`.
 *
 * The second back end (its own root address, pictures under its own `images/`):
 * - `search_food` (`search_product`: 3 characters at least): the stores that serve a food whose
 *   name holds the text (any case), as flat records: `res_id`, `restaurant_email`,
 *   `online_status`, `res_img`, `exclusive` ("Y" or "N"), `r_name`, `display_address`,
 *   `res_timing` (from the `store_search_details` table; a store without details shows its city
 *   and no hours).
 */

export const SORTINGS = ['rating', 'low_high', 'high_low'] as const;
const MODES = ['Grocery', 'Restaurant'];

interface StoreDetails {
  email: string;
  exclusive: string;
  display_address: string;
  res_timing: string;
}

interface FoodRow {
  name?: unknown;
  restaurant_email?: unknown;
}

const price = (store: StoreRow) => (store.person_avaibility === undefined || store.person_avaibility === '' ? NaN : Number(store.person_avaibility));
const rating = (store: StoreRow) => (store.rating === undefined || store.rating === '' ? NaN : Number(store.rating));
/** Numbers in order, the stores without one after them. */
const byNumber = (value: (store: StoreRow) => number, direction: 1 | -1) => (a: StoreRow, b: StoreRow) => {
  const [x, y] = [value(a), value(b)];
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
  return (x - y) * direction;
};

function foodStores(data: DevData, text: string): StoreRow[] {
  const wanted = text.toLowerCase();
  const serving = new Set(
    data
      .table<FoodRow>('store_products')
      .filter((product) =>
        String(product.name ?? '')
          .toLowerCase()
          .includes(wanted),
      )
      .map((product) => String(product.restaurant_email ?? '').toLowerCase()),
  );
  return data.table<StoreRow>('stores').filter((store) => serving.has(store.email.toLowerCase()));
}

export const olderStoreSearch: ScriptModule = {
  scripts: {
    'all-restaurants_sorting': ({ fields, data }) => {
      const sorting = fields.sorting ?? '';
      const type = fields.type ?? '';
      if (!(SORTINGS as readonly string[]).includes(sorting) || !MODES.includes(type)) return { status: 0, msg: 'Unknown sort or mode' };
      const order = sorting === 'rating' ? byNumber(rating, -1) : byNumber(price, sorting === 'low_high' ? 1 : -1);
      const found = data.table<StoreRow>('stores').filter((store) => store.type === type);
      return storeEntries([...found].sort(order), storeRecord, (store) => store.rating);
    },
  },
  secondScripts: {
    search_food: ({ fields, data }) => {
      const text = fields.search_product ?? '';
      if (text.trim().length < MIN_SEARCH_LENGTH) return [];
      const details = data.table<StoreDetails>('store_search_details');
      return foodStores(data, text.trim()).map((store) => {
        const own = details.find((row) => sameText(row.email, store.email));
        return {
          res_id: store.id,
          restaurant_email: store.email,
          online_status: store.online_status,
          res_img: store.image,
          exclusive: own?.exclusive ?? 'N',
          r_name: store.name,
          display_address: own?.display_address ?? store.city,
          res_timing: own?.res_timing ?? '',
        };
      });
    },
  },
};
