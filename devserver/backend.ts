import type { IncomingMessage, ServerResponse } from 'node:http';
import { DevData } from './data';
import { picture } from './images';
import { scriptModules } from './scripts';
import { RawAnswer, html, type DevHook, type ScriptHandler, type ScriptModule, type ScriptRequest } from './types';

/**
 * The development back end: answers `<basePath>/appcode/<script>.php` from in-memory data, serves
 * `<basePath>/images/` and `<basePath>/img/`, answers the second back end's scripts (the review
 * lists) under `<secondBasePath>/appcode/` from the same data, and offers test hooks under
 * `<basePath>/__dev/` (the bare page also under `<secondBasePath>/__dev/`):
 *
 * - POST `__dev/reset`: data back as seeded, faults and delay cleared;
 * - GET `__dev/state`: every table as JSON;
 * - POST `__dev/fault?script=NAME&kind=http500|garbage|network&times=N`: the next N answers of
 *   a script fail that way;
 * - POST `__dev/delay?ms=N`: every answer waits N ms;
 * - POST `__dev/delay?script=NAME&ms=N`: that script's answers wait N ms; `ms=forever` holds them
 *   for ever (the request stays open until the app gives it up, or until a reset);
 * - POST `__dev/app-version?version=V`: the current app version `check_app_version.php` answers,
 *   until the next reset;
 * - GET `__dev/bare.html?script=NAME&fields=...`: a bare page that makes one request and writes
 *   the answer as plain text (the benchmark's baseline); with `steps=[{script, method, fields}, ...]`
 *   (JSON) it makes those requests one after the other and writes the last answer;
 * - the hooks that script modules add (`ScriptModule.hooks`), such as `__dev/order-status` or
 *   `__dev/catalogue?products=N`.
 */

export const DEFAULT_BASE_PATH = '/apps/orvane_medical_store';
export const DEFAULT_SECOND_BASE_PATH = '/apps/orvane_medical_store_2';

export type FaultKind = 'http500' | 'garbage' | 'network';
type Root = 'first' | 'second';

export interface DevBackendOptions {
  basePath?: string;
  secondBasePath?: string;
  /** The scripts it answers (the app's back end's unless given) and the seed data folder. */
  modules?: readonly ScriptModule[];
  seedDir?: string;
  delayMs?: number;
  /** Where the back end's own console goes. */
  log?: (message: string) => void;
}

export interface CallResult {
  status: number;
  contentType: string;
  body: string;
  json?: unknown;
}

/** How long a script's answers wait: milliseconds, or for ever. */
export type ScriptDelay = number | 'forever';

export interface DevBackend {
  data: DevData;
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): void;
  reset(): void;
  /** Calls a script directly (tests); `root` "second" calls one of the second back end's. */
  call(script: string, fields?: Record<string, string>, method?: string, root?: Root): Promise<CallResult>;
  fault(script: string, kind: FaultKind, times?: number): void;
  setDelay(ms: number): void;
  /** Delays or holds the answers of one script (0 ends it). */
  delayScript(script: string, delay: ScriptDelay): void;
}

function toRecord(params: URLSearchParams): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of params) record[name] = value;
  return record;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function parseFields(req: IncomingMessage, url: URL): Promise<{ fields: Record<string, string>; files: Record<string, File> }> {
  const fields: Record<string, string> = toRecord(url.searchParams);
  const files: Record<string, File> = {};
  if (req.method !== 'POST') return { fields, files };
  const type = req.headers['content-type'] ?? '';
  const body = await readBody(req);
  if (type.includes('multipart/form-data')) {
    const form = await new Request(url, { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData();
    for (const [name, value] of form) {
      if (typeof value === 'string') fields[name] = value;
      else files[name] = value;
    }
  } else {
    Object.assign(fields, toRecord(new URLSearchParams(body.toString('utf8'))));
  }
  return { fields, files };
}

function barePage(): RawAnswer {
  return html(`<!doctype html><meta charset="utf-8"><title>bare</title><pre id="out"></pre><script>
const q = new URLSearchParams(location.search);
const steps = q.get('steps') ? JSON.parse(q.get('steps')) : [{ script: q.get('script'), fields: q.get('fields') || '' }];
(async () => {
  const started = performance.now();
  let text = '';
  for (const step of steps) {
    const init = step.method === 'GET' ? {} : { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: step.fields || '' };
    text = await (await fetch('../appcode/' + step.script + '.php', init)).text();
  }
  const out = document.getElementById('out'); out.textContent = text; out.dataset.took = String(performance.now() - started); out.dataset.done = '1';
})();
</script>`);
}

export function createDevBackend(options: DevBackendOptions = {}): DevBackend {
  const basePath = options.basePath ?? DEFAULT_BASE_PATH;
  const secondBasePath = options.secondBasePath ?? DEFAULT_SECOND_BASE_PATH;
  const log = options.log ?? ((message: string) => console.log(`[dev back end] ${message}`));
  const data = new DevData(options.seedDir);
  const modules = options.modules ?? scriptModules;
  let delayMs = options.delayMs ?? Number(process.env.DEV_BACKEND_DELAY_MS ?? 0);
  let faults = new Map<string, { kind: FaultKind; times: number }>();
  let scriptDelays = new Map<string, ScriptDelay>();
  // Requests held for ever, dropped at a reset so that none outlives a test.
  const held = new Set<ServerResponse>();

  const delayScript = (script: string, delay: ScriptDelay) => {
    if (delay === 0) scriptDelays.delete(script);
    else scriptDelays.set(script, delay);
  };

  const scripts: Record<Root, Map<string, ScriptHandler>> = { first: new Map(), second: new Map() };
  const hooks = new Map<string, DevHook>();
  const collect = <T>(into: Map<string, T>, from: Record<string, T> | undefined, what: string) => {
    for (const [name, value] of Object.entries(from ?? {})) {
      if (into.has(name)) throw new Error(`${what} ${name} is answered twice`);
      into.set(name, value);
    }
  };
  for (const module of modules) {
    collect(scripts.first, module.scripts, 'Back-end script');
    collect(scripts.second, module.secondScripts, 'Second back-end script');
    collect(hooks, module.hooks, 'Development hook');
  }

  const reset = () => {
    data.reset();
    faults = new Map();
    scriptDelays = new Map();
    for (const res of held) res.destroy();
    held.clear();
    delayMs = options.delayMs ?? Number(process.env.DEV_BACKEND_DELAY_MS ?? 0);
    for (const module of modules) module.reset?.(data);
  };
  reset();

  async function runScript(name: string, request: ScriptRequest, root: Root = 'first'): Promise<RawAnswer> {
    const handler = scripts[root].get(name);
    if (!handler) return new RawAnswer(`No such script: ${name}.php`, 'text/plain; charset=utf-8', 404);
    try {
      const answer = await handler(request);
      if (answer instanceof RawAnswer) return answer;
      return new RawAnswer(JSON.stringify(answer), 'application/json; charset=utf-8');
    } catch (error) {
      log(`${name}.php failed: ${error instanceof Error ? error.stack : String(error)}`);
      return new RawAnswer('Internal error', 'text/plain; charset=utf-8', 500);
    }
  }

  function takeFault(name: string): FaultKind | undefined {
    const fault = faults.get(name);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(name);
    return fault.kind;
  }

  function devHook(path: string, url: URL): RawAnswer | undefined {
    if (path === 'reset') {
      reset();
      return new RawAnswer('{"status":1}', 'application/json');
    }
    if (path === 'state') return new RawAnswer(JSON.stringify({ tables: data.tables, state: data.state }), 'application/json');
    if (path === 'fault') {
      const script = url.searchParams.get('script') ?? '';
      const kind = (url.searchParams.get('kind') ?? 'http500') as FaultKind;
      faults.set(script, { kind, times: Number(url.searchParams.get('times') ?? 1) || 1 });
      return new RawAnswer('{"status":1}', 'application/json');
    }
    if (path === 'delay') {
      const ms = url.searchParams.get('ms') ?? '0';
      const delay: ScriptDelay = ms === 'forever' ? 'forever' : Number(ms) || 0;
      const script = url.searchParams.get('script');
      if (script) delayScript(script, delay);
      else delayMs = delay === 'forever' ? 0 : delay;
      return new RawAnswer('{"status":1}', 'application/json');
    }
    if (path === 'app-version') {
      data.tables.app_version = [{ app_version: url.searchParams.get('version') ?? '' }];
      return new RawAnswer('{"status":1}', 'application/json');
    }
    if (path === 'bare.html') return barePage();
    const hook = hooks.get(path);
    if (hook) {
      const answer = hook(toRecord(url.searchParams), data) ?? { status: 1 };
      return answer instanceof RawAnswer ? answer : new RawAnswer(JSON.stringify(answer), 'application/json');
    }
    return undefined;
  }

  function send(res: ServerResponse, answer: RawAnswer): void {
    res.statusCode = answer.status;
    res.setHeader('Content-Type', answer.contentType);
    res.setHeader('Cache-Control', 'no-store');
    res.end(answer.body);
  }

  async function respond(req: IncomingMessage, res: ServerResponse, url: URL, rest: string, root: Root): Promise<void> {
    const [folder, ...others] = rest.split('/');
    const leaf = others.join('/');
    if (folder === '__dev') {
      // The second root offers only the bare page (the benchmark's baseline for its scripts).
      const answer = root === 'first' ? devHook(leaf, url) : leaf === 'bare.html' ? barePage() : undefined;
      if (answer) return send(res, answer);
    }
    if (root === 'first' && (folder === 'images' || folder === 'img') && others.length === 1) return send(res, picture(folder, leaf, data.files));
    // A script is named without its ".php"; the one script the app calls under ".phpx" keeps that ending.
    const match = folder === 'appcode' ? /^(?:([\w-]+)\.php|([\w-]+\.phpx))$/.exec(leaf) : null;
    if (!match) return send(res, new RawAnswer('Not found', 'text/plain', 404));
    const name = (match[1] ?? match[2])!;
    const { fields, files } = await parseFields(req, url);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const ownDelay = scriptDelays.get(name);
    if (ownDelay === 'forever') {
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    if (ownDelay) await new Promise((resolve) => setTimeout(resolve, ownDelay));
    const fault = takeFault(name);
    if (fault === 'network') {
      req.socket.destroy();
      return;
    }
    if (fault === 'http500') return send(res, new RawAnswer('Internal error', 'text/plain', 500));
    if (fault === 'garbage') return send(res, new RawAnswer('<b>Warning</b>: unexpected output', 'text/html'));
    const request: ScriptRequest = { method: req.method ?? 'GET', fields, query: toRecord(url.searchParams), files, data, log };
    send(res, await runScript(name, request, root));
  }

  return {
    data,
    reset,
    fault: (script, kind, times = 1) => void faults.set(script, { kind, times }),
    setDelay: (ms) => void (delayMs = ms),
    delayScript,
    handle(req, res, next) {
      const url = new URL(req.url ?? '/', 'http://dev.local');
      const root: Root | undefined = url.pathname.startsWith(`${basePath}/`) ? 'first' : url.pathname.startsWith(`${secondBasePath}/`) ? 'second' : undefined;
      if (!root) {
        if (next) next();
        else send(res, new RawAnswer('Not found', 'text/plain', 404));
        return;
      }
      const rest = url.pathname.slice((root === 'first' ? basePath : secondBasePath).length + 1);
      respond(req, res, url, rest, root).catch((error: unknown) => {
        log(`request failed: ${String(error)}`);
        if (!res.headersSent) send(res, new RawAnswer('Internal error', 'text/plain', 500));
      });
    },
    async call(script, fields = {}, method = 'POST', root = 'first') {
      const request: ScriptRequest = { method, fields: { ...fields }, query: {}, files: {}, data, log };
      const answer = await runScript(script, request, root);
      const body = typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body).toString('utf8');
      let json: unknown;
      if (answer.contentType.startsWith('application/json')) json = JSON.parse(body);
      return { status: answer.status, contentType: answer.contentType, body, json };
    },
  };
}
