/**
 * The vocabulary of the two key-value stores that carry state from one screen to the next.
 *
 * `P` is the persistent store (kept across app starts, `localStorage`); `C` is the store that lasts
 * until the app is closed (`sessionStorage`). Ten names exist in both as different keys (`address`,
 * `c_address`, `city`, `id`, `img`, `name`, `order_id`, `product_code`, `res_name`, `uniqueId`):
 * always say which one you mean by going through `P` or `C`.
 *
 * Conventions every writer follows: values are text; a value the writer did not have is stored as
 * "undefined" and a failed number as "NaN"; lists and records are JSON text, written whole; an
 * absent key means "none yet" while "[]" means an empty list; an empty text counts as present.
 */

export type StoreKind = 'P' | 'C';

export interface StoreKey<N extends string = string> {
  readonly store: StoreKind;
  readonly name: N;
}

type KeySet<S extends StoreKind, N extends string> = { readonly [K in N]: StoreKey<K> & { store: S } };

function defineKeys<S extends StoreKind, const N extends string>(store: S, names: readonly N[]): KeySet<S, N> {
  const set = {} as Record<string, StoreKey>;
  for (const name of names) set[name] = Object.freeze({ store, name });
  return Object.freeze(set) as KeySet<S, N>;
}

/** Persistent store: 129 keys. */
export const P = defineKeys('P', [
  'a', 'ad', 'address', 'ageValue', 'av_qt1', 'b', 'bookmark-items', 'c_address', 'cartCount',
  'cat_code', 'cat_id', 'cat_img', 'cat_level', 'cat_name', 'cate_name', 'category_code',
  'category_name', 'catName', 'cc', 'charged_order_amount', 'checkMinOrderAmount', 'checkphone',
  'city', 'cityName', 'citynm', 'closetCount', 'coupon_price', 'couponDetails', 'coupons',
  'curr_address', 'current_quantity', 'customization', 'd1', 'd2', 'd_charge', 'd_charges', 'd_loc',
  'data', 'data1', 'data2', 'deli_flat_no', 'deli_loca', 'deli_location_data', 'deli_society_name',
  'delivery_ch', 'deviceRegister', 'email', 'favourite-items', 'favourite-products',
  'favourite-shops', 'fristPrice', 'gadd', 'grand_total', 'id', 'image', 'img', 'inc_quan',
  'lastSearchData', 'lastSearchData2', 'login', 'loginCheckout', 'loginStatus', 'min_order_amount',
  'mrp_new', 'name', 'order_id', 'order_total', 'out_of_ser', 'pincode', 'pinset', 'preimg', 'price',
  'pro_code', 'prod_code', 'prod_id', 'prod_name', 'product_code', 'product_type', 'products_code',
  'profile_pic', 'quantity', 'rate_id', 'ref_amount', 'res_city', 'res_city_name_confirm',
  'res_email', 'res_email_cate', 'res_id', 'res_img', 'res_name', 'res_rate', 'resLat', 'resLong',
  'restaurant', 'restaurant_email', 'restaurant_id', 'restaurantImg', 'rr', 'rv', 'seen', 'sel_adrs',
  'shipping', 'shopping-cart-items', 'sorting', 'spacial_id', 'spacial_name', 'spe_name',
  'special_name', 'sProduct', 'status', 'subcat_name', 'subcategory_code', 'tempDetails',
  'tempDetails2', 'total', 'total_coupon_amt', 'totalAfterGst', 'uniqueId', 'user_ph', 'userDetails',
  'username', 'userPhone', 'veg', 'vendor_id', 'verify_phone', 'veryPhone', 'whatsapp_price',
  'whatsapp_quantity', 'whatsapp_size',
] as const);

/** Store that lasts until the app is closed: 27 keys. */
export const C = defineKeys('C', [
  'address', 'c_address', 'category', 'categoryy', 'city', 'code', 'dataCategory', 'date', 'dlchrg',
  'id', 'img', 'lastTimeBackPress', 'name', 'oid', 'order_id', 'pfilter', 'pin', 'product_code',
  'product_id', 'ptmd', 'res_name', 'sbtl', 'sub_cate_code', 'ttl', 'uname', 'uniqueId', 'vendor',
] as const);

export type PersistentKey = (typeof P)[keyof typeof P];
export type UntilClosedKey = (typeof C)[keyof typeof C];
