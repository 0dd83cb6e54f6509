/*
 * Checks when a request started by the document head answers a later ask and when a new one is
 * sent. Cases put an entry under a script's name in `window.earlyRequests`, mostly with a stubbed
 * `fetch`, so the content that comes back tells which route ran. `takeEarly` clears an entry
 * before comparing its address and method, so a refused entry is used up too, and a case that asks
 * again must set it anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getJsonEarly, postJsonEarly, postTextEarly } from './early-request';
import { scriptUrl } from './client';

// The window is shared by the cases; an entry left under "banner" would be taken by the next case
// that asks for that script.
afterEach(() => {
  vi.unstubAllGlobals();
  window.earlyRequests = undefined;
});

describe('early requests', () => {
  it('takes the answer of the request the head started, once; then asks again', async () => {
    const fetch = vi.fn(async () => new Response('{"status":1,"from":"late"}'));
    vi.stubGlobal('fetch', fetch);
    // With no `method` and no `body`, the entry counts as a POST with an empty form, which is what
    // a call without fields compares it with.
    window.earlyRequests = { banner: { url: scriptUrl('banner'), response: Promise.resolve(new Response('{"status":1,"from":"early"}')) } };
    expect(await postJsonEarly('banner')).toEqual({ status: 1, from: 'early' });
    expect(fetch).not.toHaveBeenCalled();
    expect(await postJsonEarly('banner')).toEqual({ status: 1, from: 'late' });
  });

  it('takes an answer read as text (an empty one too), and asks again once it is taken', async () => {
    const fetch = vi.fn(async () => new Response('late'));
    vi.stubGlobal('fetch', fetch);
    // The empty text must count as an answer; a truthiness test on it would send a second request.
    window.earlyRequests = { fetch_offer: { url: scriptUrl('fetch_offer'), body: '', response: Promise.resolve(new Response('')) } };
    expect(await postTextEarly('fetch_offer')).toBe('');
    expect(fetch).not.toHaveBeenCalled();
    expect(await postTextEarly('fetch_offer')).toBe('late');
  });

  it('ignores an early request to another address', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('[1]')),
    );
    window.earlyRequests = { banner: { url: 'http://elsewhere.example/appcode/banner.php', response: Promise.resolve(new Response('[0]')) } };
    expect(await postJsonEarly('banner')).toEqual([1]);
  });

  it('takes an early request only when it sent the same fields', async () => {
    const fetch = vi.fn(async () => new Response('[2]'));
    vi.stubGlobal('fetch', fetch);
    // Builds a new `Response` for each entry, since a response body can be read only once.
    const early = (body: string) => ({ fetch_address: { url: scriptUrl('fetch_address'), body, response: Promise.resolve(new Response('[1]')) } });
    window.earlyRequests = early('phone=98765');
    expect(await postJsonEarly('fetch_address', [['phone', '98765']])).toEqual([1]);
    window.earlyRequests = early('phone=11111');
    expect(await postJsonEarly('fetch_address', [['phone', '98765']])).toEqual([2]);
    // The first ask never reached `fetch`, so call 0 belongs to the second ask and must carry its
    // own fields, not the early 11111.
    expect(String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body)).toBe('phone=98765');
  });

  // The answers are functions, so the rejected promise comes into being only inside its own case.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline')), 'network'],
    ['an error status', async () => new Response('x', { status: 500 }), 'http'],
    ['an answer that is not JSON', async () => new Response('<b>Warning</b>'), 'parse'],
  ])('fails like any request on %s', async (_case, answer, failure) => {
    const response = answer();
    // Marks the rejection as handled at once, because `postJsonEarly` awaits the body before it
    // turns to the response. The promise itself still rejects for the caller.
    response.catch(() => undefined);
    window.earlyRequests = { banner: { url: scriptUrl('banner'), response } };
    await expect(postJsonEarly('banner')).rejects.toMatchObject({ name: 'BackendError', failure });
  });

  it('takes a GET only as a GET, and a POST only as a POST', async () => {
    const fetch = vi.fn(async () => new Response('["late"]'));
    vi.stubGlobal('fetch', fetch);
    window.earlyRequests = { fetch_city: { url: scriptUrl('fetch_city'), method: 'GET', response: Promise.resolve(new Response('["early"]')) } };
    expect(await getJsonEarly('fetch_city')).toEqual(['early']);
    window.earlyRequests = { fetch_city: { url: scriptUrl('fetch_city'), method: 'GET', response: Promise.resolve(new Response('["early"]')) } };
    // The POST refuses the GET entry but has already cleared it, so the GET after it also has to
    // ask.
    expect(await postJsonEarly('fetch_city')).toEqual(['late']);
    expect(await getJsonEarly('fetch_city')).toEqual(['late']);
  });

  it('waits for the body of a request the head sends after another one, and asks itself when the head sent none', async () => {
    const fetch = vi.fn(async () => new Response('["late"]'));
    vi.stubGlobal('fetch', fetch);
    const chained = (body: Promise<string | null>) => ({
      fetch_spacial_restaurants: { url: scriptUrl('fetch_spacial_restaurants'), body, response: Promise.resolve(new Response('["early"]')) },
    });
    window.earlyRequests = chained(Promise.resolve('city=Delhi'));
    expect(await postJsonEarly('fetch_spacial_restaurants', [['city', 'Delhi']])).toEqual(['early']);
    // `null` is kept apart from the empty body: it means that nothing was sent, so the response is
    // not read.
    window.earlyRequests = chained(Promise.resolve(null));
    expect(await postJsonEarly('fetch_spacial_restaurants', [['city', 'Delhi']])).toEqual(['late']);
    window.earlyRequests = chained(Promise.resolve('city=Pune'));
    expect(await postJsonEarly('fetch_spacial_restaurants', [['city', 'Delhi']])).toEqual(['late']);
    // Two calls: one for the `null` body and one for Pune against Delhi. The matching Delhi body
    // needed none.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
