import type { ScriptModule, ScriptRequest } from '../types';
import { benchProducts } from './product-menus';

/**
 * The store home's scripts: banners, delivery pincodes, the category grid, the special
 * categories with their products and the current app version.
 *
 * Rules:
 * - `spacial-product.php` (`code`: a special category's id) answers that category's products as a
 *   plain list, in the category's order; an unknown code, an empty one or a category without a
 *   product list answers an empty list.
 * - The code `BENCH_SPECIAL` (not a category of the home) answers `BENCH_SPECIAL_COUNT` generated
 *   products, for measuring a long grid.
 */

export const BENCH_SPECIAL = 'bench-200';
export const BENCH_SPECIAL_COUNT = 200;

interface SpecialCategoryRow {
  id: string;
  name: string;
  banner?: string;
  /** Codes of the products shown; null: the category has no product list. */
  product_codes: string[] | null;
}

interface ProductRow {
  product_code: string;
  [field: string]: unknown;
}

function productsByCode(data: ScriptRequest['data']): Map<string, ProductRow> {
  return new Map(data.table<ProductRow>('products').map((product) => [product.product_code, product]));
}

function specialCategories({ data }: ScriptRequest) {
  const byCode = productsByCode(data);
  return {
    status: 1,
    categories_special: data.table<SpecialCategoryRow>('special_categories').map(({ product_codes, ...category }) => ({
      ...category,
      products: product_codes === null ? null : product_codes.map((code) => byCode.get(code)).filter((product) => product !== undefined),
    })),
  };
}

function specialCategoryProducts({ fields, data }: ScriptRequest): unknown[] {
  const code = (fields.code ?? '').trim();
  if (code === BENCH_SPECIAL) return benchProducts(BENCH_SPECIAL_COUNT);
  const category = data.table<SpecialCategoryRow>('special_categories').find((row) => row.id === code);
  if (!category?.product_codes) return [];
  const byCode = productsByCode(data);
  return category.product_codes.map((productCode) => byCode.get(productCode)).filter((product) => product !== undefined);
}

export const home: ScriptModule = {
  scripts: {
    banner: ({ data }) => data.table('banners'),
    // The category banners of the home page, each picture under `photo_link`.
    fetch_all_home_categories_sec: ({ data }) => ({
      status: 1,
      value: data.table<{ id: string; cat_id: string; cat_name: string; photo: string }>('banners').map(({ id, cat_id, cat_name, photo }) => ({ id, cat_id, cat_name, photo_link: photo })),
    }),
    fetch_pincode: ({ data }) => data.table('pincodes'),
    fetch_categories_tree: ({ data }) => data.table('categories'),
    fetch_home_special_categories_and_products: specialCategories,
    'spacial-product': specialCategoryProducts,
    check_app_version: ({ data }) => data.table<{ app_version: string }>('app_version')[0] ?? { app_version: '' },
  },
};
