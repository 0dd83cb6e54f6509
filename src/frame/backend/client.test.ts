/*
 * Replaces the global `fetch` with a stub and checks both ends of the client: the address, method
 * and body that go out, and the value or `BackendError` that comes back. Address and body builders
 * are also called directly, without a request. The status helpers and the requests by path are
 * checked beside them. Stubs and busy holds are shared by the whole module, so they are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError, formBody, getJson, imageUrl, postJson, postText, scriptUrl, uploadFile } from './client';
import { looseEquals, statusLoose, statusStrict } from './status';
import { holdBusy, isBusy, resetBusy } from '../busy/busy-overlay';
import { settings } from '../config/settings';

function answer(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  resetBusy();
});

describe('requests', () => {
  // An absent value must still send its name: `undefined` and `null` both become an empty field,
  // while `false` is a real value and goes out as the text "false".
  it('posts form fields in the order given, absent values as empty fields', async () => {
    const fetch = vi.fn(async () => answer('{"status":1}'));
    vi.stubGlobal('fetch', fetch);
    await postJson('add_temporder', { uniqueId: 'x1', amount: 250.5, coupon: undefined, note: null, flag: false });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${settings.base}/appcode/add_temporder.php`);
    expect(init.method).toBe('POST');
    expect(String(init.body)).toBe('uniqueId=x1&amount=250.5&coupon=&note=&flag=false');
  });

  // A plain object would list the integer-like key `0` before `b` and `a`, whatever order it was
  // written in; the list form keeps b, 0, a.
  it('keeps the order of fields whose names look like numbers when given as a list', () => {
    expect(
      formBody([
        ['b', '1'],
        ['0', 'zero'],
        ['a', '&=?'],
      ]).toString(),
    ).toBe('b=1&0=zero&a=%26%3D%3F');
  });

  it('sends GET queries and reads markup answers as text', async () => {
    const fetch = vi.fn(async (url: string) => (url.includes('read_name') ? new Response('<li>Para</li>') : answer('[{"city_name":"Pune"}]')));
    vi.stubGlobal('fetch', fetch);
    await expect(getJson('fetch_city')).resolves.toEqual([{ city_name: 'Pune' }]);
    expect(fetch.mock.calls[0]?.[0]).toBe(`${settings.base}/appcode/fetch_city.php`);
    await expect(postText('read_name', { keyword: 'pa' })).resolves.toBe('<li>Para</li>');
  });

  // The file goes last unless `fileFirst` is set. The plain `Blob` here has no name of its own, so
  // the client wraps it in a `File` that carries `fileName`.
  it('uploads a file with its fields as a multipart form', async () => {
    const fetch = vi.fn(async () => new Response('ok'));
    vi.stubGlobal('fetch', fetch);
    await uploadFile('prescription_data', { file: new Blob(['x'], { type: 'image/jpeg' }), fileName: 'rx.jpg', fields: { name: 'Asha', phone: '98' } });
    const form = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as FormData;
    expect([...form.keys()]).toEqual(['name', 'phone', 'file']);
    expect((form.get('file') as File).name).toBe('rx.jpg');
    await uploadFile('prescription_data', { file: new Blob(['x'], { type: 'image/jpeg' }), fileName: 'rx.jpg', fields: { name: 'Asha' }, fileFirst: true });
    expect([...((fetch.mock.calls[1] as unknown as [string, RequestInit])[1].body as FormData).keys()]).toEqual(['file', 'name']);
  });

  it('builds addresses under the root, a file name staying one path segment', () => {
    expect(scriptUrl('x', 'https://b.example/apps/orvane_medical_store')).toBe('https://b.example/apps/orvane_medical_store/appcode/x.php');
    // Encoding turns the slash into %2F and the question mark into %3F, so the dots stay inside
    // one segment. An undefined name leaves the address ending at the folder.
    expect(imageUrl('../secret?.png', 'images', 'https://b.example/r')).toBe('https://b.example/r/images/..%2Fsecret%3F.png');
    expect(imageUrl(undefined, 'img', 'https://b.example/r')).toBe('https://b.example/r/img/');
  });
});

describe('failures reach the caller and change nothing', () => {
  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['HTTP 500', () => Promise.resolve(new Response('oops', { status: 500 })), 'http'],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<br><b>Warning</b>')), 'parse'],
  ])('%s', async (_name, respond, failure) => {
    // Each row gives a function, so its rejected promise comes into being only when the client
    // calls `fetch` and is there to handle it.
    const fetch = vi.fn(respond);
    vi.stubGlobal('fetch', fetch);
    localStorage.setItem('shopping-cart-items', '[{"product_code":"1"}]');

    // A caller's usual shape: hold the overlay, release it whatever happens.
    const release = holdBusy();
    let caught: unknown;
    try {
      await postJson('ordered_products', { id: '1' });
    } catch (error) {
      caught = error;
    } finally {
      release();
    }
    expect(caught).toBeInstanceOf(BackendError);
    expect((caught as BackendError).failure).toBe(failure);
    expect(isBusy()).toBe(false);
    // A single call shows that a failed request is not sent again.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('shopping-cart-items')).toBe('[{"product_code":"1"}]');
  });
});

describe('status comparisons', () => {
  // The second column follows a comparison that converts types, so "1" and " 1" count as 1; the
  // third needs the number itself. A bare "1" fails both because it has no `status` field.
  it.each([
    [{ status: 1 }, true, true],
    [{ status: '1' }, true, false],
    [{ status: ' 1' }, true, false],
    [{ status: 2 }, false, false],
    [{ status: '' }, false, false],
    [{}, false, false],
    [null, false, false],
    ['1', false, false],
  ])('%j: loose %s, strict %s', (value, loose, strict) => {
    expect(statusLoose(value)).toBe(loose);
    expect(statusStrict(value)).toBe(strict);
  });

  it('compares bare values loosely', () => {
    expect(looseEquals('2', 2)).toBe(true);
    expect(looseEquals('A', 'A')).toBe(true);
    // Plain `==` would convert the empty string to 0 and call these equal, so `looseEquals` must
    // not be replaced by it.
    expect(looseEquals('', 0)).toBe(false);
    expect(looseEquals(true, 1)).toBe(true);
  });
});

describe('requests by path', () => {
  it('posts under the root and refuses a path outside the scripts folder', async () => {
    const { postFetchRequest, getFetchRequest } = await import('./path-requests');
    const fetch = vi.fn(async () => answer('{"status":1}'));
    vi.stubGlobal('fetch', fetch);
    await expect(postFetchRequest('/appcode/fetch_product_details.php', { code: 'M1' })).resolves.toEqual({ status: 1 });
    expect((fetch.mock.calls[0] as unknown as [string])[0]).toBe(`${settings.base}/appcode/fetch_product_details.php`);
    // An address that starts with two slashes names another host, so joining or resolving it must
    // not happen; the refusal arrives as a rejection.
    await expect(getFetchRequest('//elsewhere.example/x')).rejects.toBeInstanceOf(BackendError);
  });
});
