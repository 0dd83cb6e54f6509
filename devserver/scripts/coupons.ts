import type { ScriptModule } from '../types';
import { couponUses, type Coupon } from './order-pricing';

interface CouponRecord extends Coupon {
  coupon_name: string;
  description: string;
  max_discount: string;
}

/** The coupons on offer, and how often a customer has used one (counted from confirmed orders). */
export const coupons: ScriptModule = {
  scripts: {
    fetch_coupons: ({ data }) => {
      const value = data.table<CouponRecord>('coupons');
      return value.length ? { status: 1, value } : { status: 2, value: [] };
    },
    fetch_coupon_uses_counts: ({ fields, data }) => {
      const code = fields.coupon_code ?? '';
      const phone = fields.phone ?? '';
      if (!code || !phone) return [];
      return [{ coupon_code: code, total_coupon_uses: couponUses(data, code, phone) }];
    },
  },
};
