import type { ScriptHandler } from './types';

/**
 * Requests that take something under an id (an order's header or lines, a wallet update, a
 * booking, a top-up) are answered once: an app that gave up waiting for an answer sends the same
 * request again under the same id, and a back end that took the first one must not store or charge
 * it twice. The same request again gets the answer the first one got, and nothing is done again;
 * another request under an id already taken is refused, since it is not the same order. A request
 * that was refused took nothing, so the next one under its id is handled afresh.
 */

interface TakenRequest {
  script: string;
  id: string;
  /** The request's fields that make it what it is, as one text. */
  request: string;
  answer: unknown;
}

export interface RequestKey {
  /** The id the request goes under; a request without one is handled as it comes. */
  idOf: (fields: Record<string, string>) => string | undefined;
  /** Fields the script does not act on, which may differ from one try to the next. */
  ignored?: readonly string[];
  /** The answer to another request under an id already taken. */
  refusal: unknown;
}

/** The table that holds the requests taken, and their answers (emptied by a reset). */
export const TAKEN_REQUESTS = 'taken_requests';

/** A request is taken when the script answers 1 or a `status` of 1. */
function taken(answer: unknown): boolean {
  return answer === 1 || (typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 1);
}

function requestText(fields: Record<string, string>, ignored: readonly string[] = []): string {
  return JSON.stringify(
    Object.entries(fields)
      .filter(([name]) => !ignored.includes(name))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}

/** `handler` of `script`, answering a repeated request as it answered the first. */
export function answeredOnce(script: string, handler: ScriptHandler, key: RequestKey): ScriptHandler {
  return async (request) => {
    const id = key.idOf(request.fields);
    if (!id) return handler(request);
    const text = requestText(request.fields, key.ignored);
    const takenRequests = request.data.table<TakenRequest>(TAKEN_REQUESTS);
    const earlier = takenRequests.find((row) => row.script === script && row.id === id);
    if (earlier) {
      request.log(`${script} ${id} ${earlier.request === text ? 'repeated: answered as before' : 'refused: another request under a known id'}`);
      return earlier.request === text ? earlier.answer : key.refusal;
    }
    const answer: unknown = await handler(request);
    if (taken(answer)) takenRequests.push({ script, id, request: text, answer });
    return answer;
  };
}

/** The `uniqueId` field. */
export const uniqueIdField = (fields: Record<string, string>): string | undefined => fields.uniqueId || undefined;

/** The `uniqueId` of the first line in the `data` field (the lines of an order). */
export function linesId(fields: Record<string, string>): string | undefined {
  try {
    const lines = JSON.parse(fields.data ?? '') as unknown;
    const id = Array.isArray(lines) ? (lines[0] as { uniqueId?: unknown } | null)?.uniqueId : undefined;
    return typeof id === 'string' && id !== '' ? id : undefined;
  } catch {
    return undefined;
  }
}
