import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CartItem } from '../frame/cart/cart-item';
import { expandIncludes } from '../../build/include-plugin';

/** Shared fixtures of the ordering screens' tests. */

/** The body of a screen's document as the build makes it (chrome included), to mount in a test. */
export function screenBody(subsystem: string, name: string): string {
  const file = resolve(import.meta.dirname, '..', subsystem, name, `${name}.html`);
  const document = expandIncludes(readFileSync(file, 'utf8'), file, resolve(import.meta.dirname, '..', '..'));
  return /<body[^>]*>([\s\S]*)<\/body>/.exec(document)?.[1] ?? '';
}

/** The development back end's fixture customer, signed in by one-time password. */
export const FIXTURE_CUSTOMER = {
  username: 'asha.verma',
  email: 'asha.verma@example.com',
  phone: '9876543210',
  status: '1',
  name: 'Asha',
  lastname: 'Verma',
  pincode: '110001',
  address: '12 Park Street',
  city: 'Delhi',
  society_name: 'Green Park',
  flat_no: '12',
  phone_verified: '1',
  login: 'true',
};

export function signedInKeys(customer: object = FIXTURE_CUSTOMER): Record<string, string> {
  return { login: 'true', loginStatus: '1', username: 'asha.verma', userDetails: JSON.stringify(customer) };
}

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

export function storedCart(lines: CartItem[]): Record<string, string> {
  return { 'shopping-cart-items': JSON.stringify(lines) };
}
