/*
 * Checks the two older store searches, each on the back end that holds it: the food search on the
 * second one, the sorted store list on the first. The expected ids and their order follow from the
 * seeded stores, ratings and prices.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });

describe('the older searches of stores', () => {
  it('finds on the second back end the stores that serve a food, as flat records', async () => {
    // The search text is upper case, yet it matches because both sides are lowercased before
    // comparing.
    const answer = (await backend.call('search_food', { search_product: 'PAV' }, 'POST', 'second')).json as Array<Record<string, string>>;
    expect(answer).toEqual([
      {
        res_id: '9',
        restaurant_email: 'bombay.bites@example.com',
        online_status: 'Y',
        res_img: 'store-bombay-bites.png',
        exclusive: 'N',
        r_name: 'Bombay Bites',
        display_address: 'Linking Road, Bandra, Mumbai',
        res_timing: '10 AM - 12 AM',
      },
      {
        res_id: '10',
        restaurant_email: 'chowpatty.chaat@example.com',
        online_status: 'N',
        res_img: 'store-chowpatty.png',
        exclusive: 'Y',
        r_name: 'Chowpatty Chaat House',
        display_address: 'Girgaon Chowpatty, Mumbai',
        res_timing: '4 PM - 11 PM',
      },
    ]);
    expect((await backend.call('search_food', { search_product: 'pa' }, 'POST', 'second')).json).toEqual([]);
    // Without the last argument the call goes to the first back end, where this script does not
    // exist.
    expect((await backend.call('search_food', { search_product: 'pav' })).status).toBe(404);
  });

  // The two price orders are exact mirrors, which holds only while every restaurant has a price
  // and no two are equal: stores without a price come last in both directions.
  it.each([
    ['rating', ['9', '5', '6', '10']],
    ['low_high', ['10', '5', '9', '6']],
    ['high_low', ['6', '9', '5', '10']],
  ])('sorts the stores of a mode by %s', async (sorting, ids) => {
    const answer = (await backend.call('all-restaurants_sorting', { sorting, type: 'Restaurant' })).json as Array<{ 0: { id: string }; rating: unknown[] }>;
    expect(answer.map((entry) => entry[0].id)).toEqual(ids);
    expect(answer[1]!.rating).toHaveLength(2);
  });

  // An unknown sort name, an empty mode, and no fields at all, which the script reads as empty
  // texts.
  it.each([[{ sorting: 'price', type: 'Restaurant' }], [{ sorting: 'rating', type: '' }], [{}]])('refuses %j', async (fields) => {
    expect((await backend.call('all-restaurants_sorting', fields)).json).toMatchObject({ status: 0 });
  });
});
