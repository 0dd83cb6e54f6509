import type { DevData } from '../data';

/** A product row of the catalogue: the `ProductRecord` the back end sends, with its text fields. */
export type ProductRow = Record<string, string | undefined> & { id: string; product_code: string; name: string };

/**
 * Every table that holds product rows, the one list that each script looking a product up reads:
 * the store's catalogue, the category menus' further products, the stores' own products, and the
 * products that only have a detail page.
 */
export const PRODUCT_TABLES = ['products', 'menu_products', 'store_products', 'catalog_detail_products'];

/** The products that only have a detail page: found by code, name and search, listed by no menu. */
export const DETAIL_ONLY_TABLE = 'catalog_detail_products';

/** The tables the menus list: every product table but the detail-only one. */
export const MENU_TABLES = PRODUCT_TABLES.filter((table) => table !== DETAIL_ONLY_TABLE);

/** Every product of the catalogue, in table order. */
export function catalogueProducts(data: DevData): ProductRow[] {
  return PRODUCT_TABLES.flatMap((table) => data.table<ProductRow>(table));
}

export function productByCode(data: DevData, code: string | undefined): ProductRow | undefined {
  const wanted = (code ?? '').trim();
  return wanted === '' ? undefined : catalogueProducts(data).find((row) => String(row.product_code) === wanted);
}

/** Products whose name holds the text, letters compared without case. */
export function productsNamed(data: DevData, text: string): ProductRow[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [];
  return catalogueProducts(data).filter((row) =>
    String(row.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
