import type { DevData } from '../data';
import type { ScriptModule, ScriptRequest } from '../types';
import { deliveryLocations } from './bookings';

/**
 * The stores of the Grocery and Restaurant modes: the cities served, the new, popular and all
 * stores of a mode in a city, special lists, every store of a city, the store categories and
 * their tiles.
 *
 * Rules:
 * - A store list answers a JSON list of entries `{ "0": store, rating: [...] }`. The rating of the
 *   entry at position i is element i of its own `rating` list; the elements before it are the
 *   ratings of the entries before it (as the list was being built). A store without a rating has
 *   no element at its own position.
 * - `fetch_city.php` GET (or a POST without fields): the cities, `{ city_name }` each. A POST with
 *   `fetchLocation` asks for a city's delivery locations, which the bookings answer (bookings.ts).
 * - `fetch_spacial_restaurants.php`: with `type` or `city` sent, the new stores of that mode and
 *   city; with `restaurant` alone, the stores of that special list (none for an unknown code).
 * - `fetch_pop_restaurants.php`: `restaurant`, `type`, `city`: the popular stores of that mode and
 *   city; with `allres` "true" too: all its stores; with only `allres` and `allResWC`: every store.
 * - `all-restaurants.php`: `city` (empty: every city); `cat_code` "1" or none: the stores; another
 *   code: that category's tiles as entries whose record has `id`, `name`, `photo_link`, `category_code`.
 * - `category.php`: the store categories.
 * - The city `BENCH_CITY` (not in the city list) has `BENCH_STORE_COUNT` Grocery stores; they are
 *   listed only for that city.
 */

export interface StoreRow {
  id: string;
  name: string;
  image: string;
  email: string;
  res_type?: string;
  online_status: string;
  person_avaibility?: string;
  city: string;
  /** The mode: "Grocery" or "Restaurant". */
  type: string;
  is_new: boolean;
  is_popular: boolean;
  /** Absent: the store has no rating. */
  rating?: string | number;
}

interface CategoryTileRow {
  id: string;
  name: string;
  photo_link: string;
  category_code: string;
  in_category: string;
}

interface SpecialStoreList {
  code: string;
  name: string;
  store_ids: string[];
}

export const BENCH_CITY = 'bench-200';
export const BENCH_STORE_COUNT = 200;

export function benchStores(count = BENCH_STORE_COUNT): StoreRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(5000 + i),
    name: `Bench Store ${i + 1}`,
    image: `bench-store-${i % 20}.png`,
    email: `bench.store.${i + 1}@example.com`,
    res_type: i % 3 === 0 ? 'Supermarket' : 'General Store',
    online_status: i % 17 === 5 ? 'N' : 'Y',
    person_avaibility: '',
    city: BENCH_CITY,
    type: 'Grocery',
    is_new: i < 12,
    is_popular: i % 10 === 0,
    rating: `${3 + (i % 20) / 10}`,
  }));
}

function fixtureStores(data: DevData): StoreRow[] {
  return data.table<StoreRow>('stores');
}

/** The stores of one city; the benchmark city's are made on demand. */
function storesIn(data: DevData, city: string): StoreRow[] {
  if (city === BENCH_CITY) return benchStores();
  return fixtureStores(data).filter((store) => store.city === city);
}

/** The store's record as the app receives it: the back end's own columns stay behind. */
export function storeRecord(store: StoreRow): Record<string, unknown> {
  const { city: _city, type: _type, is_new: _new, is_popular: _popular, rating: _rating, ...record } = store;
  return record;
}

/** Entries with the rating of each at its own position of its own list. */
export function storeEntries<T>(rows: readonly T[], record: (row: T) => Record<string, unknown>, rating: (row: T) => unknown): unknown[] {
  const ratings: Array<{ rating: unknown }> = [];
  return rows.map((row) => {
    const value = rating(row);
    const own = value === undefined ? [...ratings] : [...ratings, { rating: value }];
    ratings.push({ rating: value === undefined ? null : value });
    return { 0: record(row), rating: own };
  });
}

const entriesOf = (stores: readonly StoreRow[]) => storeEntries(stores, storeRecord, (store) => store.rating);

const sent = (fields: Record<string, string>, name: string) => Object.hasOwn(fields, name);

function ofModeAndCity(data: DevData, fields: Record<string, string>): StoreRow[] {
  const type = fields.type ?? '';
  return storesIn(data, fields.city ?? '').filter((store) => store.type === type);
}

function cities({ method, fields, data }: ScriptRequest) {
  if (method === 'POST' && sent(fields, 'fetchLocation')) return deliveryLocations(fields, data);
  return data.table<{ city_name: string }>('cities');
}

function specialStores({ fields, data }: ScriptRequest) {
  if (sent(fields, 'type') || sent(fields, 'city')) return entriesOf(ofModeAndCity(data, fields).filter((store) => store.is_new));
  const list = data.table<SpecialStoreList>('special_store_lists').find((row) => row.code === (fields.restaurant ?? ''));
  if (!list) return [];
  const stores = fixtureStores(data);
  return entriesOf(list.store_ids.map((id) => stores.find((store) => store.id === id)).filter((store) => store !== undefined));
}

function popularStores({ fields, data }: ScriptRequest) {
  const names = Object.keys(fields);
  if (fields.allres === 'true' && fields.allResWC === 'true' && names.every((name) => name === 'allres' || name === 'allResWC')) return entriesOf(fixtureStores(data));
  const stores = ofModeAndCity(data, fields);
  return entriesOf(fields.allres === 'true' ? stores : stores.filter((store) => store.is_popular));
}

function cityStores({ fields, data }: ScriptRequest) {
  const code = fields.cat_code ?? '';
  if (sent(fields, 'cat_code') && code !== '1') {
    const tiles = data.table<CategoryTileRow>('store_category_tiles').filter((tile) => tile.in_category === code);
    return storeEntries(
      tiles,
      ({ id, name, photo_link, category_code }) => ({ id, name, photo_link, category_code }),
      () => undefined,
    );
  }
  const city = fields.city ?? '';
  return entriesOf(city === '' ? fixtureStores(data) : storesIn(data, city));
}

export const stores: ScriptModule = {
  scripts: {
    fetch_city: cities,
    fetch_spacial_restaurants: specialStores,
    fetch_pop_restaurants: popularStores,
    'all-restaurants': cityStores,
    category: ({ data }) => data.table('store_categories'),
  },
};
