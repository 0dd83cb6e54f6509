/*
 * Checks the store home's scripts against the seeded catalogue, calling them by name through a dev
 * back end that is reset before each test. The expected counts, codes and version come from that
 * seed data, so changing it means changing them too. One group covers the home page's answers, the
 * other the product list of a single special category.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });
beforeEach(() => backend.reset());

interface Special {
  name: string;
  /**
   * Null means the category has no product list, which differs from an empty one.
   */
  products: Array<{ product_code: string; product_allsize: string; price: string; mrp: string; quantity: string; status: string }> | null;
}

describe('store home scripts', () => {
  it('lists the special categories with their products, status the number 1', async () => {
    const { json } = await backend.call('fetch_home_special_categories_and_products');
    const answer = json as { status: unknown; categories_special: Special[] };
    expect(answer.status).toBe(1);
    // The fourth category has to stay in the answer with null products instead of being dropped.
    expect(answer.categories_special.map((c) => c.products?.length ?? null)).toEqual([4, 3, 3, null]);
    const products = answer.categories_special.flatMap((c) => c.products ?? []);
    // The catalogue keeps the cases the screens must handle.
    expect(products.some((p) => p.status === 'O')).toBe(true);
    expect(products.some((p) => p.quantity === '0')).toBe(true);
    // Quantity is text that may hold several comma-separated values, so a leading zero is a case
    // apart from a plain "0".
    expect(products.some((p) => p.quantity.startsWith('0,'))).toBe(true);
    expect(products.some((p) => /[<&"']/.test((p as unknown as { name: string }).name))).toBe(true);
    for (const p of products) expect(typeof p.product_allsize === 'string' && typeof p.price === 'string' && typeof p.mrp === 'string').toBe(true);
  });

  it('answers banners, pincodes, categories and the version as lists and records', async () => {
    expect(((await backend.call('banner')).json as unknown[]).length).toBeGreaterThan(1);
    expect((await backend.call('fetch_pincode')).json).toContainEqual({ codes: '110001' });
    expect((await backend.call('fetch_categories_tree')).json).toContainEqual(expect.objectContaining({ name: 'Vitamins & Supplements' }));
    expect((await backend.call('check_app_version')).json).toEqual({ app_version: '1.0.2' });
  });
});

describe('special-category products', () => {
  // With undefined the `code` field is left out of the post altogether, not sent empty.
  const codes = async (code: string | undefined) => ((await backend.call('spacial-product', code === undefined ? {} : { code })).json as Array<{ product_code: string }>).map((p) => p.product_code);

  it('answers the products of one special category as a plain list, in its order', async () => {
    // `toEqual` on the array checks the order as well as the contents.
    expect(await codes('2')).toEqual(['2001', '2002', '2003']);
  });

  it.each([
    ['an unknown code', '99'],
    ['no code', undefined],
    ['a category without a product list', '4'],
  ])('answers an empty list for %s', async (_case, code) => {
    expect(await codes(code)).toEqual([]);
  });

  it('answers 200 products for the benchmark code', async () => {
    // This code matches no category row; the handler generates the products instead.
    expect(await codes('bench-200')).toHaveLength(200);
  });
});
