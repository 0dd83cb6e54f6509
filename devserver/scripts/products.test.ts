/*
 * Calls the product scripts by name on one in-process backend and compares the JSON or markup that
 * comes back. The backend's tables are shared by the whole run, so the cases that write recent
 * views or read a table directly reset it first, while the search cases only read. Expected codes,
 * prices and ratings are fixture rows, so a change to the fixtures has to be matched here. The
 * widest case walks the menu list and sends each product on through the other scripts, which ties
 * their separate lookups together.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';
import { NO_MATCH_MARKUP } from './product-search';
import { cataloguePrice } from './order-pricing';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });

describe('product detail scripts', () => {
  it('answers a product with its description, and an unknown code without a record', async () => {
    backend.reset();
    const known = (await backend.call('fetch_product_details', { pcode: '9001' })).json as { value: { name: string }; detail: string };
    expect(known.value.name).toBe('Infrared Thermometer');
    expect(known.detail).toContain('Reads in 10 seconds');
    // Empty, unknown and blank codes share one answer: a null value with an empty detail, not an
    // error.
    for (const pcode of ['', '0000', ' ']) expect((await backend.call('fetch_product_details', { pcode })).json).toEqual({ value: null, detail: '' });
  });

  it('lists the sizes and prices of a product id', async () => {
    // Prices and sizes are comma-separated strings in a single record. Here two prices stand
    // beside three sizes, so the two lists need not be equally long.
    expect((await backend.call('fetch_size_price', { prod_id: '901' })).json).toEqual([{ price: '199,249', product_allsize: 'Standard,Flexible tip,Ear' }]);
    expect((await backend.call('fetch_size_price', { prod_id: '' })).json).toEqual([]);
  });

  it('notes a recent view only for a known product and a named user', async () => {
    backend.reset();
    expect((await backend.call('add_recent_view.phpx', { product_code: '9001', username: 'asha' })).json).toEqual({ status: 1 });
    expect((await backend.call('add_recent_view.phpx', { product_code: '9001', username: '' })).json).toMatchObject({ status: 0 });
    expect((await backend.call('add_recent_view.phpx', { product_code: '1', username: 'asha' })).json).toMatchObject({ status: 2 });
    // Of the three calls only the first, answered with status 1, leaves a row; the refusals with 0
    // and 2 store nothing. The count depends on the reset at the start of this case.
    expect(backend.data.table('recent_views')).toHaveLength(1);
  });
});

describe('every product a menu lists', () => {
  it('is found by the detail, size-price, suggestion and order-pricing scripts, in both detail forms', async () => {
    backend.reset();
    const listed = (await backend.call('fetch_restaurant_products', { all_pro_without_condition: 'true' })).json as {
      data: Array<{ id: string; product_code: string; name: string; product_allsize: string; price: string }>;
    };
    // Other codes may be listed too, but these four must be there, which also keeps the loop below
    // from passing on an empty list.
    expect(listed.data.map((product) => product.product_code)).toEqual(expect.arrayContaining(['1001', '6001', '6011', '7001']));
    for (const product of listed.data) {
      const detail = (await backend.call('fetch_product_details', { pcode: product.product_code })).json as { value: { name: string } | null };
      expect(detail.value?.name, product.name).toBe(product.name);
      // The older form sends code and name joined by a blank in `code`, the same text a suggestion
      // carries in `data-name`.
      const older = (await backend.call('fetch_product_details', { code: `${product.product_code} ${product.name}` })).json as { value: { name: string } | null };
      expect(older.value?.name, product.name).toBe(product.name);
      expect((await backend.call('fetch_size_price', { prod_id: product.id })).json, product.name).toHaveLength(1);
      // Only the code is compared, since the name is escaped in the markup. The closing blank
      // stops a code from matching a longer one that begins with it.
      expect((await backend.call('read_name', { keyword: product.name })).body, product.name).toContain(`data-name="${product.product_code} `);
      expect((await backend.call('add_recent_view.phpx', { product_code: product.product_code, username: 'asha' })).json, product.name).toEqual({ status: 1 });
      // The first size must cost the first listed price: a price list of "199,249" gives 199.
      expect(cataloguePrice(backend.data, product.product_code, product.product_allsize.split(',')[0]!), product.name).toBe(Number(product.price.split(',')[0]));
    }
  });
});

describe('search scripts', () => {
  it('suggests matching products as escaped markup carrying code and name', async () => {
    // The upper-case keyword finds a name holding "onerror" in lower case, so the search ignores
    // case.
    const answer = await backend.call('read_name', { keyword: 'ONERROR' });
    expect(answer.contentType).toMatch(/^text\/html/);
    expect(answer.body).toBe(
      '<ul class="suggestions"><li class="suggestion" data-name="9002 &#60;img src=x onerror=alert(1)&#62; Baby Lotion">&#60;img src=x onerror=alert(1)&#62; Baby Lotion</li></ul>',
    );
  });

  // `%j` prints the keyword as JSON, which keeps the empty and the blank case apart in the test
  // titles.
  it.each(['', '   ', 'no such thing'])('answers the no-match markup for %j', async (keyword) => {
    expect((await backend.call('read_name', { keyword })).body).toBe(NO_MATCH_MARKUP);
    // The comparison above follows the constant wherever it goes; this one fails when its length
    // changes.
    expect(NO_MATCH_MARKUP).toHaveLength(49);
  });

  it('finds products by name with their ratings at the same position', async () => {
    const answer = (await backend.call('search_product', { search_restaurant: 'infrared', city: 'Pune' })).json as { product: Array<{ id: string }>; rate: unknown[] };
    expect(answer.product.map((row) => row.id)).toEqual(['901']);
    expect(answer.rate).toEqual([{ total: '12', rate_avg: '4.4' }]);
    // An empty search text gives two empty lists, not the whole catalogue.
    expect((await backend.call('search_product', { search_restaurant: '' })).json).toEqual({ product: [], rate: [] });
  });
});

describe("the medical store's own products", () => {
  it('all name one store, as the one-store rule of the cart reads them', () => {
    backend.reset();
    // A product without a store e-mail would put undefined into the set and fail the comparison,
    // so this also proves that the field is filled in all three tables.
    const stores = ['products', 'menu_products', 'catalog_detail_products'].flatMap((table) => backend.data.table<{ restaurant_email?: string }>(table).map((product) => product.restaurant_email));
    expect(new Set(stores)).toEqual(new Set(['pharmacy@orvane.example']));
  });
});
