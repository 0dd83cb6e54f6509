import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtScreens } from '../src/screens';
import { screenSource } from './screens-plugin';
import { expandIncludes } from './include-plugin';
import { writeEarlyRequests } from './early-requests-plugin';
import { installFakeBackend, type RecordedRequest } from '../src/test-support/fake-backend';
import { prepareDocument, screenBody, settle } from '../src/test-support/screen';
import { installFakePlatform } from '../src/platform/fake';
import { FIXTURE_CUSTOMER } from '../src/test-support/fixture-customer';
import type { FirstContent } from '../src/shared-script/start-with-first-content';

/**
 * Every document whose head sends a request, against the screen's own request: for the stored
 * values the head reads, each present, empty, of another form or absent, the head sends either
 * nothing or exactly the request that the screen's first content sends when it has no early
 * request to take (so the screen takes the head's answer and asks nothing again). A new document
 * with a head request is in this table by itself.
 */

const { firstContents } = vi.hoisted(() => ({ firstContents: new Map<string, FirstContent>() }));

vi.mock('../src/shared-script/start-with-first-content', async (original) => ({
  ...(await original<typeof import('../src/shared-script/start-with-first-content')>()),
  startWithFirstContent: (name: string, first: FirstContent) => void firstContents.set(name, first),
}));

const entries = import.meta.glob('../src/*/*/*.ts');
const ROOT = join(import.meta.dirname, '..');

interface HeadDocument {
  name: string;
  /** The document as the build writes it (includes expanded, markers written as their script). */
  written: string;
  entry: string;
}

const headDocuments: HeadDocument[] = builtScreens
  .map((screen) => {
    const file = join(ROOT, screenSource(screen));
    const written = writeEarlyRequests(expandIncludes(readFileSync(file, 'utf8'), file, ROOT), '');
    return { name: screen.name, written, entry: `../src/${screen.subsystem}/${screen.name}/${screen.name}.ts` };
  })
  .filter(({ written }) => /<head>[\s\S]*?\bfetch\(/.test(written.slice(0, written.indexOf('</head>'))));

/** The head's inline scripts, in their order. */
function headScripts(written: string): string[] {
  const head = written.slice(0, written.indexOf('</head>'));
  return [...head.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
}

interface Read {
  session: boolean;
  key: string;
  member?: string;
}

/** The stored values a head script reads: keys of either store, members of stored records. */
function readsOf(scripts: readonly string[]): Read[] {
  const reads = new Map<string, Read>();
  const add = (read: Read) => reads.set(`${read.session}:${read.key}:${read.member ?? ''}`, read);
  for (const script of scripts) {
    for (const match of script.matchAll(/(?:\b([sc])|(localStorage|sessionStorage))\.getItem\((["'])([\w-]+)\3\)/g))
      add({ session: match[1] === 'c' || match[2] === 'sessionStorage', key: match[4]! });
    for (const match of script.matchAll(/\b(?:members?|record)\(([sc]), (["'])([\w-]+)\2(?:, (["'])([\w-]+)\4)?\)/g)) {
      add({ session: match[1] === 'c', key: match[3]! });
      if (match[5]) add({ session: match[1] === 'c', key: match[3]!, member: match[5] });
    }
  }
  return [...reads.values()];
}

/** A value of each key as the screens store it; other forms a stored value is found in. */
const VALUES: Record<string, string> = {
  login: 'true',
  loginStatus: '1',
  userDetails: JSON.stringify(FIXTURE_CUSTOMER),
  cc: 'Grocery',
  sorting: 'rating',
  cityName: 'Delhi',
  city: 'Delhi',
  cat_code: '103',
  cat_level: '1',
};
const OTHER_FORMS: Record<string, string[]> = { login: ['false'], loginStatus: ['A'], userDetails: ['not json', '[]', '{}', 'null'] };

interface State {
  name: string;
  local: Record<string, string>;
  session: Record<string, string>;
}

/**
 * The states to compare in: the values the head reads, each present (and, beside them, the values
 * only the screen reads), then each of them absent, empty or of another form; nothing stored.
 */
function states(reads: readonly Read[], screenOnly: readonly Read[]): State[] {
  const put = (state: State, { session, key }: Read) => ((session ? state.session : state.local)[key] = VALUES[key] ?? `v-${key}`);
  const headBase: State = { name: 'the values the head reads', local: {}, session: {} };
  for (const read of reads) if (!read.member) put(headBase, read);
  const bothBase: State = { name: 'and those the screen reads', local: { ...headBase.local }, session: { ...headBase.session } };
  for (const read of screenOnly) put(bothBase, read);
  const list: State[] = [{ name: 'nothing stored', local: {}, session: {} }];
  for (const base of screenOnly.length ? [headBase, bothBase] : [headBase]) {
    const varied = (name: string, change: (state: State) => void) => {
      const state = { name: `${base.name}, ${name}`, local: { ...base.local }, session: { ...base.session } };
      change(state);
      list.push(state);
    };
    list.push(base);
    for (const read of base === headBase ? reads : [...reads, ...screenOnly]) {
      const { session, key, member } = read;
      const where = (state: State) => (session ? state.session : state.local);
      if (!member) {
        varied(`${key} absent`, (state) => delete where(state)[key]);
        varied(`${key} empty`, (state) => (where(state)[key] = ''));
        for (const form of OTHER_FORMS[key] ?? []) varied(`${key} ${form}`, (state) => (where(state)[key] = form));
        continue;
      }
      const withMember = (value: unknown) => (state: State) => {
        const record = JSON.parse(where(state)[key] ?? '{}') as Record<string, unknown>;
        if (value === undefined) delete record[member];
        else record[member] = value;
        where(state)[key] = JSON.stringify(record);
      };
      varied(`${key}.${member} absent`, withMember(undefined));
      varied(`${key}.${member} empty`, withMember(''));
      varied(`${key}.${member} null`, withMember(null));
      varied(`${key}.${member} a number`, withMember(9876543210));
    }
  }
  return list;
}

/** The back end the head and the screen talk to: a city list, and an empty list for the rest. */
function backend() {
  return installFakeBackend({ fetch_city: [{ city_name: 'Delhi' }, { city_name: 'Pune' }] }, { otherwise: [] });
}

const sent = (requests: readonly RecordedRequest[]) => requests.map(({ script, method, body }) => ({ script, method, body }));

/** What the head sends for a state, once its chained requests have gone. */
async function headRequests(document: HeadDocument, state: State): Promise<ReturnType<typeof sent>> {
  prepareDocument(screenBody(document.written), state.local, state.session);
  window.earlyRequests = undefined;
  const server = backend();
  for (const script of headScripts(document.written)) new Function(script)();
  await Promise.all(Object.values((window.earlyRequests as Window['earlyRequests']) ?? {}).map((early) => Promise.resolve(early?.body).catch(() => undefined)));
  await settle();
  window.earlyRequests = undefined;
  return sent(server.requests);
}

/** What the screen's first content sends for a state with no early request to take. */
async function screenRequests(document: HeadDocument, state: State, keysRead?: Read[]): Promise<ReturnType<typeof sent>> {
  prepareDocument(screenBody(document.written), state.local, state.session);
  if (!keysRead) return firstContentRequests(document);
  // The stores as the screen's code finds them, noting each key it reads.
  const stores = { localStorage, sessionStorage };
  const noting = (store: Storage, session: boolean): Storage =>
    new Proxy(store, {
      get(target, name) {
        if (name === 'getItem')
          return (key: string) => {
            keysRead.push({ session, key });
            return target.getItem(key);
          };
        const value = Reflect.get(target, name) as unknown;
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
  vi.stubGlobal('localStorage', noting(stores.localStorage, false));
  vi.stubGlobal('sessionStorage', noting(stores.sessionStorage, true));
  try {
    return await firstContentRequests(document);
  } finally {
    vi.stubGlobal('localStorage', stores.localStorage);
    vi.stubGlobal('sessionStorage', stores.sessionStorage);
  }
}

async function firstContentRequests(document: HeadDocument): Promise<ReturnType<typeof sent>> {
  window.earlyRequests = undefined;
  installFakePlatform();
  const server = backend();
  if (!firstContents.has(document.name)) await entries[document.entry]!();
  const first = firstContents.get(document.name);
  if (!first) throw new Error(`${document.name} has a head request but its entry starts no first content`);
  await Promise.resolve(first()).catch(() => undefined);
  await settle(10);
  return sent(server.requests);
}

afterEach(() => {
  window.earlyRequests = undefined;
  vi.unstubAllGlobals();
});

describe('the head requests of every document, against the requests of its screen', () => {
  it('are found in the documents', () => {
    expect(headDocuments.map(({ name }) => name)).toEqual(expect.arrayContaining(['myprescription', 'restaurants_product1', 'search_restaurent_3_may', 'Grocery', 'order', 'favourite_products']));
  });

  it.each(headDocuments.map((document) => [document.name, document] as const))('%s: the head sends nothing, or what the screen sends', async (_name, document) => {
    const mismatches: string[] = [];
    const reads = readsOf(headScripts(document.written));
    const screenReads: Read[] = [];
    for (const state of states(reads, [])) await screenRequests(document, state, screenReads);
    const known = new Set(reads.map(({ session, key }) => `${session}:${key}`));
    const screenOnly = [...new Map(screenReads.filter(({ session, key }) => !known.has(`${session}:${key}`)).map((read) => [`${read.session}:${read.key}`, read])).values()];
    let sentOnce = false;
    for (const state of states(reads, screenOnly)) {
      const head = await headRequests(document, state);
      const screen = await screenRequests(document, state);
      sentOnce ||= head.length > 0;
      for (const request of head) {
        const own = screen.filter((other) => other.script === request.script);
        if (own.length !== 1 || own[0]!.body !== request.body || own[0]!.method !== request.method)
          mismatches.push(`${state.name}: the head sent ${request.script} "${request.body}", the screen ${own.length ? own.map((other) => `"${other.body}"`).join(' and ') : 'nothing'}`);
      }
    }
    if (!sentOnce) mismatches.push('the head sent nothing, whatever was stored');
    expect(mismatches).toEqual([]);
  });
});
