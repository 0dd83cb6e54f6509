import { vi } from 'vitest';

/**
 * A stand-in back end for screen tests: answers each script from a table (a value, a function of
 * the sent fields, or 'fail' for a network failure) and records what was sent, in order.
 */

export type StubAnswer = unknown | ((fields: Record<string, string>) => unknown);

export interface BackendCall {
  script: string;
  fields: Record<string, string>;
  /** The body as sent, to check the order of fields. */
  body: string;
}

export function stubBackend(answers: Record<string, StubAnswer>): { calls: BackendCall[] } {
  const calls: BackendCall[] = [];
  vi.stubGlobal('fetch', async (input: string | URL, init: RequestInit = {}) => {
    const url = new URL(String(input), 'http://app.local');
    const script = /\/appcode\/([\w-]+)\.php$/.exec(url.pathname)?.[1] ?? url.href;
    const body = init.body === undefined || init.body === null ? url.search.slice(1) : String(init.body);
    const fields = Object.fromEntries(new URLSearchParams(body));
    calls.push({ script, fields, body });
    if (!(script in answers)) return new Response('Not found', { status: 404 });
    const table = answers[script];
    const answer = typeof table === 'function' ? (table as (fields: Record<string, string>) => unknown)(fields) : table;
    if (answer === 'fail') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return { calls };
}
