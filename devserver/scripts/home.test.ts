import { beforeEach, describe, expect, it } from 'vitest';
import { serveDevBackend } from '../test-server';

// @vitest-environment node

const { backend, root } = serveDevBackend();
beforeEach(() => backend.reset());

interface Special {
  name: string;
  products: Array<{ product_code: string; product_allsize: string; price: string; mrp: string; quantity: string; status: string }> | null;
}

describe('store home scripts', () => {
  it('lists the special categories with their products, status the number 1', async () => {
    const { json } = await backend.call('fetch_home_special_categories_and_products');
    const answer = json as { status: unknown; categories_special: Special[] };
    expect(answer.status).toBe(1);
    expect(answer.categories_special.map((c) => c.products?.length ?? null)).toEqual([4, 3, 3, null]);
    const products = answer.categories_special.flatMap((c) => c.products ?? []);
    // The catalogue keeps the cases the screens must handle.
    expect(products.some((p) => p.status === 'O')).toBe(true);
    expect(products.some((p) => p.quantity === '0')).toBe(true);
    expect(products.some((p) => p.quantity.startsWith('0,'))).toBe(true);
    expect(products.some((p) => /[<&"']/.test((p as unknown as { name: string }).name))).toBe(true);
    for (const p of products) expect(typeof p.product_allsize === 'string' && typeof p.price === 'string' && typeof p.mrp === 'string').toBe(true);
  });

  it('answers banners, pincodes, categories and the version as lists and records', async () => {
    expect(((await backend.call('banner')).json as unknown[]).length).toBeGreaterThan(1);
    expect((await backend.call('fetch_pincode')).json).toContainEqual({ codes: '110001' });
    expect((await backend.call('fetch_categories_tree')).json).toContainEqual(expect.objectContaining({ name: 'Vitamins & Supplements' }));
    expect((await backend.call('check_app_version')).json).toEqual({ app_version: '1.0.2' });
  });
});

describe('prescription upload', () => {
  const upload = (file: Blob | undefined, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    if (file) form.append('file', file, 'IMG_0001.jpg');
    return fetch(`${root()}/appcode/prescription_data.php`, { method: 'POST', body: form });
  };
  const user = { name: 'Asha', phone: '9876543210', email: 'asha@example.com', address: '12 Lake Road', city: 'Delhi' };
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

  it('keeps a picture with the customer fields', async () => {
    const response = await upload(picture, user);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 1, msg: 'Uploaded' });
    expect(backend.data.table('prescriptions')).toEqual([expect.objectContaining({ phone: '9876543210', city: 'Delhi', img: 'prescription-1-IMG_0001.jpg' })]);
  });

  it.each([
    ['no picture', undefined, user],
    ['not a picture', new Blob(['hello'], { type: 'text/plain' }), user],
    ['no phone', picture, { ...user, phone: '' }],
  ])('refuses %s with an error status', async (_case, file, fields) => {
    const response = await upload(file, fields);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 0 });
    expect(backend.data.table('prescriptions')).toEqual([]);
  });
});
