import type { DevData } from '../data';

/** A product row of the catalogue: the `ProductRecord` the back end sends, with its text fields. */
export type ProductRow = Record<string, string | undefined> & { id: string; product_code: string; name: string };

/** Tables that hold product rows: the store's catalogue, the stores' own products, and the products the detail screens' roads need. */
export const PRODUCT_TABLES = ['products', 'store_products', 'catalog_detail_products'];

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
