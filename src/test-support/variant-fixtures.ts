/** The second back end's fixture account and a one-store cart of its products. */
export const VARIANT_CUSTOMER = {
  username: '9876501234',
  name: 'Asha Verne',
  email: 'asha@deliver-ravo.test',
  phone: '9876501234',
  status: 'A',
  password: 'ravo-pass-1',
} as const;

export const KITCHEN = 'kitchen@deliver-ravo.test';

/** Veg Thali 120 and Masala Dosa 80, one each: an item total of 200. */
export const VARIANT_CART = [
  { product_code: 'R101', product_name: 'Veg Thali', product_price: 120, product_image: 'veg-thali.png', product_quantity: 1, restaurant: KITCHEN, total_price: 120 },
  { product_code: 'R102', product_name: 'Masala Dosa', product_price: 80, product_image: 'masala-dosa.png', product_quantity: 1, restaurant: KITCHEN, total_price: 80 },
];

export function variantSignedInKeys(): Record<string, string> {
  const { password: _password, ...record } = VARIANT_CUSTOMER;
  return { username: record.username, loginStatus: 'A', login: 'true', userDetails: JSON.stringify(record) };
}
