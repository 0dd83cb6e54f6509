/*
 * Drives the older catalogue scripts by name through an in-memory development back end and
 * compares their JSON answers with the seeded tables. The expected codes, names and picture files
 * are therefore tied to that seed data, and changing a seeded product or slide means changing them
 * here too. All cases share one back end that is not reset between them, so a case that altered a
 * table would affect those after it.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';
import { BENCH_GRID_CATEGORY, BENCH_GRID_COUNT } from './older-catalogue';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });
const call = async (script: string, fields: Record<string, string> = {}) => (await backend.call(script, fields)).json;

describe('the older grid and menus', () => {
  it("lists a category's products with their title line and bestseller mark", async () => {
    const answer = (await call('fetch_products', { code: '103', level: '1' })) as Array<Record<string, string>>;
    expect(answer.map((product) => product.product_code)).toEqual(['2001', '2002', '2003', '6001', '6002', '6003', '6004', '6005']);
    // Product 2002 is in the `bestsellers` table and 2001 is not, so the two checks cover both
    // values of the mark.
    expect(answer.find((product) => product.product_code === '2002')).toMatchObject({ title: 'Pack of 40', bestseller: 'Y', restaurant_email: 'pharmacy@orvane.example' });
    expect(answer.find((product) => product.product_code === '2001')).toMatchObject({ bestseller: 'N' });
  });

  it("narrows to one store's products of the category when an e-mail is sent", async () => {
    // Sending `email` switches the script to one store's products, which is why no `level` is
    // needed. The mixed-case address must still find the store.
    const answer = (await call('fetch_products', { code: '201', email: 'SPICE.route@example.com' })) as Array<Record<string, string>>;
    expect(answer.map((product) => product.product_code)).toEqual(['7001', '7002', '7003', '7004']);
    expect(await call('fetch_products', { code: '201', email: 'nobody@example.com' })).toEqual([]);
  });

  // In order: no code, a blank code, neither `level` nor `email`, and a level that is not a whole
  // number.
  it.each([[{ level: '1' }], [{ code: ' ', level: '1' }], [{ code: '103' }], [{ code: '103', level: 'x1' }]])('refuses %j', async (fields) => {
    expect(await call('fetch_products', fields)).toMatchObject({ status: 0 });
  });

  it('answers a long generated grid for the benchmark', async () => {
    // These rows are generated rather than read from the catalogue, so the length stays at 200
    // whatever products are seeded.
    expect(await call('fetch_products', { code: BENCH_GRID_CATEGORY, level: '1' })).toHaveLength(BENCH_GRID_COUNT);
  });

  it('searches products by name within a city', async () => {
    const inDelhi = (await call('search_products', { search_product: 'TIKKA', city: 'Delhi' })) as { product: Array<{ id: string }>; rate: unknown[] };
    expect(inDelhi.product.map((product) => product.id)).toEqual(['701']);
    expect(inDelhi.rate).toEqual([{ total: '12', rate_avg: '3.7' }]);
    expect(await call('search_products', { search_product: 'tikka', city: 'Mumbai' })).toEqual({ product: [], rate: [] });
    // Two characters are below the minimum of three, and the answer keeps the same empty shape as
    // a search without a match.
    expect(await call('search_products', { search_product: 'ti', city: '' })).toEqual({ product: [], rate: [] });
  });

  it('answers the featured products, the home categories and the landing slides', async () => {
    const featured = (await call('fetch_restaurant_banner_product')) as { data: Array<{ product_code: string }> };
    // The order is that of the catalogue, since the script filters the catalogue by the set of
    // featured codes.
    expect(featured.data.map((product) => product.product_code)).toEqual(['7001', '7002', '7005']);
    const categories = (await call('fetch_all_home_categories')) as { value: unknown[] };
    expect(categories.value[0]).toEqual({ name: 'Medicines', photo_link: 'cat-medicines.png', category_code: '101' });
    expect(await call('fetch_landing_img')).toEqual([{ landing_img: 'landing-1.png' }, { landing_img: 'landing 2.png' }, { landing_img: 'landing-3.png' }]);
  });
});

describe('the older product detail', () => {
  it('reads the product code at the start of the text and answers the record with its pictures and plain description', async () => {
    const { value } = (await call('fetch_product_details', { code: '9001 Infrared Thermometer' })) as { value: Record<string, string> };
    expect(value).toMatchObject({ name: 'Infrared Thermometer', photo_link: 'thermometer.png', photo_link1: expect.any(String), photo_link10: '' });
    expect(value.big_details).toContain('Reads in 10 seconds with a fever alarm.');
    // The description must come out as plain text: no angle bracket and no trace of the word
    // "hacked" may remain.
    expect(value.big_details).not.toMatch(/[<>]|hacked/);
    // An empty text, one without a leading number and an unknown number all give a null `value`,
    // not a `{ status: 0 }` refusal.
    for (const code of ['', 'nothing', '0000 Thermometer']) expect(await call('fetch_product_details', { code })).toEqual({ value: null });
  });
});
