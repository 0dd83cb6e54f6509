import { formBody, jsonAnswerOf, postJson, scriptUrl, type Fields, type RequestOptions } from './client';

/**
 * Requests that a screen's document starts from its head, before the screen's code has loaded,
 * so that its main content does not wait for the code. The head script leaves them as
 * `window.earlyRequests[script] = { url, response }`; the screen takes each one once.
 */

export interface EarlyRequest {
  url: string;
  /** The form body it sent; none stands for the empty body. */
  body?: string;
  response: Promise<Response>;
}

declare global {
  interface Window {
    earlyRequests?: Record<string, EarlyRequest | undefined>;
  }
}

/**
 * The answer of the early request for `script` when there is one to the right address with the
 * same fields, else a new POST with `fields` (to `options.root` when given: the second back end).
 */
export function postJsonEarly<T = unknown>(script: string, fields?: Fields, options: RequestOptions = {}): Promise<T> {
  const early = typeof window === 'undefined' ? undefined : window.earlyRequests?.[script];
  if (early) window.earlyRequests![script] = undefined;
  if (!early || early.url !== scriptUrl(script, options.root) || (early.body ?? '') !== formBody(fields).toString()) return postJson<T>(script, fields, options);
  return jsonAnswerOf<T>(script, early.response);
}
