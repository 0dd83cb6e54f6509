/*
 * Exercises the development back end over real HTTP: form posts go to its scripts, and posts under
 * `__dev/` set faults, delays and extra data. The tests share one `backend`, whose tables they
 * also read directly to see what a request left behind. Because faults, delays and rows outlive a
 * request, a test that depends on a clean start resets first.
 */
import { describe, expect, it } from 'vitest';
import { serveDevBackend } from './test-server';

// @vitest-environment node

const { backend, root } = serveDevBackend();

const post = (script: string, body: string) => fetch(`${root()}/appcode/${script}.php`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });

describe('development back end', () => {
  it('answers the order notification for a well-formed id and refuses others', async () => {
    backend.reset();
    const id = 'a'.repeat(40);
    expect(await (await post('send-order-notification', `id=${id}`)).json()).toEqual({ status: 1 });
    expect(await (await post('send-order-notification', 'id=')).json()).toMatchObject({ status: 0 });
    // One row after two posts: the refused empty id recorded nothing.
    expect(backend.data.table('sent_order_notifications')).toHaveLength(1);
  });

  it('fails on request, as a test asks, then answers normally again', async () => {
    backend.reset();
    // Without `times` a fault covers one answer, so each fault set here is used up by the next
    // post and the final post gets a normal 200.
    await fetch(`${root()}/__dev/fault?script=send-order-notification&kind=http500`, { method: 'POST' });
    expect((await post('send-order-notification', `id=${'b'.repeat(40)}`)).status).toBe(500);
    await fetch(`${root()}/__dev/fault?script=send-order-notification&kind=garbage`, { method: 'POST' });
    // The garbage answer is HTML, so the request itself succeeds and it is `json()` that rejects.
    await expect((await post('send-order-notification', `id=${'b'.repeat(40)}`)).json()).rejects.toThrow();
    await fetch(`${root()}/__dev/fault?script=send-order-notification&kind=network`, { method: 'POST' });
    await expect(post('send-order-notification', `id=${'b'.repeat(40)}`)).rejects.toThrow();
    expect((await post('send-order-notification', `id=${'b'.repeat(40)}`)).status).toBe(200);
  });

  it('holds one script for ever, as a test asks, answering the others; a reset lets go of it', async () => {
    backend.reset();
    await fetch(`${root()}/__dev/delay?script=send-order-notification&ms=forever`, { method: 'POST' });
    let settled = false;
    // Both outcomes set the flag, because the reset destroys the held response and `fetch` then
    // rejects; without the second callback, `await held` would throw.
    const held = post('send-order-notification', `id=${'c'.repeat(40)}`).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Delays are kept by script name, so another name is answered at once, here with its usual
    // 404.
    expect((await post('no_such_script', '')).status).toBe(404);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    await fetch(`${root()}/__dev/reset`, { method: 'POST' });
    await held;
    expect((await post('send-order-notification', `id=${'c'.repeat(40)}`)).status).toBe(200);
  });

  it('answers unknown scripts with 404 and never serves a file outside the picture folders', async () => {
    expect((await post('no_such_script', '')).status).toBe(404);
    // The slashes are encoded so that the path reaches the picture code as one segment; it decodes
    // to `../../package.json` and is refused for its slashes. Plain `../` would be resolved by
    // `fetch` before sending.
    expect((await fetch(`${root()}/images/..%2F..%2Fpackage.json`)).status).toBe(404);
    const placeholder = await fetch(`${root()}/images/paracetamol.png`);
    // An SVG type for a `.png` name shows that the picture was drawn as a placeholder, not read
    // from a file.
    expect(placeholder.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('runs the hooks of script groups: a longer catalogue until the next reset', async () => {
    backend.reset();
    const count = async () => ((await (await post('fetch_restaurant_products', 'all_pro_without_condition=true')).json()) as { data: unknown[] }).data.length;
    const seeded = await count();
    expect(await (await fetch(`${root()}/__dev/catalogue?products=500`, { method: 'POST' })).json()).toEqual({ status: 1, products: 500 });
    // Compared with the count taken first, so the seed data can grow without breaking this.
    expect(await count()).toBe(seeded + 500);
    await fetch(`${root()}/__dev/reset`, { method: 'POST' });
    expect(await count()).toBe(seeded);
  });

  it('resets its data', async () => {
    backend.data.table('sent_order_notifications').push({ order_id: 'x' });
    await fetch(`${root()}/__dev/reset`, { method: 'POST' });
    // The table is looked up again because a reset replaces the arrays; one kept from before would
    // still hold the row.
    expect(backend.data.table('sent_order_notifications')).toHaveLength(0);
  });
});

describe('script addresses', () => {
  it('answers the one script called under ".phpx", and no other ending', async () => {
    backend.reset();
    const phpx = await fetch(`${root()}/appcode/add_recent_view.phpx`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'product_code=9001&username=asha' });
    expect(await phpx.json()).toEqual({ status: 1 });
    // The `.phpx` ending is part of the script's registered name, while `.php` is cut off, so this
    // asks for plain `add_recent_view`, which does not exist.
    expect((await fetch(`${root()}/appcode/add_recent_view.php`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${root()}/appcode/fetch_size_price.phpx`, { method: 'POST' })).status).toBe(404);
  });
});
