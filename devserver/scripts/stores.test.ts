/*
 * Checks the store list scripts over HTTP against a back end started once for the file. Each list
 * test posts fields through `entries`, which insists on status 200, then reduces the answer with
 * `names` or `ownRatings` to compare it with the seeded stores, order included. The last group
 * works through the `/__dev` addresses under the server's root, which change how the scripts
 * answer. All tests share one back end, so it is reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serveDevBackend } from '../test-server';
import { BENCH_CITY, BENCH_STORE_COUNT } from './stores';

// @vitest-environment node

const { backend, root: rootOf } = serveDevBackend();
beforeEach(() => backend.reset());

/**
 * JSON has only string keys, so the numeric key 0 reads the answer's "0". Ratings stay `unknown`
 * because a list can hold strings, numbers, an empty string, or null for an earlier entry without
 * a rating.
 */
interface Entry {
  0: { id: string; name: string; res_type?: string; online_status?: string; photo_link?: string; category_code?: string; city?: unknown; type?: unknown };
  rating: Array<{ rating: unknown }>;
}

/**
 * The status is asserted before the cast, so a failing script shows up as a wrong status and not
 * as a puzzling list mismatch. The cast itself checks nothing about the shape.
 */
async function entries(script: string, fields: Record<string, string> = {}): Promise<Entry[]> {
  const { json, status } = await backend.call(script, fields);
  expect(status).toBe(200);
  return json as Entry[];
}

const names = (list: Entry[]) => list.map((entry) => entry[0].name);
/** The rating each entry carries at its own position, or "none" without one. */
const ownRatings = (list: Entry[]) => list.map((entry, i) => (i < entry.rating.length ? entry.rating[i]!.rating : 'none'));

describe('cities', () => {
  it('lists the cities for a GET and for a POST without fields', async () => {
    const get = await backend.call('fetch_city', {}, 'GET');
    expect(get.json).toEqual([{ city_name: 'Delhi' }, { city_name: 'Mumbai' }, { city_name: 'Gurgaon' }, { city_name: 'Noida' }, { city_name: 'Pune' }]);
    expect((await backend.call('fetch_city')).json).toEqual(get.json);
  });

  it("answers a post with fetchLocation with the city's delivery locations (the bookings' list)", async () => {
    // Only the presence of `fetchLocation` in a POST picks this branch; its value "1" is not
    // looked at when choosing it.
    expect((await backend.call('fetch_city', { fetchLocation: '1', city: 'Delhi' })).json).toContainEqual({ location: 'Connaught Place', delivery_charges: '40' });
  });
});

describe('store sections of a mode and a city', () => {
  it("answers the new, popular and all stores of the mode and city, rating at each entry's own position", async () => {
    // `restaurant` goes along empty. Since `type` and `city` are sent, the special list lookup is
    // not reached.
    const city = { restaurant: '', type: 'Grocery', city: 'Delhi' };
    const fresh = await entries('fetch_spacial_restaurants', city);
    expect(names(fresh)).toEqual(['Fresh & Green Mart', 'Daily "Needs" Store']);
    const popular = await entries('fetch_pop_restaurants', city);
    expect(names(popular)).toEqual(['Fresh & Green Mart', 'Kirana <Corner>']);
    // `allres` without `allResWC` keeps the mode and city filter and drops only the popular one,
    // so the list grows from two stores to four.
    const all = await entries('fetch_pop_restaurants', { ...city, allres: 'true' });
    expect(names(all)).toEqual(['Fresh & Green Mart', 'Kirana <Corner>', 'Daily "Needs" Store', 'Anand Provisions']);
    // 0 and the empty string count as ratings, because only `undefined` means none. The fourth
    // store has no rating: its list holds the three before it, so position 3 is past the end and
    // gives "none".
    expect(ownRatings(all)).toEqual(['4.7', 0, '', 'none']);
    // The elements before an entry's own are the ratings of the entries before it.
    expect(all[2]!.rating.map((r) => r.rating)).toEqual(['4.7', 0, '']);
    // `storeRecord` strips the columns used for filtering, so they must not reach the app.
    expect(all[0]![0]).not.toHaveProperty('city');
    expect(all[0]![0]).not.toHaveProperty('type');
  });

  it('keeps the modes and cities apart; a city without stores answers an empty list', async () => {
    expect(names(await entries('fetch_pop_restaurants', { restaurant: '', type: 'Restaurant', city: 'Mumbai', allres: 'true' }))).toEqual(['Bombay Bites', 'Chowpatty Chaat House']);
    // Pune is in the city list, yet has no new Grocery store: the answer is an empty list with
    // status 200, not an error.
    expect(await entries('fetch_spacial_restaurants', { restaurant: '', type: 'Grocery', city: 'Pune' })).toEqual([]);
    // The mode is compared exactly, so an empty `type` matches no seeded store instead of standing
    // for every mode.
    expect(await entries('fetch_pop_restaurants', { restaurant: '', type: '', city: 'Delhi' })).toEqual([]);
  });

  it('answers every store for allres and allResWC alone, and a special list for restaurant alone', async () => {
    // This works only when these two fields are the sole ones sent; any other field name leads
    // back to the mode and city filter.
    expect(await entries('fetch_pop_restaurants', { allres: 'true', allResWC: 'true' })).toHaveLength(10);
    // The order is that of the special list's `store_ids`, not of the stores table.
    expect(names(await entries('fetch_spacial_restaurants', { restaurant: 'S1' }))).toEqual(['Bombay Bites', 'Fresh & Green Mart', 'Spice Route Kitchen']);
    expect(await entries('fetch_spacial_restaurants', { restaurant: '' })).toEqual([]);
  });

  it('has the benchmark city of 200 Grocery stores, listed for that city only', async () => {
    // `allres` is needed for the full count: every tenth generated store is popular, so without it
    // the answer would be 20 of the 200.
    expect(await entries('fetch_pop_restaurants', { restaurant: '', type: 'Grocery', city: BENCH_CITY, allres: 'true' })).toHaveLength(BENCH_STORE_COUNT);
    // An empty city reads the seeded table alone. The benchmark stores are generated on request
    // and never stored, so the count stays 10.
    expect(await entries('all-restaurants', { city: '' })).toHaveLength(10);
  });
});

describe('every store of a city, and category tiles', () => {
  it('answers the stores of a city, or of every city for an empty one; "1" is the stores too', async () => {
    // Without a category both modes come back together, here two Grocery stores followed by two
    // Restaurant ones.
    expect(names(await entries('all-restaurants', { city: 'Mumbai' }))).toEqual(['Harbour Grocers', 'Sea View Supermart', 'Bombay Bites', 'Chowpatty Chaat House']);
    expect(await entries('all-restaurants', { city: 'Mumbai', cat_code: '1' })).toHaveLength(4);
    expect(await entries('all-restaurants', { city: '' })).toHaveLength(10);
  });

  it("answers another category's tiles as entries", async () => {
    const tiles = await entries('all-restaurants', { city: 'Delhi', cat_code: '2' });
    // The exact match also proves that the tile's `in_category` column is left out of the record.
    expect(tiles.map((tile) => tile[0])).toEqual([
      { id: '21', name: 'Breads', photo_link: 'tile-breads.png', category_code: '21' },
      { id: '22', name: 'Cakes & Pastries', photo_link: 'tile cakes.png', category_code: '22' },
    ]);
    // A `cat_code` sent empty differs from one left out: it is taken as a category code, and no
    // tile belongs to it.
    expect(await entries('all-restaurants', { city: 'Delhi', cat_code: '' })).toEqual([]);
  });

  it('lists the store categories', async () => {
    const { json } = await backend.call('category');
    expect((json as Array<{ category_code: string }>).map((c) => c.category_code)).toEqual(['1', '2', '3']);
  });
});

describe('test hooks', () => {
  it('sets the version check_app_version.php answers, until the next reset', async () => {
    await fetch(`${rootOf()}/__dev/app-version?version=1.0.3`, { method: 'POST' });
    expect((await backend.call('check_app_version')).json).toEqual({ app_version: '1.0.3' });
    // This reset goes over HTTP, in the middle of the test, to show that the address itself
    // restores the version.
    await fetch(`${rootOf()}/__dev/reset`, { method: 'POST' });
    expect((await backend.call('check_app_version')).json).toEqual({ app_version: '1.0.2' });
  });

  it('delays one script only', async () => {
    await fetch(`${rootOf()}/__dev/delay?script=category&ms=300`, { method: 'POST' });
    const post = (script: string) => fetch(`${rootOf()}/appcode/${script}.php`, { method: 'POST' });
    // The clock starts after the delay is set, so that request's own time is not counted.
    const started = Date.now();
    await post('banner');
    // The limit sits below the 300 ms delay, so a delay wrongly applied to every script would fail
    // here.
    expect(Date.now() - started).toBeLessThan(250);
    await post('category');
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });
});
