import type { Plugin } from 'vite';
import { DEV_VARIANT_BACKEND_PATH, REQUEST_TIMEOUT_DEFAULT_MS, durationSetting } from '../src/frame/config/settings';
import { DEPLOYMENT_FOLDER } from '../src/frame/config/deployment';

/**
 * A screen whose first content waits on one request names it in its document head with a marker,
 *
 *   <script data-early-request="fetch_restaurant_products" data-fields="code=cat_code level=cat_level"></script>
 *   <script data-early-request="fetch_address" data-fields="phone=userDetails.phone" data-signed-in="isLoggedIn"></script>
 *
 * and this build step writes, in place of a document's markers, the one small script that sends
 * those POSTs, in their order, before any of the screen's modules is fetched. It leaves it as `window.earlyRequests[name] = { url, body,
 * response }`, which `postJsonEarly` takes when the screen's code asks for the same address with
 * the same fields (else the screen sends its own request, so a marker can never change an answer).
 *
 * - `data-fields`: the form fields in the order sent, each `field=key` (the stored text under the
 *   persistent key), `field=C.key` (the same from the store that lasts until the app is closed),
 *   `field=key.member` (a member of the JSON record stored under the key) or `*=key` / `*=C.key`
 *   (every member of the JSON record stored under the key, in its order, each under its own name:
 *   a list or object as JSON, null as empty, anything else as text; when no record is stored
 *   there, nothing is sent). A request goes only when each of its named fields has a value: one
 *   that is absent or empty (a missing record or member included) sends nothing, and the screen
 *   asks for itself with what it has;
 * - `data-sent-empty`: fields that the screen sends empty on purpose when nothing is stored (the
 *   store lists' city): the head sends them empty too;
 * - `data-requires`: persistent keys that must hold a value (present and not empty), else nothing
 *   is sent (the screen then does what it does without them);
 * - `data-requires-record`: persistent keys that must hold a readable JSON record, as the screen
 *   reads them;
 * - `data-unless`: persistent keys that must be absent, else nothing is sent (the screen then
 *   sends another field, which the head does not read);
 * - `data-signed-in="<test>"`: sent only for a customer signed in by the test the screen makes,
 *   named as in `frame/signin/signed-in.ts` (`isLoggedIn`, `checkLogin`, `isLoginTrue`,
 *   `hasLoginStatus`).
 *
 * `build/head-requests.test.ts` holds every document's head requests to what its screen sends.
 *
 * The back end's root is VITE_BASE when it is set at build time, else the same origin, as the
 * settings give it. An early request has the deadline of every request: VITE_REQUEST_TIMEOUT_MS,
 * or the default; on the development server a test's `window.devSettings.REQUEST_TIMEOUT_MS`
 * comes first, as for the screen's code.
 *
 * A request whose fields come from another request's answer (the mode homes ask for the city
 * list, then for the stores of a city) cannot be marked yet: its head script is a partial of its
 * own (`discovery/mode-home/mode-home-head.html`), which puts `%BACKEND_BASE%` (`%BACKEND_BASE2%`)
 * where the root goes, `%BACKEND_PATH%` (`%BACKEND_PATH2%`) where the path of that root on the
 * same origin goes when no root is set, and `%REQUEST_DEADLINE%` where the deadline goes; this
 * step fills them in. In a document of the deployment every one of them is the deployment's own.
 */

export interface EarlyRequestMarker {
  script: string;
  /** `session`: the key is in the store that lasts until the app is closed. */
  fields: Array<{ field: string; key: string; member?: string; session?: true; every?: true }>;
  /** Persistent keys that must hold a value. */
  requires: string[];
  /** Persistent keys that must hold a readable JSON record. */
  requiresRecord: string[];
  /** Persistent keys that must be absent. */
  unless: string[];
  /** Fields sent even when empty. */
  sentEmpty: string[];
  /** The screen's test of a signed-in customer, when it asks only for one. */
  signedIn?: SignedInTest;
  /** Which back end answers it: the app's, or the second one (`data-root="second"`, VITE_BASE2). */
  root: 'first' | 'second';
}

/** Where each back end sits on the same origin when its root is not set at build time. */
export const SAME_ORIGIN_PATHS = { first: '/apps/orvane_medical_store', second: '/apps/orvane_medical_store_2' } as const;

/** The roots the head script sends to; empty for the same origin. */
export interface Roots {
  first: string;
  second: string;
  /** Where each root sits on the same origin when it is empty (SAME_ORIGIN_PATHS unless given). */
  sameOrigin?: { first: string; second: string };
}

/** The screens' tests of a signed-in customer (`frame/signin/signed-in.ts`), as the head script makes them. */
const SIGNED_IN_TESTS = {
  isLoggedIn: "(s.getItem('loginStatus') === 'A' || (s.getItem('loginStatus') === '1' && s.getItem('login') === 'true'))",
  checkLogin: "(s.getItem('loginStatus') === '1' || (s.getItem('loginStatus') === 'A' && s.getItem('login') === 'true' && !!s.getItem('username'))) && record(s, 'userDetails')",
  isLoginTrue: "s.getItem('login') === 'true'",
  hasLoginStatus: "(s.getItem('loginStatus') === 'A' || s.getItem('loginStatus') === '1')",
} as const;

export type SignedInTest = keyof typeof SIGNED_IN_TESTS;

const MARKER = /<script\b([^>]*\bdata-early-request\b[^>]*)><\/script>/g;
const ATTRIBUTE = /\s+([\w-]+)(?:="([^"]*)")?/gy;
const NAME = /^[\w-]+$/;

/** Reads a marker's attributes; anything it does not know fails the build. */
export function parseMarker(attributes: string): EarlyRequestMarker {
  const values = new Map<string, string>();
  ATTRIBUTE.lastIndex = 0;
  let end = 0;
  for (let match = ATTRIBUTE.exec(attributes); match; match = ATTRIBUTE.exec(attributes)) {
    values.set(match[1]!, match[2] ?? '');
    end = ATTRIBUTE.lastIndex;
  }
  if (attributes.slice(end).trim() !== '') throw new Error(`Early-request marker not understood: <script${attributes}>`);
  const unknown = [...values.keys()].filter(
    (name) => !['data-early-request', 'data-fields', 'data-sent-empty', 'data-requires', 'data-requires-record', 'data-unless', 'data-signed-in', 'data-root'].includes(name),
  );
  if (unknown.length) throw new Error(`Early-request marker with unknown attributes ${unknown.join(', ')}`);
  const script = values.get('data-early-request') ?? '';
  if (!NAME.test(script)) throw new Error(`Early-request marker without a script name: <script${attributes}>`);
  const fields = (values.get('data-fields') ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((pair) => {
      const match = /^([\w-]+|\*)=(C\.)?([\w-]+)(?:\.([\w-]+))?$/.exec(pair);
      if (!match || (match[1] === '*' && match[4])) throw new Error(`Early-request field "${pair}" of ${script} is not field=key, field=C.key, field=key.member or *=key`);
      return {
        field: match[1]!,
        key: match[3]!,
        ...(match[4] ? { member: match[4] } : {}),
        ...(match[2] ? { session: true as const } : {}),
        ...(match[1] === '*' ? { every: true as const } : {}),
      };
    });
  const keys = (attribute: string, what: string) => {
    const named = (values.get(attribute) ?? '').split(/\s+/).filter(Boolean);
    for (const key of named) if (!NAME.test(key)) throw new Error(`Early-request ${script} ${what} "${key}", which is no key name`);
    return named;
  };
  const requires = keys('data-requires', 'requires');
  const requiresRecord = keys('data-requires-record', 'requires a record under');
  const unless = keys('data-unless', 'is sent unless');
  const sentEmpty = keys('data-sent-empty', 'sends empty');
  for (const field of sentEmpty) if (!fields.some((named) => named.field === field && !named.every)) throw new Error(`Early-request ${script} sends "${field}" empty, but it sends no such field`);
  const root = values.get('data-root') ?? 'first';
  if (root !== 'first' && root !== 'second') throw new Error(`Early-request ${script} names the root "${root}": only "second" is known`);
  const test = values.get('data-signed-in');
  if (test !== undefined && !(test in SIGNED_IN_TESTS))
    throw new Error(`Early-request ${script} names the sign-in test "${test}": name the screen's own, one of ${Object.keys(SIGNED_IN_TESTS).join(', ')}`);
  return { script, fields, requires, requiresRecord, unless, sentEmpty, ...(test !== undefined ? { signedIn: test as SignedInTest } : {}), root };
}

/** The signal that aborts a head request at its deadline (where the web view can do that). */
export function deadlineSignal(timeoutMs: number, serving: boolean): string {
  const ms = serving ? `(Number((window.devSettings || {}).REQUEST_TIMEOUT_MS) || ${timeoutMs})` : String(timeoutMs);
  return `(AbortSignal.timeout ? AbortSignal.timeout(${ms}) : undefined)`;
}

/** Reads a member of a JSON record in a store, as the screens' code reads it (empty when absent). */
const MEMBER = `
          var member = function (store, key, name) {
            var record = null;
            try { record = JSON.parse(store.getItem(key) || 'null'); } catch (error) {}
            var value = record !== null && typeof record === 'object' && !Array.isArray(record) ? record[name] : undefined;
            return value === undefined || value === null ? '' : String(value);
          };`;

/**
 * Reads every member of a JSON record in a store as the form fields the screens' code makes of it
 * (a list or object as JSON, null as empty, anything else as text); null when no record is there.
 */
const MEMBERS = `
          var members = function (store, key) {
            var record = null;
            try { record = JSON.parse(store.getItem(key) || 'null'); } catch (error) {}
            if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
            return Object.keys(record).map(function (name) {
              var value = record[name];
              return [name, value !== null && typeof value === 'object' ? JSON.stringify(value) : value === null ? '' : String(value)];
            });
          };`;

/** Whether a store holds a readable JSON record under a key, as the screens' code reads one. */
const RECORD = `
          var record = function (store, key) {
            try {
              var value = JSON.parse(store.getItem(key) || 'null');
              return value !== null && typeof value === 'object' && !Array.isArray(value);
            } catch (error) {
              return false;
            }
          };`;

/** The back end's root as the head script writes it, or empty for the same origin. */
function cleanRoot(base: string): string {
  return base.replace(/[\\'"<>&]/g, '').replace(/\/+$/, '');
}

/** The statement that sends one marker's request, inside the head script (`s` is the store). */
function requestStatement(marker: EarlyRequestMarker): string {
  const everyOf = ({ key, session }: { key: string; session?: true }) => `members(${session ? 'c' : 's'}, ${JSON.stringify(key)})`;
  const records = marker.fields.filter((field) => field.every);
  const valueOf = ({ key, member, session }: { key: string; member?: string; session?: true }) =>
    member ? `member(${session ? 'c' : 's'}, ${JSON.stringify(key)}, ${JSON.stringify(member)})` : `(${session ? 'c' : 's'}.getItem(${JSON.stringify(key)}) || '')`;
  const conditions = [
    ...marker.requires.map((key) => `!s.getItem(${JSON.stringify(key)})`),
    ...marker.requiresRecord.map((key) => `!record(s, ${JSON.stringify(key)})`),
    ...marker.unless.map((key) => `s.getItem(${JSON.stringify(key)}) !== null`),
    ...(marker.signedIn ? [`!(${SIGNED_IN_TESTS[marker.signedIn]})`] : []),
    ...records.map((field) => `${everyOf(field)} === null`),
    ...marker.fields.filter((field) => !field.every && !marker.sentEmpty.includes(field.field)).map((field) => `${valueOf(field)} === ''`),
  ];
  const fields = marker.fields.map((field) => {
    if (field.every) return everyOf(field);
    const pair = `[${JSON.stringify(field.field)}, ${valueOf(field)}]`;
    // Beside a record's members, each field is a list of one, so that concat lays them out in order.
    return records.length ? `[${pair}]` : pair;
  });
  const list = records.length ? `[].concat(${fields.join(', ')})` : `[${fields.join(', ')}]`;
  const send = `send(${JSON.stringify(marker.script)}, ${list}, roots.${marker.root});`;
  return conditions.length ? `if (!(${conditions.join(' || ')})) ${send}` : send;
}

/**
 * The head script for a document's markers, in their order (one script, so the document's parsing
 * waits for one only); `base` is the root address, or empty for the same origin.
 */
export function earlyRequestScript(markers: EarlyRequestMarker[], roots: Roots, signal = deadlineSignal(REQUEST_TIMEOUT_DEFAULT_MS, false)): string {
  const usesMember = markers.some((marker) => marker.fields.some((field) => field.member));
  const usesSession = markers.some((marker) => marker.fields.some((field) => field.session));
  const usesEvery = markers.some((marker) => marker.fields.some((field) => field.every));
  const usesRecord = markers.some((marker) => marker.requiresRecord.length > 0 || marker.signedIn === 'checkLogin');
  return `<script>
      // Written by the build: this screen's first requests start here, before its code is fetched.
      (function () {
        var rootOf = function (base, path) {
          return base !== '' ? base : /^https?:$/.test(location.protocol) ? location.origin + path : null;
        };
        var roots = { first: rootOf(${JSON.stringify(cleanRoot(roots.first))}, ${JSON.stringify((roots.sameOrigin ?? SAME_ORIGIN_PATHS).first)}), second: rootOf(${JSON.stringify(cleanRoot(roots.second))}, ${JSON.stringify((roots.sameOrigin ?? SAME_ORIGIN_PATHS).second)}) };
        var early = (window.earlyRequests = window.earlyRequests || {});
        var send = function (script, fields, root) {
          if (root === null) return;
          var url = root + '/appcode/' + script + '.php';
          var body = new URLSearchParams(fields).toString();
          var response = fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }, body: body, signal: ${signal} });
          response.catch(function () {});
          early[script] = { url: url, body: body, response: response };
        };
        try {
          var s = localStorage;${usesSession ? '\n          var c = sessionStorage;' : ''}${usesMember ? MEMBER : ''}${usesEvery ? MEMBERS : ''}${usesRecord ? RECORD : ''}
          ${markers.map(requestStatement).join('\n          ')}
        } catch (error) {
          // No store to read (a locked-down web view): the screen asks for itself.
        }
      })();
    </script>`;
}

/** A document with its markers replaced by their head script (where the first marker stood). */
export function writeEarlyRequests(html: string, roots: string | Roots, signal = deadlineSignal(REQUEST_TIMEOUT_DEFAULT_MS, false)): string {
  const both = typeof roots === 'string' ? { first: roots, second: '' } : roots;
  const filled = fillPlaceholders(html, both, signal);
  const markers = [...filled.matchAll(MARKER)].map((match) => parseMarker(match[1]!));
  if (markers.length === 0) return filled;
  let first = true;
  return filled.replace(new RegExp(`[ \\t]*${MARKER.source}\\n?`, 'g'), (whole) => {
    if (!first) return '';
    first = false;
    return `${/^[ \t]*/.exec(whole)![0]}${earlyRequestScript(markers, both, signal).trimStart()}\n`;
  });
}

/**
 * The roots and the deadline in a chained head script (see above); a root not set stays as the
 * script finds it, and the script then takes the path where that root sits on the same origin.
 */
function fillPlaceholders(html: string, roots: Roots, signal: string): string {
  const paths = roots.sameOrigin ?? SAME_ORIGIN_PATHS;
  let filled = html.replaceAll('%REQUEST_DEADLINE%', signal).replaceAll('%BACKEND_PATH2%', paths.second).replaceAll('%BACKEND_PATH%', paths.first);
  if (roots.second !== '') filled = filled.replaceAll('%BACKEND_BASE2%', cleanRoot(roots.second));
  return roots.first === '' ? filled : filled.replaceAll('%BACKEND_BASE%', cleanRoot(roots.first));
}

/**
 * The deployment for the second back end talks to its own root alone (VITE_VARIANT_BASE, else the
 * same origin's /apps/deliver_ravo): every head request of its documents goes there, whichever root
 * a marker names.
 */
export function deploymentRoots(variantBase: string): Roots {
  return { first: variantBase, second: variantBase, sameOrigin: { first: DEV_VARIANT_BACKEND_PATH, second: DEV_VARIANT_BACKEND_PATH } };
}

/**
 * `deployment`: the build of the deployment for the second back end. The development server serves
 * both, the deployment's documents under /variant/.
 */
export function earlyRequestsPlugin(deployment = false): Plugin {
  let roots: Roots = { first: '', second: '' };
  let ownRoots: Roots = deploymentRoots('');
  let signal = '';
  return {
    name: 'orvane-early-requests',
    configResolved(config) {
      roots = { first: String(config.env.VITE_BASE ?? ''), second: String(config.env.VITE_BASE2 ?? '') };
      ownRoots = deploymentRoots(String(config.env.VITE_VARIANT_BASE ?? ''));
      signal = deadlineSignal(durationSetting(config.env.VITE_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_DEFAULT_MS), config.command === 'serve');
    },
    transformIndexHtml(html, context) {
      const ofDeployment = deployment || (context.originalUrl ?? '').startsWith(`/${DEPLOYMENT_FOLDER}/`);
      return writeEarlyRequests(html, ofDeployment ? ownRoots : roots, signal);
    },
  };
}
