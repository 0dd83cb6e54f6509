/*
 * Runs the scripts that the build writes for early-request markers, with `fetch` replaced by a
 * mock, and compares what they leave in `window.earlyRequests` with what the screens' own
 * functions would send. A test fills the stores, has a marker written into a script, executes it
 * and reads the body or the address. The markers come partly from the screens' real documents, so
 * a change to a screen's fields or sign-in test without its marker shows up here. Later groups
 * cover the marker syntax and the choice of back end root through the plugin's hooks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { earlyRequestsPlugin, parseMarker, writeEarlyRequests } from './early-requests-plugin';
import { formBody, scriptUrl } from '../src/frame/backend/client';
import { getItem } from '../src/frame/storage/store';
import { P } from '../src/frame/storage/keys';
import { hasLoginStatus, isLoggedIn, isLoginTrue } from '../src/frame/signin/signed-in';
import { storedCustomer } from '../src/ordering/customer/stored-customer';
import { recordFields, signedInRecord } from '../src/account/profile1/profile-orders';
import { prescriptionPhone } from '../src/ordering/prescriptions/prescription-grid';
import { allOrdersFields } from '../src/ordering/all_order/all-order-list';
import { checkLogin } from '../src/frame/signin/signed-in';

/** Runs a written document's head script, as the document's head would. */
function runWritten(written: string): void {
  // The match is greedy, from the first bare script tag to the last closing one, so it suits a
  // document with one head script. Several markers still fit, because the build merges them into
  // one.
  const body = /<script>([\s\S]*)<\/script>/.exec(written)?.[1];
  // Without this a document whose marker was not found would run nothing, and the tests that
  // expect no request would pass for the wrong reason.
  if (!body) throw new Error('No head script written');
  new Function(body)();
}

/** Runs the head script that the build writes for a marker. */
function runHead(marker: string, base = ''): void {
  // A root given as text is the first back end's; the second stays empty. With an empty base the
  // script takes the page's origin and the fixed path instead.
  runWritten(writeEarlyRequests(`<head>${marker}</head>`, base));
}

const documentOf = (path: string) => readFileSync(join(import.meta.dirname, '..', 'src', path), 'utf8');
/**
 * Takes the first marker only, and expects `data-early-request` to be the tag's first attribute.
 * No match gives empty text, which `runWritten` then turns into an error.
 */
const markerOf = (document: string) => /<script data-early-request[^>]*><\/script>/.exec(document)?.[0] ?? '';

/**
 * It has to return a promise, since the head script calls `catch` on the result straight away.
 */
const fetch = vi.fn(async () => new Response('[]'));

beforeEach(() => {
  // Only the persistent store is emptied here; the tests that write to `sessionStorage` clear it
  // themselves at their end.
  localStorage.clear();
  // The script adds to an object that is already there, so a request left by an earlier test would
  // be taken for one sent by this test.
  window.earlyRequests = undefined;
  fetch.mockClear();
  vi.stubGlobal('fetch', fetch);
});

afterEach(() => {
  vi.unstubAllGlobals();
  window.earlyRequests = undefined;
});

describe('the head script written for a marker', () => {
  it('sends the POST with the stored fields in order, and leaves it for the screen', () => {
    localStorage.setItem('pro_code', '9001');
    runHead('<script data-early-request="fetch_product_details" data-fields="pcode=pro_code"></script>');
    expect(fetch).toHaveBeenCalledWith(scriptUrl('fetch_product_details'), expect.objectContaining({ method: 'POST', body: 'pcode=9001' }));
    expect(window.earlyRequests?.fetch_product_details).toMatchObject({ url: scriptUrl('fetch_product_details'), body: 'pcode=9001' });
  });

  it('sends to the root the build was given', () => {
    runHead('<script data-early-request="banner"></script>', 'https://store.example/apps/orvane_medical_store/');
    // The slash at the end of the given root is cut before `/appcode/` is added, so the address
    // has no double slash.
    expect(fetch).toHaveBeenCalledWith('https://store.example/apps/orvane_medical_store/appcode/banner.php', expect.anything());
  });

  // A request goes only with every field it names filled in, except those the screen sends empty.
  it.each([
    ['a field stored empty', 'data-fields="phone=checkphone"', { checkphone: '' }, undefined],
    ['a field absent', 'data-fields="phone=checkphone"', {}, undefined],
    ['a member empty', 'data-fields="phone=userDetails.phone"', { userDetails: '{"phone":""}' }, undefined],
    ['a member of no record', 'data-fields="phone=userDetails.phone"', { userDetails: '["1"]' }, undefined],
    ['every field filled in', 'data-fields="phone=userDetails.phone code=cat_code"', { userDetails: '{"phone":98}', cat_code: '7' }, 'phone=98&code=7'],
    ['a field the screen sends empty', 'data-fields="city=cityName code=cat_code" data-sent-empty="city"', { cat_code: '7' }, 'city=&code=7'],
    ['a required key empty', 'data-requires="login"', { login: '' }, undefined],
    ['a required key filled in', 'data-requires="login"', { login: 'false' }, ''],
    ['a required record unreadable', 'data-requires-record="userDetails"', { userDetails: '[]' }, undefined],
    ['a required record', 'data-requires-record="userDetails"', { userDetails: '{}' }, ''],
  ])('%s: %s sends %s', (_case, attributes, stored, body) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    runHead(`<script data-early-request="fetch_address" ${attributes}></script>`);
    // An undefined body means that no request was left at all, while an empty one means that a
    // request went without fields. The number 98 in the record is sent as the text `98`, and the
    // required `login` passes with `false`, because any text that is not empty will do.
    expect(window.earlyRequests?.fetch_address?.body).toBe(body);
  });

  // Each sign-in test a marker names is the screens' test of that name.
  it.each([
    [{}],
    [{ loginStatus: '1' }],
    [{ loginStatus: '1', login: 'true' }],
    [{ loginStatus: '1', login: 'true', userDetails: '{"phone":"1"}' }],
    [{ loginStatus: 'A' }],
    [{ loginStatus: 'A', login: 'true', userDetails: '{}' }],
    [{ loginStatus: 'A', login: 'true', username: 'asha', userDetails: '{}' }],
    [{ loginStatus: 'A', login: 'true', username: 'asha', userDetails: 'null' }],
    [{ login: 'true' }],
    [{ loginStatus: '0', login: 'false' }],
  ])('signed in by each test with %o, as the screens test it', (stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const tests = { isLoggedIn, checkLogin, isLoginTrue, hasLoginStatus };
    for (const [name, test] of Object.entries(tests)) {
      // Reset for each sign-in test, or the request sent for one name would still stand when the
      // next name sends nothing.
      window.earlyRequests = undefined;
      runHead(`<script data-early-request="fetch_address" data-signed-in="${name}"></script>`);
      // The name is compared along with the result so that a failure tells which test differs.
      // With `loginStatus` A and `login` true, the head's `checkLogin` also wants a username and a
      // readable record: `{}` passes, `null` does not. The cast undoes the compiler's narrowing to
      // undefined after the assignment above.
      expect([name, (window.earlyRequests as Window['earlyRequests'])?.fetch_address !== undefined]).toEqual([name, test()]);
    }
  });

  // The menu's marker against what the menu itself sends: the same body, or no early request at all
  // while a field it sends would be empty.
  it.each([
    [{ cat_code: '103', cat_level: '1' }],
    [{ cat_code: 'a&b=c', cat_level: '2' }],
    [{ cat_code: '103' }],
    [{ cat_code: 'a&b=c', cat_level: '' }],
    [{ cat_level: '1' }],
    [{ cat_code: '', cat_level: '1' }],
  ])('menu with %o: the request the menu would send, or none without a category and a level', (stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    runHead(markerOf(documentOf('catalog/restaurants_product/restaurants_product.html')));
    const early = window.earlyRequests?.fetch_restaurant_products;
    // A key that is absent and one that is stored empty count alike here, since the script reads
    // both as empty text and then sends nothing.
    if (!getItem(P.cat_code) || !getItem(P.cat_level)) expect(early).toBeUndefined();
    else
      expect(early?.body).toBe(
        formBody([
          ['code', getItem(P.cat_code)],
          ['level', getItem(P.cat_level)],
        ]).toString(),
      );
  });

  // The cart's marker against the cart's own sign-in test and the phone it sends.
  it.each([
    [{ loginStatus: 'A', userDetails: '{"phone":"9876543210"}' }],
    [{ loginStatus: '1', login: 'true', userDetails: '{"phone":9876543210}' }],
    [{ loginStatus: '1', userDetails: '{"phone":"9876543210"}' }],
    [{ loginStatus: 'A', userDetails: '{"name":"Asha"}' }],
    [{ loginStatus: 'A', userDetails: 'not json' }],
    [{ loginStatus: 'A', userDetails: '["9876543210"]' }],
    [{ loginStatus: 'A', userDetails: '{"phone":null}' }],
    [{ login: 'true', userDetails: '{"phone":"9876543210"}' }],
  ])('cart with %o: sent exactly when the cart asks, with the phone it sends', (stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    runHead(markerOf(documentOf('ordering/cart/cart.html')));
    const early = window.earlyRequests?.fetch_address;
    const phone = storedCustomer()?.phone;
    // The script's reader gives empty text for broken JSON, a list, a missing phone and a null
    // one, so none of these sends a request. A phone stored as a number or as text gives the same
    // body, `phone=9876543210`.
    if (!isLoggedIn() || phone === undefined || phone === null || phone === '') expect(early).toBeUndefined();
    else expect(early?.body).toBe(formBody([['phone', phone]]).toString());
  });

  // The older account screen's marker against the whole record the screen sends for its orders.
  it.each([
    [{ loginStatus: 'A', userDetails: '{"username":"asha","phone":9876543210,"name":"Asha & Co=1","login":"true"}' }],
    [{ loginStatus: '1', login: 'true', userDetails: '{"b":null,"2":"two","a":{"x":[1,"y"]},"1":true,"list":[],"empty":"","n":1.50}' }],
    [{ loginStatus: '1', login: 'true', userDetails: '{}' }],
    [{ loginStatus: '1', userDetails: '{"name":"Asha"}' }],
    [{ login: 'true', userDetails: '{"name":"Asha"}' }],
    [{ loginStatus: 'A', userDetails: 'not json' }],
    [{ loginStatus: 'A', userDetails: '["Asha"]' }],
    [{ loginStatus: 'A', userDetails: 'null' }],
    [{ loginStatus: 'A', userDetails: '"Asha"' }],
    [{ loginStatus: 'A', userDetails: '' }],
    [{ loginStatus: 'A' }],
  ])('account screen with %o: sent exactly when the screen asks, with every member it sends', (stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    runHead(markerOf(documentOf('account/profile1/profile1.html')));
    const early = window.earlyRequests?.fetch_orders;
    // The same record decides both sides: whether a request is due and which fields it carries.
    // Number-like names come first when an object's members are listed, so the second case runs
    // `1`, `2`, `b`, `a`, `list`, `empty`, `n`. There true becomes `true`, null becomes empty, the
    // object becomes JSON and 1.50 becomes `1.5`.
    const record = signedInRecord();
    if (!record) expect(early).toBeUndefined();
    else expect(early?.body).toBe(formBody(recordFields(record)).toString());
  });
  // The prescription list's marker against the phone the list sends: the number typed at sign-in,
  // else the stored user's.
  it.each([[{ checkphone: '9876543210', userDetails: '{"phone":"9123456780"}' }], [{ userDetails: '{"phone":"9123456780"}' }], [{ checkphone: '9876543210' }], [{}]])(
    'prescription list with %o: the request the list would send, or none',
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      runHead(markerOf(documentOf('ordering/myprescription/myprescription.html')));
      const early = window.earlyRequests?.fetch_prescripton;
      // The head may stay silent where the list would ask, as the screen then sends its own
      // request; what it does send must match exactly.
      if (early) expect(early.body).toBe(formBody([['phone', prescriptionPhone()]]).toString());
      // With the typed number stored, a missing early request is a failure, which keeps the check
      // above from passing on silence alone.
      if (getItem(P.checkphone) !== null) expect(early).toBeDefined();
    },
  );

  // The order list's marker against the fields the list sends: the phone is `user_ph` when held.
  const signedIn = { loginStatus: '1', login: 'true', username: 'asha', userDetails: '{"phone":"9876543210"}' };
  it.each([[signedIn], [{ ...signedIn, user_ph: '9123456780' }], [{ ...signedIn, user_ph: '' }], [{ ...signedIn, userDetails: '{"phone":9876543210}' }]])(
    'order list with %o: the request the list would send, or none',
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      runHead(markerOf(documentOf('ordering/all_order/all_order.html')));
      const early = window.earlyRequests?.fetch_all_orders;
      // Confirms that the stored values really sign the customer in, so a missing request cannot
      // be put down to the sign-in test.
      expect(checkLogin()).toBe(true);
      if (early) expect(early.body).toBe(formBody(allOrdersFields()).toString());
      // A request is demanded only when `user_ph` is absent. Stored empty it still counts as
      // present, and the head is then free to send nothing.
      if (getItem(P.user_ph) === null) expect(early).toBeDefined();
    },
  );
});

describe('markers', () => {
  it('reads fields, members, required keys and the sign-in condition', () => {
    expect(
      parseMarker(
        ' data-early-request="fetch_address" data-fields="phone=userDetails.phone code=cat_code" data-sent-empty="code" data-requires="cat_level" data-requires-record="pick" data-signed-in="isLoggedIn"',
      ),
    ).toEqual({
      script: 'fetch_address',
      fields: [
        { field: 'phone', key: 'userDetails', member: 'phone' },
        { field: 'code', key: 'cat_code' },
      ],
      requires: ['cat_level'],
      requiresRecord: ['pick'],
      unless: [],
      sentEmpty: ['code'],
      signedIn: 'isLoggedIn',
      root: 'first',
    });
    expect(parseMarker(' data-early-request="product_reviews" data-root="second"')).toMatchObject({ script: 'product_reviews', root: 'second' });
    // The star is marked with `every`, which makes the script lay out the whole record instead of
    // reading one value.
    expect(parseMarker(' data-early-request="fetch_orders" data-fields="*=userDetails"').fields).toEqual([{ field: '*', key: 'userDetails', every: true }]);
  });

  it('lays out every member of a record among the other fields, in their order', () => {
    localStorage.setItem('cat_code', '103');
    sessionStorage.setItem('pick', '{"x":"1","y":{"z":2}}');
    localStorage.setItem('cat_level', '1');
    // Beside a record, a plain field is wrapped in a list of its own, and `concat` opens one
    // level: `[[code, 103]]`, `[[x, 1], [y, {"z":2}]]` and `[[level, 1]]` join into four pairs in
    // the marker's order. The `C.` prefix reads `pick` from `sessionStorage`.
    runHead('<script data-early-request="fetch_products" data-fields="code=cat_code *=C.pick level=cat_level"></script>');
    expect(window.earlyRequests?.fetch_products?.body).toBe(
      formBody([
        ['code', '103'],
        ['x', '1'],
        ['y', '{"z":2}'],
        ['level', '1'],
      ]).toString(),
    );
    sessionStorage.clear();
  });

  it.each([
    ['<script data-early-request="banner" data-when="now"></script>', /unknown attributes/],
    ['<script data-early-request="banner" data-fields="phone"></script>', /field=key/],
    ['<script data-early-request="banner" data-fields="*=userDetails.name"></script>', /\*=key/],
    ['<script data-early-request=""></script>', /without a script name/],
    ['<script data-early-request="fetch_address" data-signed-in></script>', /name the screen's own/],
    ['<script data-early-request="fetch_address" data-signed-in="signedIn"></script>', /name the screen's own/],
    ['<script data-early-request="banner" data-fields="code=cat_code" data-sent-empty="level"></script>', /sends no such field/],
  ])('refuses %s', (head, message) => {
    // The error is thrown while the document is being written, so a mistyped marker stops the
    // build instead of quietly sending nothing. `data-signed-in` without a value is read as empty
    // text, which names no known test.
    expect(() => writeEarlyRequests(`<head>${head}</head>`, '')).toThrow(message);
  });

  it('reads a field from the store that lasts until the app is closed', () => {
    sessionStorage.setItem('city', 'Pune');
    // The same key holds another city in the persistent store, so reading the wrong store would
    // give `city=Delhi`.
    localStorage.setItem('city', 'Delhi');
    runHead('<script data-early-request="all-restaurants" data-fields="city=C.city"></script>');
    expect(window.earlyRequests?.['all-restaurants']?.body).toBe('city=Pune');
    sessionStorage.clear();
  });

  it('fills in the root and the deadline of the chained head script', () => {
    const written = writeEarlyRequests("<script>var root = '%BACKEND_BASE%'; fetch(root, { signal: %REQUEST_DEADLINE% });</script>", 'https://store.example/apps/orvane_medical_store/');
    expect(written).toContain("var root = 'https://store.example/apps/orvane_medical_store';");
    // No signal is passed, so the default deadline is written in as a plain number, without the
    // `window.devSettings` lookup that the development server adds. The 30000 follows
    // `REQUEST_TIMEOUT_DEFAULT_MS` and changes with it.
    expect(written).toContain('signal: (AbortSignal.timeout ? AbortSignal.timeout(30000) : undefined)');
  });

  it('leaves a document without markers as it is', () => {
    const document = '<head><title>Login</title></head><body></body>';
    expect(writeEarlyRequests(document, '')).toBe(document);
  });
});

describe('the head requests of the deployment for the second back end', () => {
  /** The document as the plugin writes it, built (`deployment`) or served from that address. */
  function written(html: string, env: Record<string, string>, deployment: boolean, address: string): string {
    const plugin = earlyRequestsPlugin(deployment);
    // This hook must run first: until then the plugin holds empty roots and an empty signal, and
    // the written script would not even parse.
    (plugin.configResolved as (config: ResolvedConfig) => void)({ env, command: deployment ? 'build' : 'serve' } as unknown as ResolvedConfig);
    const transform = plugin.transformIndexHtml as (html: string, context: IndexHtmlTransformContext) => string;
    // For a served document the plugin goes by `originalUrl` to tell the deployment's from the
    // app's; in a deployment build the address plays no part.
    return transform(html, { path: address, filename: 'x.html', originalUrl: address } as IndexHtmlTransformContext);
  }

  const wallet = '<head><script data-early-request="check_wallet_balance"></script><script data-early-request="show_vendor_review" data-root="second"></script></head>';
  const app = { VITE_BASE: 'https://store.example/apps/orvane_medical_store', VITE_BASE2: 'https://store.example/apps/orvane_medical_store_2' };

  it.each([
    ['built, without VITE_VARIANT_BASE', true, '/my-wallet.html', app, `${location.origin}/apps/deliver_ravo`],
    ['built, with VITE_VARIANT_BASE', true, '/my-wallet.html', { ...app, VITE_VARIANT_BASE: 'https://ravo.example/apps/deliver_ravo/' }, 'https://ravo.example/apps/deliver_ravo'],
    ['served under /variant/', false, '/variant/my-wallet.html', app, `${location.origin}/apps/deliver_ravo`],
    [
      'served under /variant/, with VITE_VARIANT_BASE',
      false,
      '/variant/my-wallet.html',
      { ...app, VITE_VARIANT_BASE: 'https://ravo.example/apps/deliver_ravo' },
      'https://ravo.example/apps/deliver_ravo',
    ],
  ])('%s: every one goes to its own root, whichever root the marker names', (_case, deployment, address, env, root) => {
    runWritten(written(wallet, env, deployment, address));
    // The second marker asks for the second root, yet both addresses start with the same one, and
    // `VITE_BASE` and `VITE_BASE2` are not used although two of the cases set both.
    expect(fetch.mock.calls.map((call) => (call as unknown[])[0])).toEqual([`${root}/appcode/check_wallet_balance.php`, `${root}/appcode/show_vendor_review.php`]);
  });

  // A head script of its own (as the mode homes' is) takes its roots from the build too.
  const ownScript = `<head><script>
    (function () {
      var first = '%BACKEND_BASE%';
      if (first.charAt(0) === '%') first = location.origin + '%BACKEND_PATH%';
      var second = '%BACKEND_BASE2%';
      if (second.charAt(0) === '%') second = location.origin + '%BACKEND_PATH2%';
      fetch(first + '/appcode/fetch_city.php');
      fetch(second + '/appcode/show_vendor_review.php');
    })();
  </script></head>`;

  it.each([
    ['built, without VITE_VARIANT_BASE', true, '/my-wallet.html', app, `${location.origin}/apps/deliver_ravo`],
    ['built, with VITE_VARIANT_BASE', true, '/my-wallet.html', { ...app, VITE_VARIANT_BASE: 'https://ravo.example/apps/deliver_ravo' }, 'https://ravo.example/apps/deliver_ravo'],
    ['served under /variant/', false, '/variant/my-wallet.html', {}, `${location.origin}/apps/deliver_ravo`],
  ])('%s: a head script of its own sends to its own root too, for either root it names', (_case, deployment, address, env, root) => {
    // With no root set, `%BACKEND_BASE%` stays in the text, the script sees the leading percent
    // sign and falls back to the origin plus the path, which the build has filled in. With a root
    // set, the placeholder is replaced and the fallback is skipped.
    runWritten(written(ownScript, env, deployment, address));
    expect(fetch.mock.calls.map((call) => (call as unknown[])[0])).toEqual([`${root}/appcode/fetch_city.php`, `${root}/appcode/show_vendor_review.php`]);
  });

  it("a head script of its own in the app's documents takes the app's roots", () => {
    // Nothing is set here, so both placeholders stay and the two paths on the same origin differ,
    // unlike in the deployment.
    runWritten(written(ownScript, {}, false, '/Grocery.html'));
    expect(fetch.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      `${location.origin}/apps/orvane_medical_store/appcode/fetch_city.php`,
      `${location.origin}/apps/orvane_medical_store_2/appcode/show_vendor_review.php`,
    ]);
  });

  it("no head script of a document or partial names a back end's address itself", () => {
    const files = readdirSync(join(import.meta.dirname, '..', 'src'), { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.html'));
    // Here the match stops at the nearest closing tag, so the scripts of a document are tested one
    // by one and the markup between them is left out. Tags with attributes, markers included, are
    // not looked at.
    const naming = files.filter((file) => [...documentOf(file).matchAll(/<script>([\s\S]*?)<\/script>/g)].some(([, code]) => /\/apps\/|https?:\/\//.test(code!)));
    expect(naming).toEqual([]);
  });

  it("the app's own documents keep the app's roots", () => {
    // `VITE_VARIANT_BASE` is set on purpose: the address is not under `/variant/`, so it must have
    // no effect and the two markers go to two different roots.
    runWritten(written(wallet, { ...app, VITE_VARIANT_BASE: 'https://ravo.example/apps/deliver_ravo' }, false, '/my-wallet.html'));
    expect(fetch.mock.calls.map((call) => (call as unknown[])[0])).toEqual([`${app.VITE_BASE}/appcode/check_wallet_balance.php`, `${app.VITE_BASE2}/appcode/show_vendor_review.php`]);
  });
});
