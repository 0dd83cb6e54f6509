import { vi } from 'vitest';

/**
 * The back end of unit and screen tests: `fetch` is replaced by answers per script, and every
 * request is recorded with its fields in the order they were sent.
 *
 * An answer is a value (sent as JSON), a `Response` (sent as it is, so a test can give any status
 * or a text that is not JSON), `NETWORK_FAILURE` (the request fails as an unreachable back end
 * does), `DEADLINE_PASSED` (the request is given up at its deadline, as one the back end took and
 * never answered), or a function of the request giving one of these, or a promise of one (a test that holds
 * the promise decides when, and in which order, answers arrive). A script without an answer gets
 * the `otherwise` answer, by default a 404.
 */

export interface RecordedRequest {
  /** The script's name without ".php" (the one ".phpx" script keeps its ending). */
  script: string;
  url: string;
  method: string;
  /** The fields in the order they were sent. */
  fields: Array<[string, string]>;
  /** The fields as a record (the last value of a repeated name wins). */
  values: Record<string, string>;
  /** The fields as the encoded text that was sent, to check their order at a glance. */
  body: string;
  /** The files of a multipart body, by field name (among the fields each shows as its file name). */
  files: Record<string, File>;
}

export const NETWORK_FAILURE = Symbol('network failure');
export const DEADLINE_PASSED = Symbol('deadline passed');

type Answer = unknown;
export type AnswerFor = Answer | ((request: RecordedRequest) => Answer | Promise<Answer>);

export interface FakeBackendOptions {
  /** The answer of a script the table does not name. */
  otherwise?: AnswerFor;
}

export interface FakeBackend {
  requests: RecordedRequest[];
  /** Sets or replaces the answer of a script. */
  answer(script: string, answer: AnswerFor): void;
  /** Requests made to one script. */
  to(script: string): RecordedRequest[];
}

const NOT_FOUND = () => new Response('Not found', { status: 404 });

function fieldsOf(url: URL, body: RequestInit['body']): Array<[string, string]> {
  if (body instanceof FormData) return [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
  if (body instanceof URLSearchParams) return [...body.entries()];
  if (typeof body === 'string') return [...new URLSearchParams(body).entries()];
  return [...url.searchParams.entries()];
}

function record(input: string | URL | Request, init: RequestInit): RecordedRequest {
  const url = new URL(String(input instanceof Request ? input.url : input), 'http://test.local');
  const leaf = /\/appcode\/([\w-]+\.phpx?)$/.exec(url.pathname)?.[1];
  const script = leaf ? leaf.replace(/\.php$/, '') : url.pathname;
  const fields = fieldsOf(url, init.body);
  const body = typeof init.body === 'string' ? init.body : new URLSearchParams(fields).toString();
  const files: Record<string, File> = {};
  if (init.body instanceof FormData) for (const [name, value] of init.body.entries()) if (typeof value !== 'string') files[name] = value;
  return { script, url: url.href, method: init.method ?? 'GET', fields, values: Object.fromEntries(fields), body, files };
}

function toResponse(value: Answer): Response {
  if (value === NETWORK_FAILURE) throw new TypeError('Failed to fetch');
  // What an aborted fetch rejects with when the client's deadline aborts it.
  if (value === DEADLINE_PASSED) throw new DOMException('deadline', 'TimeoutError');
  // A stored Response may answer several requests: each gets its own copy of the body.
  if (value instanceof Response) return value.clone();
  return new Response(JSON.stringify(value), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

export function installFakeBackend(answers: Record<string, AnswerFor> = {}, options: FakeBackendOptions = {}): FakeBackend {
  const table = new Map<string, AnswerFor>(Object.entries(answers));
  const requests: RecordedRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
      const request = record(input, init);
      requests.push(request);
      const given = table.has(request.script) ? table.get(request.script) : (options.otherwise ?? NOT_FOUND);
      const value = typeof given === 'function' ? await (given as (r: RecordedRequest) => Answer)(request) : given;
      return toResponse(value);
    }),
  );
  return {
    requests,
    answer: (script, answer) => void table.set(script, answer),
    to: (script) => requests.filter((request) => request.script === script),
  };
}
