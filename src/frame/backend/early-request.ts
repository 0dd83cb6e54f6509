import { formBody, getJson, jsonAnswerOf, postJson, postText, scriptUrl, textAnswerOf, type Fields, type RequestOptions } from './client';

/**
 * Requests that a screen's document starts from its head, before the screen's code has loaded,
 * so that its main content does not wait for the code. The head script leaves them as
 * `window.earlyRequests[script] = { url, body, response }`; the screen takes each one once.
 * A request that the head sends only after another one has been answered (its fields come from
 * that answer) gives its body as a promise, which gives `null` when the head sent nothing.
 */

export interface EarlyRequest {
  url: string;
  /** "GET" or "POST" (none stands for "POST"). */
  method?: string;
  /** The form body it sent; none stands for the empty body. */
  body?: string | Promise<string | null>;
  response: Promise<Response>;
}

declare global {
  interface Window {
    earlyRequests?: Record<string, EarlyRequest | undefined>;
  }
}

function takeEarly(script: string, method: string, root?: string): EarlyRequest | undefined {
  const early = typeof window === 'undefined' ? undefined : window.earlyRequests?.[script];
  if (!early) return undefined;
  window.earlyRequests![script] = undefined;
  return early.url === scriptUrl(script, root) && (early.method ?? 'POST') === method ? early : undefined;
}

/**
 * The answer of the early request for `script` when there is one to the right address with the
 * same fields, else a new POST with `fields`.
 */
export async function postJsonEarly<T = unknown>(script: string, fields?: Fields, options: RequestOptions = {}): Promise<T> {
  const early = takeEarly(script, 'POST', options.root);
  if (early) {
    const sent = await early.body;
    if ((sent ?? '') === formBody(fields).toString() && sent !== null) return jsonAnswerOf<T>(script, early.response);
  }
  return postJson<T>(script, fields, options);
}

/** The same for an answer read as text. */
export async function postTextEarly(script: string, fields?: Fields, options: RequestOptions = {}): Promise<string> {
  const early = takeEarly(script, 'POST', options.root);
  if (early) {
    const sent = await early.body;
    if ((sent ?? '') === formBody(fields).toString() && sent !== null) return textAnswerOf(script, early.response);
  }
  return postText(script, fields, options);
}

/** The same for a GET without query fields. */
export function getJsonEarly<T = unknown>(script: string): Promise<T> {
  const early = takeEarly(script, 'GET');
  return early ? jsonAnswerOf<T>(script, early.response) : getJson<T>(script);
}
