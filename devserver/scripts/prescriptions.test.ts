/*
 * Uploads prescription pictures over real HTTP and checks what is stored, listed and served back.
 * The local server and the direct `backend.call` reach the same back end, so a case can upload
 * through the network and then look straight into the tables. The reset before each case also
 * restarts the numbering, which the expected names such as 'prescription-1-…' depend on.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });
let server: Server;
let root = '';

beforeAll(async () => {
  server = createServer((req, res) => backend.handle(req, res));
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address below is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/apps/orvane_medical_store`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => backend.reset());

/**
 * Sets no content type by hand, because `fetch` adds the multipart boundary itself for a
 * `FormData` body. Without a file the field is left out altogether.
 */
const upload = (file: Blob | undefined, fields: Record<string, string>, name = 'IMG_0001.jpg') => {
  const form = new FormData();
  for (const [field, value] of Object.entries(fields)) form.append(field, value);
  if (file) form.append('file', file, name);
  return fetch(`${root}/appcode/prescription_data.php`, { method: 'POST', body: form });
};
const user = { name: 'Asha', phone: '9876543210', email: 'asha@example.com', address: '12 Lake Road', city: 'Delhi' };
/**
 * The same bytes are later uploaded as a PNG too: the declared type decides what is accepted, not
 * the content.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const picture = new Blob([bytes], { type: 'image/jpeg' });
const list = async (phone: string) => (await backend.call('fetch_prescripton', { phone })).json;

describe('prescription upload', () => {
  it('keeps a picture with the customer fields', async () => {
    const response = await upload(picture, user);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 1, msg: 'Uploaded' });
    expect(backend.data.table('prescriptions')).toEqual([expect.objectContaining({ phone: '9876543210', city: 'Delhi', img: 'prescription-1-IMG_0001.jpg' })]);
  });

  it.each([
    ['no picture', undefined, user],
    ['not a picture', new Blob(['hello'], { type: 'text/plain' }), user],
    ['an empty picture', new Blob([], { type: 'image/jpeg' }), user],
    ['no phone', picture, { ...user, phone: '' }],
  ])('refuses %s with an error status', async (_case, file, fields) => {
    const response = await upload(file, fields);
    // An upload is refused through the HTTP status as well as the body, and the table must stay
    // empty.
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 0 });
    expect(backend.data.table('prescriptions')).toEqual([]);
  });
});

describe('prescription list', () => {
  it("lists one customer's uploads in upload order and serves each picture under images/", async () => {
    await upload(picture, user, 'first page.jpg');
    // The other customer's upload takes number 2, so the first customer's list shows 1 and 3.
    await upload(picture, { ...user, phone: '9123456789' }, 'other.jpg');
    await upload(new Blob([bytes], { type: 'image/png' }), user, 'second.png');
    const uploads = (await list('9876543210')) as Array<{ id: number; img: string }>;
    expect(uploads).toEqual([
      { id: 1, img: 'prescription-1-first_page.jpg' },
      { id: 3, img: 'prescription-3-second.png' },
    ]);
    const served = await fetch(`${root}/images/${encodeURIComponent(uploads[1]!.img)}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('answers an empty list for an empty phone or a customer without uploads', async () => {
    await upload(picture, user);
    expect(await list('')).toEqual([]);
    expect(await list('9000000000')).toEqual([]);
  });

  it('forgets the uploaded pictures at a reset', async () => {
    await upload(picture, user);
    backend.reset();
    const served = await fetch(`${root}/images/prescription-1-IMG_0001.jpg`);
    // The address still answers after the reset, so the check goes by content type: SVG instead of
    // the uploaded JPEG shows that the picture is gone.
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
  });
});
