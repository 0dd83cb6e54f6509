/*
 * Runs requests against back ends that stay silent, stall or answer late, with fake timers
 * standing in for the clock. `outcome` starts a request and returns a record that fills in once it
 * settles, so a test can move the clock and look at the record before and after the deadline. The
 * stubs end only through the abort signal that the client passes them, which ties each timeout to
 * a real abort. The later groups follow the same requests through the busy overlay, a change of
 * screen and requests started early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError, getJson, postJson, postText, uploadFile } from './client';
import { getFetchRequest, postFetchRequest } from './path-requests';
import { postJsonEarly } from './early-request';
import { scriptUrl } from './client';
import { holdBusy, isBusy, resetBusy, withBusy } from '../busy/busy-overlay';
import { settings } from '../config/settings';
import { installFakePlatform } from '../../platform/fake';
import { openScreen } from '../helpers/navigation';

/** A back end that takes the request and never answers; the request ends only when aborted. */
function silentFetch() {
  return vi.fn(
    (_url: string, init: RequestInit = {}) =>
      new Promise<Response>((_resolve, reject) => {
        // Rejects with the signal's own reason, as a real `fetch` does, so the client can tell its
        // deadline from a caller's abort. The listener hears only an abort that comes after the
        // call; a signal already aborted would leave this promise pending.
        init.signal?.addEventListener('abort', () => reject(init.signal!.reason as Error));
      }),
  );
}

/** An answer whose head arrives and whose body then stops, as on a connection that drops to nothing. */
function stalledBodyFetch() {
  // With `ok` true and status 200 the client passes its status check and goes on to `text()`,
  // which is where this answer hangs.
  return vi.fn(async (_url: string, init: RequestInit = {}) => {
    const text = () =>
      new Promise<string>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal!.reason as Error));
      });
    return { ok: true, status: 200, text } as unknown as Response;
  });
}

/**
 * The record is changed in place after it has been returned, so callers must keep the object and
 * read its fields later instead of copying them. Handling both results here also keeps an expected
 * rejection from being reported as unhandled.
 */
async function outcome(request: Promise<unknown>): Promise<{ settled: boolean; error?: unknown; value?: unknown }> {
  const state: { settled: boolean; error?: unknown; value?: unknown } = { settled: false };
  request.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  // Moving the clock by zero lets pending promise callbacks run, so a request that settles without
  // a timer is already recorded on return.
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

beforeEach(() => {
  // Must come before any request starts: the client sets its deadline timer as soon as it is
  // called, and a real timer would not follow the fake clock.
  vi.useFakeTimers();
  installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetBusy();
  window.earlyRequests = undefined;
});

const upload = () => uploadFile('prescription_data', { file: new Blob(['x'], { type: 'image/jpeg' }), fileName: 'rx.jpg' });

describe('every request has a deadline', () => {
  // The deadlines are given as functions so that the settings are read when the test runs, not
  // when the table is built.
  it.each([
    ['postJson', () => postJson('ordered_products', { data: '[]' }), () => settings.requestTimeoutMs],
    ['postText', () => postText('read_name', { keyword: 'pa' }), () => settings.requestTimeoutMs],
    ['getJson', () => getJson('fetch_city'), () => settings.requestTimeoutMs],
    ['a path request (POST)', () => postFetchRequest('/appcode/add_recent_view.phpx', { product_code: '1' }), () => settings.requestTimeoutMs],
    ['a path request (GET)', () => getFetchRequest('/appcode/fetch_city.php'), () => settings.requestTimeoutMs],
    ['an upload', upload, () => settings.uploadTimeoutMs],
  ])('%s that gets no answer is aborted at its deadline and fails as a timeout', async (_kind, send, deadline) => {
    const fetch = silentFetch();
    vi.stubGlobal('fetch', fetch);
    const state = await outcome(send());
    // Stopping one millisecond short and then adding it pins the deadline exactly: an early
    // timeout fails the first check, a late one the second.
    await vi.advanceTimersByTimeAsync(deadline() - 1);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.error).toBeInstanceOf(BackendError);
    expect(state.error).toMatchObject({ failure: 'timeout' });
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(init.signal?.aborted).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('counts the reading of the answer within the deadline', async () => {
    // The response arrives at once, so this fails if the timer is cleared before the body has been
    // read.
    vi.stubGlobal('fetch', stalledBodyFetch());
    const state = await outcome(postJson('search_product', { search_restaurant: 'para' }));
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(state.error).toMatchObject({ name: 'BackendError', failure: 'timeout' });
  });

  it('leaves no timer behind a request that answers, and takes a deadline of its own when given', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"status":1}')),
    );
    await expect(postJson('addmoney')).resolves.toEqual({ status: 1 });
    expect(vi.getTimerCount()).toBe(0);

    vi.stubGlobal('fetch', silentFetch());
    const state = await outcome(postJson('addmoney', {}, { timeoutMs: 500 }));
    await vi.advanceTimersByTimeAsync(500);
    expect(state.error).toMatchObject({ failure: 'timeout' });
  });

  it('still fails as a network failure when the connection drops, and passes on a caller’s abort', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(postJson('login_otp')).rejects.toMatchObject({ failure: 'network' });

    const fetch = silentFetch();
    vi.stubGlobal('fetch', fetch);
    const caller = new AbortController();
    const state = await outcome(postJson('login_otp', {}, { signal: caller.signal }));
    caller.abort();
    await vi.advanceTimersByTimeAsync(0);
    // Aborting without a reason gives an `AbortError`, not a `TimeoutError`, so the client reports
    // `network`; `timeout` is kept for deadlines.
    expect(state.error).toMatchObject({ failure: 'network' });
  });
});

describe('the busy overlays while a request runs out of time', () => {
  it('a timed-out request releases its own hold; another request’s hold keeps the screen covered', async () => {
    const answers: Array<(response: Response) => void> = [];
    // Only requests other than the search add to `answers`, so `answers[0]` belongs to the order
    // although the search was sent first.
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit = {}) => (url.includes('search_product') ? silentFetch()(url, init) : new Promise<Response>((resolve) => answers.push(resolve)))),
    );
    const search = outcome(withBusy(() => postJson('search_product', {}, { timeoutMs: 1000 })));
    const release = holdBusy();
    const order = postJson('add_temporder').finally(release);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await search).error).toMatchObject({ failure: 'timeout' });
    // At 1000 ms the search lets go of its hold, but the order's hold remains, so holds must be
    // counted and not kept as one flag.
    expect(isBusy()).toBe(true);
    answers[0]!(new Response('{"status":1}'));
    await order;
    expect(isBusy()).toBe(false);
  });
});

describe('an answer after the screen has moved on', () => {
  it('is handed on neither as an answer nor as a failure; a request sent on the way out still is', async () => {
    const answers: Array<(response: Response) => void> = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => answers.push(resolve))),
    );
    // The three calls are not awaited here, so each reaches `fetch` straight away and `answers`
    // keeps their order: 0 drawn, 1 failed, 2 on the way out.
    const drawn = outcome(postJson('search_product'));
    const failed = outcome(postJson('fetch_address'));
    const onTheWayOut = outcome(postJson('send_sms', {}, { keepalive: true }));
    // The screen is left before any answer arrives because the client checks for this only once an
    // outcome is known; without `keepalive` it then returns a promise that never settles.
    openScreen('cart');
    answers[0]!(new Response('[{"product_name":"late"}]'));
    answers[1]!(new Response('oops', { status: 500 }));
    answers[2]!(new Response('{"status":1}'));
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect((await drawn).settled).toBe(false);
    expect((await failed).settled).toBe(false);
    expect((await onTheWayOut).value).toEqual({ status: 1 });
  });
});

describe('early requests', () => {
  it('fail as a timeout when the head request was aborted at its deadline', async () => {
    const response = Promise.reject(new DOMException('signal timed out', 'TimeoutError'));
    // `postJsonEarly` awaits the body before it looks at the response, so without this handler the
    // rejection could be reported as unhandled in between.
    response.catch(() => undefined);
    window.earlyRequests = { fetch_home_special_categories_and_products: { url: scriptUrl('fetch_home_special_categories_and_products'), response } };
    await expect(postJsonEarly('fetch_home_special_categories_and_products')).rejects.toMatchObject({ name: 'BackendError', failure: 'timeout' });
  });

  it('are waited for no longer than a request’s deadline, even where the head could not abort them', async () => {
    // This response takes no signal and never settles, so aborting cannot end it; only the race
    // against the deadline timer does.
    window.earlyRequests = { fetch_product_details: { url: scriptUrl('fetch_product_details'), body: '', response: new Promise<Response>(() => undefined) } };
    const state = await outcome(postJsonEarly('fetch_product_details'));
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(state.error).toMatchObject({ failure: 'timeout' });
    expect(vi.getTimerCount()).toBe(0);
  });
});
