import { vi } from 'vitest';

/**
 * A back end for screen tests: `fetch` is replaced by answers per script, and every request is
 * recorded with its fields in the order they were sent. An answer is a value (sent as JSON), a
 * `Response`, or a function of the request giving either; "network" makes the request fail.
 */

export interface RecordedRequest {
  script: string;
  method: string;
  fields: Array<[string, string]>;
  /** The fields as a record (the last value of a repeated name wins). */
  values: Record<string, string>;
  /** Files of a multipart body, by field name (their place among the fields shows as their name). */
  files: Record<string, File>;
}

type Answer = unknown;
export type AnswerFor = Answer | ((request: RecordedRequest) => Answer | Promise<Answer>);

export interface FakeBackend {
  requests: RecordedRequest[];
  /** Sets or replaces the answer of a script. */
  answer(script: string, answer: AnswerFor): void;
  /** Requests made to one script. */
  to(script: string): RecordedRequest[];
}

export const NETWORK_FAILURE = Symbol('network failure');

export function installFakeBackend(answers: Record<string, AnswerFor> = {}): FakeBackend {
  const table = new Map<string, AnswerFor>(Object.entries(answers));
  const requests: RecordedRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL, init: RequestInit = {}) => {
      const url = new URL(String(input), 'http://test.local');
      const script = /\/appcode\/([\w-]+)\.php$/.exec(url.pathname)?.[1] ?? url.pathname;
      const files: Record<string, File> = {};
      let fields: Array<[string, string]>;
      if (init.body instanceof FormData) {
        fields = [...init.body.entries()].map(([name, value]) => {
          if (typeof value === 'string') return [name, value];
          files[name] = value;
          return [name, value.name];
        });
      } else {
        const body = init.body instanceof URLSearchParams ? init.body : new URLSearchParams(typeof init.body === 'string' ? init.body : url.search);
        fields = [...body.entries()];
      }
      const request: RecordedRequest = { script, method: init.method ?? 'GET', fields, values: Object.fromEntries(fields), files };
      requests.push(request);
      if (!table.has(script)) return new Response('Not found', { status: 404 });
      const given = table.get(script);
      const value = typeof given === 'function' ? await (given as (r: RecordedRequest) => Answer)(request) : given;
      if (value === NETWORK_FAILURE) throw new TypeError('Failed to fetch');
      if (value instanceof Response) return value;
      return new Response(JSON.stringify(value), { status: 200, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return {
    requests,
    answer: (script, answer) => void table.set(script, answer),
    to: (script) => requests.filter((request) => request.script === script),
  };
}
