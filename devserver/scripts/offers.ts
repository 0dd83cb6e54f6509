import type { ScriptModule } from '../types';

/**
 * The offers screen's scripts.
 *
 * Rules:
 * - `fetch_offer.php` (no fields): `{ status: 1, value: [...] }`, the store's offers, each with
 *   `type` ("coupon", "cashback" or another kind), `max_discount`, `min_limit` and
 *   `coupon_code`; with no offer it answers an empty list.
 * - `fetch_banners.php` (no fields, GET or POST): `{ status: 1, value: [{ banner1 }] }`, the
 *   slides of the offers' picture carousel.
 */

interface OfferRow {
  type: string;
  max_discount: string;
  min_limit: string;
  coupon_code: string;
}

export const offers: ScriptModule = {
  scripts: {
    fetch_offer: ({ data }) => {
      const value = data.table<OfferRow>('offers').map(({ type, max_discount, min_limit, coupon_code }) => ({ type, max_discount, min_limit, coupon_code }));
      return value.length === 0 ? [] : { status: 1, value };
    },
    fetch_banners: ({ data }) => ({ status: 1, value: data.table<{ banner1: string }>('carousel_banners').map(({ banner1 }) => ({ banner1 })) }),
  },
};
