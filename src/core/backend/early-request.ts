import { jsonAnswerOf, postJson, scriptUrl } from './client';

/**
 * Requests that a screen's document starts from its head, before the screen's code has loaded,
 * so that its main content does not wait for the code. The head script leaves them as
 * `window.earlyRequests[script] = { url, response }`; the screen takes each one once.
 */

export interface EarlyRequest {
  url: string;
  response: Promise<Response>;
}

declare global {
  interface Window {
    earlyRequests?: Record<string, EarlyRequest | undefined>;
  }
}

/** The answer of the early request for `script` when there is one to the right address, else a new POST. */
export function postJsonEarly<T = unknown>(script: string): Promise<T> {
  const early = typeof window === 'undefined' ? undefined : window.earlyRequests?.[script];
  if (early) window.earlyRequests![script] = undefined;
  if (!early || early.url !== scriptUrl(script)) return postJson<T>(script);
  return jsonAnswerOf<T>(script, early.response);
}
