/*
 * Checks the answers of the two offer scripts on one shared back end, reset before each test
 * because the last one replaces a table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });
beforeEach(() => backend.reset());

describe('offers', () => {
  it('answers the offers under value and the carousel slides', async () => {
    const offers = (await backend.call('fetch_offer')).json as { status: number; value: Array<{ type: string }> };
    expect(offers.status).toBe(1);
    expect(offers.value.map((offer) => offer.type)).toEqual(['coupon', 'cashback', 'membership', 'cashback']);
    expect((await backend.call('fetch_banners', {}, 'GET')).json).toEqual({ status: 1, value: [{ banner1: 'carousel-vitamins.png' }, { banner1: 'carousel-baby care.png' }] });
  });

  it('answers an empty list when there is no offer', async () => {
    // The script reads the table on each call, so the emptied one shows in the next answer, a bare
    // list without status or value.
    backend.data.tables.offers = [];
    expect((await backend.call('fetch_offer')).json).toEqual([]);
  });
});
