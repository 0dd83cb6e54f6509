import type { DevData } from '../data';
import type { ScriptModule } from '../types';
import { isWholeNumber, required } from '../validate';
import { MENU_TABLES, PRODUCT_TABLES } from './catalogue-products';

/**
 * Product lists with their ratings: a category's menu, all products, one store's products, and the
 * product search by name. Every list answers the products and, parallel by position, one rating
 * summary per product (`total` votes and `rate_avg`), taken from the `product_ratings` table.
 */

interface Product {
  id: string | number;
  product_code: string;
  category_code?: string;
  name?: string;
  restaurant_email?: string;
  restaurant_city?: string;
  [field: string]: unknown;
}

interface ProductRating {
  product_code: string;
  total: string;
  rate_avg: string;
}

/** Tables of the products' ratings (keyed by product code). */
export const RATING_TABLES = ['product_ratings', 'menu_product_ratings', 'store_product_ratings'];

export interface RateSummary {
  total: string | number;
  rate_avg: string;
}

/** The products the menus list. */
export function catalogue(data: DevData): Product[] {
  return MENU_TABLES.flatMap((table) => data.table<Product>(table));
}

/** The search also finds the products that only have a detail page. */
export function searchable(data: DevData): Product[] {
  return PRODUCT_TABLES.flatMap((table) => data.table<Product>(table));
}

/** The shortest search the back end answers; shorter texts match nothing. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * A category code that answers this many generated products, for measuring long menus. It is not
 * in the catalogue, so no screen of the app reaches it by itself.
 */
export const BENCH_CATEGORY = 'bench-500';
export const BENCH_PRODUCT_COUNT = 500;

export function benchProducts(count = BENCH_PRODUCT_COUNT): Product[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(90000 + i),
    product_code: String(90000 + i),
    category_code: BENCH_CATEGORY,
    name: `Bench product ${i + 1}`,
    product_title: `Bench product ${i + 1}`,
    image: `bench-${i % 20}.png`,
    product_allsize: i % 3 === 0 ? '100 ml,200 ml' : '1 pc',
    price: i % 3 === 0 ? `${80 + (i % 50)},${150 + (i % 50)}` : `${40 + (i % 70)}`,
    mrp: i % 3 === 0 ? `${100 + (i % 50)},${180 + (i % 50)}` : `${40 + (i % 70) + (i % 4) * 5}`,
    quantity: i % 3 === 0 ? '10,4' : String(i % 7),
    status: i % 11 === 0 ? 'O' : 'I',
    gst: '12',
    vendor_phone: '9800000000',
    vendor_email: 'bench@example.com',
    veg: 'V',
    restaurant_city: '',
    restaurant_email: '',
    customization: 'n',
    product_type: 'medicine',
  }));
}

function ratingOf(data: DevData, product: Product): RateSummary {
  const code = String(product.product_code);
  const found = RATING_TABLES.flatMap((table) => data.table<ProductRating>(table)).find((rating) => String(rating.product_code) === code);
  return found ? { total: found.total, rate_avg: found.rate_avg } : { total: '0', rate_avg: '0' };
}

export function withRatings(data: DevData, products: Product[]): { data: Product[]; rate: RateSummary[] } {
  return { data: products, rate: products.map((product) => ratingOf(data, product)) };
}

export function sameText(a: unknown, b: unknown): boolean {
  return (
    String(a ?? '')
      .trim()
      .toLowerCase() ===
    String(b ?? '')
      .trim()
      .toLowerCase()
  );
}

/** Generated products that `__dev/catalogue?products=N` adds to the answer of all products. */
function extraProducts(data: DevData): Product[] {
  const count = Number(data.state.extraCatalogue ?? 0);
  return count > 0 ? benchProducts(count) : [];
}

/**
 * The products whose name holds the text (3 characters at least, any case), of the city's stores
 * or of none when a city is given, with their ratings: `{ product, rate }`.
 */
export function productsNamed(data: DevData, text: string, city: string): { product: Product[]; rate: RateSummary[] } {
  if (text.length < MIN_SEARCH_LENGTH) return { product: [], rate: [] };
  const wanted = text.toLowerCase();
  const held = city.trim();
  const found = searchable(data)
    .filter((product) =>
      String(product.name ?? '')
        .toLowerCase()
        .includes(wanted),
    )
    .filter((product) => held === '' || !product.restaurant_city || sameText(product.restaurant_city, held));
  const { data: product, rate } = withRatings(data, found);
  return { product, rate };
}

export const productMenus: ScriptModule = {
  hooks: {
    catalogue: (query, data) => {
      const count = Number(query.products ?? 0);
      data.state.extraCatalogue = Number.isInteger(count) && count > 0 && count <= 5000 ? count : 0;
      return { status: 1, products: data.state.extraCatalogue };
    },
  },
  scripts: {
    fetch_restaurant_products: ({ fields, data }) => {
      const products = catalogue(data);
      if (fields.all_pro_without_condition === 'true') return withRatings(data, [...products, ...extraProducts(data)]);

      if (fields.email !== undefined || fields.res_id !== undefined) {
        if (required(fields, 'email').length > 0) return { status: 0, msg: 'Store e-mail missing', data: [], rate: [] };
        return withRatings(
          data,
          products.filter((product) => sameText(product.restaurant_email, fields.email)),
        );
      }

      const code = (fields.code ?? '').trim();
      const level = (fields.level ?? '').trim();
      if (code === '') return { status: 0, msg: 'Category code missing', data: [], rate: [] };
      if (level !== '' && !isWholeNumber(level)) return { status: 0, msg: 'Category level malformed', data: [], rate: [] };
      if (code === BENCH_CATEGORY) return { data: benchProducts(), rate: benchProducts().map(() => ({ total: 12, rate_avg: '3.5' })) };
      return withRatings(
        data,
        products.filter((product) => String(product.category_code) === code),
      );
    },

    search_product: ({ fields, data }) => productsNamed(data, fields.search_restaurant ?? '', fields.city ?? ''),
  },
};
