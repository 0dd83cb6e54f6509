import type { DevData } from '../data';
import type { ScriptModule } from '../types';
import { isWholeNumber, required } from '../validate';
import { benchProducts, catalogue, productsNamed, sameText } from './product-menus';

/**
 * Scripts of the older product screens:
 *
 * - `fetch_products` (`code` and `level`: a category's products; `code` and `email`: that
 *   category's products of one store): a list of product records, each with `title` (its short
 *   line) and `bestseller` ("Y" for the products of the `bestsellers` table, else "N"). A missing
 *   `code`, or neither `level` nor `email`, is refused with `{ status: 0 }`; a `level` that is not
 *   a whole number too.
 * - `search_products` (`search_product`, `city`): the products whose name holds the text (3
 *   characters at least, any case), of that city's stores or of none, as `{ product, rate }`.
 * - `fetch_restaurant_banner_product`: the featured products of the mode chooser, `{ data }`.
 * - `fetch_all_home_categories`: the categories as `{ value }`, each `name`, `photo_link`, `category_code`.
 * - `fetch_landing_img`: the landing slides, `[{ landing_img }]`.
 */

/** A category code that answers this many generated products, for timing a long grid. */
export const BENCH_GRID_CATEGORY = 'bench-200';
export const BENCH_GRID_COUNT = 200;

interface Product {
  product_code: string;
  category_code?: string;
  product_title?: string;
  restaurant_email?: string;
  [field: string]: unknown;
}

function bestsellerCodes(data: DevData): Set<string> {
  return new Set(data.table<{ product_code: string }>('bestsellers').map((row) => String(row.product_code)));
}

function gridRecord(product: Product, bestsellers: Set<string>): Record<string, unknown> {
  return { ...product, title: product.product_title ?? '', bestseller: bestsellers.has(String(product.product_code)) ? 'Y' : 'N' };
}

export const olderCatalogue: ScriptModule = {
  scripts: {
    fetch_products: ({ fields, data }) => {
      if (required(fields, 'code').length > 0) return { status: 0, msg: 'Category code missing' };
      const code = fields.code!.trim();
      const byStore = fields.email !== undefined;
      if (!byStore && fields.level === undefined) return { status: 0, msg: 'Category level or store missing' };
      if (!byStore && fields.level!.trim() !== '' && !isWholeNumber(fields.level)) return { status: 0, msg: 'Category level malformed' };
      const bestsellers = bestsellerCodes(data);
      if (code === BENCH_GRID_CATEGORY) return benchProducts(BENCH_GRID_COUNT).map((product) => gridRecord({ ...product, product_code: String(product.product_code) }, bestsellers));
      return (catalogue(data) as Product[])
        .filter((product) => String(product.category_code) === code)
        .filter((product) => !byStore || sameText(product.restaurant_email, fields.email))
        .map((product) => gridRecord(product, bestsellers));
    },

    search_products: ({ fields, data }) => productsNamed(data, fields.search_product ?? '', fields.city ?? ''),

    fetch_restaurant_banner_product: ({ data }) => {
      const featured = new Set(data.table<{ product_code: string }>('featured_products').map((row) => String(row.product_code)));
      return { data: (catalogue(data) as Product[]).filter((product) => featured.has(String(product.product_code))) };
    },

    fetch_all_home_categories: ({ data }) => ({
      value: data.table<{ name: string; photo_link: string; category_code: string }>('categories').map(({ name, photo_link, category_code }) => ({ name, photo_link, category_code })),
    }),

    fetch_landing_img: ({ data }) => data.table<{ landing_img: string }>('landing_slides').map(({ landing_img }) => ({ landing_img })),
  },
};
