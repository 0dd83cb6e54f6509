/*
 * Runs the product list and search scripts by name through one dev back end shared by the tests.
 * Its tables are refilled before each test with three products and a single rating, so expected
 * ids can be written out by hand. Checks compare ids in table order and confirm that ratings stay
 * parallel to the products.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';
import { BENCH_CATEGORY, BENCH_PRODUCT_COUNT } from './product-menus';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });

const product = (id: string, name: string, fields: Record<string, string> = {}) => ({
  id,
  product_code: id,
  name,
  category_code: '3',
  image: `${id}.png`,
  product_allsize: 'S',
  price: '10',
  mrp: '12',
  quantity: '4',
  status: 'I',
  gst: '12',
  ...fields,
});

beforeEach(() => {
  backend.reset();
  // Only this test's products: the store's own catalogue and the stores' products are left out.
  backend.data.table('products').splice(0);
  backend.data.table('store_products').splice(0);
  const products = backend.data.table('menu_products');
  products.splice(
    0,
    products.length,
    product('1', 'Cough Syrup'),
    product('2', 'Cough Drops', { category_code: '4', restaurant_email: 'shop@x', restaurant_city: 'Pune' }),
    product('3', 'Baby Oil', { restaurant_city: 'Nagpur' }),
  );
  // Only product 1 is rated, so the others show the fallback of '0' votes and '0' average.
  const ratings = backend.data.table('menu_product_ratings');
  ratings.splice(0, ratings.length, { product_code: '1', total: '12', rate_avg: '4.5' });
});

async function answer(script: string, fields: Record<string, string>) {
  return (await backend.call(script, fields)).json as Record<string, Array<Record<string, unknown>>>;
}

describe('fetch_restaurant_products', () => {
  it('answers a category with one rating per product, parallel by position', async () => {
    const { data, rate } = await answer('fetch_restaurant_products', { code: '3', level: '1' });
    expect(data!.map((p) => p.id)).toEqual(['1', '3']);
    expect(rate).toEqual([
      { total: '12', rate_avg: '4.5' },
      { total: '0', rate_avg: '0' },
    ]);
  });

  it("answers all products, or one store's", async () => {
    expect((await answer('fetch_restaurant_products', { all_pro_without_condition: 'true' })).data).toHaveLength(3);
    // The e-mail alone picks the store, in any case; `res_id` only helps select the store branch.
    expect((await answer('fetch_restaurant_products', { email: 'SHOP@x', res_id: '5' })).data!.map((p) => p.id)).toEqual(['2']);
  });

  // In the last case an empty `email` still counts as sent, so the store branch refuses it before
  // any category check.
  it.each([
    ['no category code', { code: '', level: '1' }],
    ['a malformed level', { code: '3', level: 'one' }],
    ['a store without its e-mail', { email: '', res_id: '5' }],
  ])('refuses %s with an empty list', async (_name, fields) => {
    expect(await answer('fetch_restaurant_products', fields)).toMatchObject({ status: 0, data: [], rate: [] });
  });

  it('answers the long measuring menu for its own code', async () => {
    const { data, rate } = await answer('fetch_restaurant_products', { code: BENCH_CATEGORY, level: '1' });
    expect(data).toHaveLength(BENCH_PRODUCT_COUNT);
    expect(rate).toHaveLength(BENCH_PRODUCT_COUNT);
  });
});

describe('search_product', () => {
  // Three blanks pass the length check untrimmed but occur in no name, while "co" is one character
  // short. With "pune", product 1 stays because it has no city and product 2 matches in any case;
  // "oil" in Pune drops product 3, which is in Nagpur.
  it.each([
    ['cou', undefined, ['1', '2']],
    ['COUGH s', undefined, ['1']],
    ['co', undefined, []],
    ['   ', undefined, []],
    ['o', undefined, []],
    ['oil', 'Pune', []],
    ['cou', 'pune', ['1', '2']],
    ['oil', '', ['3']],
  ])('"%s" in city %s finds %j', async (text, city, ids) => {
    const fields: Record<string, string> = { search_restaurant: text };
    // An undefined city is left out of the request, which tests the script's own default
    // separately from an empty city.
    if (city !== undefined) fields.city = city;
    const { product, rate } = await answer('search_product', fields);
    expect(product!.map((p) => p.id)).toEqual(ids);
    expect(rate).toHaveLength(ids.length);
  });
});
