import type { CartItem } from '../frame/cart/cart-item';

/** A cart line as the cart store writes it: two strips of paracetamol unless told otherwise. */
export function cartLine(overrides: Partial<CartItem> = {}): CartItem {
  const price = overrides.product_price ?? 125;
  const quantity = overrides.product_quantity ?? 2;
  return {
    product_id: '11',
    product_code: '101',
    product_name: 'Paracetamol 500 mg',
    product_price: price,
    product_image: 'paracetamol.png',
    product_quantity: quantity,
    product_size: '10 tablets',
    total_price: price * Number(quantity),
    ...overrides,
  };
}

/** A line of the development data's Infrared Thermometer, three of its Standard size unless told otherwise. */
export function thermometerLine(overrides: Partial<CartItem> = {}): CartItem {
  return cartLine({
    product_id: '901',
    product_code: '9001',
    product_name: 'Infrared Thermometer',
    product_price: 199,
    product_image: 'thermometer.png',
    product_quantity: 3,
    product_size: 'Standard',
    ...overrides,
  });
}

/** The stored key that holds these cart lines. */
export function cartKeys(lines: CartItem[]): Record<string, string> {
  return { 'shopping-cart-items': JSON.stringify(lines) };
}
