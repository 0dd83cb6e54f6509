import { settings } from '../config/settings';
import { displayText } from '../helpers/display-text';
import { screenLeft } from './screen-exit';

/**
 * The one way the app talks to the store's back end: each operation is a script under
 * `<root>/appcode/<name>.php`. Requests are form-encoded posts (fields in the order given, a field
 * without a value sent empty) answered in JSON; a few are GETs, one answers markup, two upload a
 * file. Every request has a deadline (the settings' request and upload deadlines): a request
 * that has not fully answered by then is aborted. Every failure (no network, an error status, an
 * answer that is not what was asked for, the deadline) rejects with a `BackendError` so that the
 * caller's error step runs; nothing is retried and no state is touched here.
 */

export type FieldValue = string | number | boolean | null | undefined;
/** Fields in the order they are sent. Use the list form when a name looks like a number. */
export type Fields = ReadonlyArray<readonly [string, FieldValue]> | Readonly<Record<string, FieldValue>>;

/** `timeout`: no full answer within the request's deadline; the request was aborted. */
export type BackendFailure = 'network' | 'http' | 'parse' | 'timeout';

export class BackendError extends Error {
  constructor(
    readonly script: string,
    readonly failure: BackendFailure,
    readonly httpStatus?: number,
    options?: { cause?: unknown },
  ) {
    super(`${script}: ${failure}${httpStatus === undefined ? '' : ` ${httpStatus}`}`, options);
    this.name = 'BackendError';
  }
}

/**
 * True for a request given up at its deadline: unlike a refusal, an error status or a dropped
 * connection, the back end may have taken it and acted on it.
 */
export function passedDeadline(error: unknown): boolean {
  return error instanceof BackendError && error.failure === 'timeout';
}

export interface RequestOptions {
  /** Root address to use instead of `base` (the second back end). */
  root?: string;
  signal?: AbortSignal;
  /** Lets the request finish after the screen has been replaced (a request sent on the way out). */
  keepalive?: boolean;
  /** The request's deadline in milliseconds, answer included; the settings give the default. */
  timeoutMs?: number;
}

export function scriptUrl(script: string, root: string = settings.base): string {
  return `${root}/appcode/${script}.php`;
}

export function imageUrl(fileName: unknown, folder: 'images' | 'img' = 'images', root: string = settings.base): string {
  // A back-end file name is one path segment: it can never climb out of the folder or add a query.
  return `${root}/${folder}/${encodeURIComponent(displayText(fileName))}`;
}

export function formBody(fields: Fields = []): URLSearchParams {
  const body = new URLSearchParams();
  const entries = Array.isArray(fields) ? fields : Object.entries(fields);
  for (const [name, value] of entries as Array<readonly [string, FieldValue]>) body.append(name, displayText(value));
  return body;
}

const isTimeout = (cause: unknown) => cause instanceof DOMException && cause.name === 'TimeoutError';
const never = <T>() => new Promise<T>(() => undefined);

async function answerOf<T>(script: string, pending: Promise<Response>, read: Reader<T>): Promise<T> {
  let response: Response;
  try {
    response = await pending;
  } catch (cause) {
    throw new BackendError(script, isTimeout(cause) ? 'timeout' : 'network', undefined, { cause });
  }
  if (!response.ok) throw new BackendError(script, 'http', response.status);
  return read(script, response);
}

/**
 * One request and the reading of its answer, under one deadline: at the deadline the request is
 * aborted (a caller's own `signal` aborts it too) and fails as a `timeout`. A request that answers
 * costs one timer, cleared at once. Once the screen is being left (another screen opened, this one
 * reloaded) the outcome is no longer handed on, neither answer nor failure, so nothing is drawn or
 * written on the way out; a request sent on the way out on purpose (`keepalive`) still hands on
 * its outcome for as long as the document is there.
 */
async function exchange<T>(script: string, start: (signal: AbortSignal) => Promise<Response>, options: RequestOptions, read: Reader<T>, ms: number): Promise<T> {
  const abort = new AbortController();
  const caller = options.signal;
  if (caller?.aborted) abort.abort(caller.reason);
  else caller?.addEventListener('abort', () => abort.abort(caller.reason), { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const reason = new DOMException('deadline', 'TimeoutError');
      abort.abort(reason);
      reject(new BackendError(script, 'timeout', undefined, { cause: reason }));
    }, options.timeoutMs ?? ms);
  });
  let outcome: { value: T } | { error: unknown };
  try {
    outcome = { value: await Promise.race([answerOf(script, start(abort.signal), read), expired]) };
  } catch (error) {
    outcome = { error };
  }
  clearTimeout(timer);
  if (screenLeft() && !options.keepalive) return never<T>();
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

/**
 * The JSON answer of a request that was sent before the screen's code ran (a screen's document may
 * start its main request in its head, under the same deadline), with the failures of `postJson`;
 * the screen waits for it no longer than for any request.
 */
export function jsonAnswerOf<T = unknown>(script: string, pending: Promise<Response>): Promise<T> {
  return exchange(script, () => pending, {}, readJsonAnswer<T>, settings.requestTimeoutMs);
}

/** The same for an answer read as text (`postText`'s answers). */
export function textAnswerOf(script: string, pending: Promise<Response>): Promise<string> {
  return exchange(script, () => pending, {}, readText, settings.requestTimeoutMs);
}

type Reader<T> = (script: string, response: Response) => Promise<T>;

async function readJsonAnswer<T>(script: string, response: Response): Promise<T> {
  const text = await readText(script, response);
  try {
    return JSON.parse(text) as T;
  } catch (cause) {
    throw new BackendError(script, 'parse', response.status, { cause });
  }
}

async function readText(script: string, response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (cause) {
    throw new BackendError(script, isTimeout(cause) ? 'timeout' : 'network', response.status, { cause });
  }
}

function postInit(fields: Fields | undefined, options: RequestOptions): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: formBody(fields),
    keepalive: options.keepalive,
  };
}

/** A request to a full address; `script` names it in its failures. */
function request<T>(script: string, url: string, init: RequestInit, options: RequestOptions, read: Reader<T>, ms = settings.requestTimeoutMs): Promise<T> {
  return exchange(script, (signal) => fetch(url, { ...init, signal }), options, read, ms);
}

/**
 * POST with form fields to a full address, the answer parsed as JSON; `script` names the request
 * in its failures. For callers that hold an address rather than a script name.
 */
export function postJsonTo<T = unknown>(script: string, url: string, fields?: Fields, options: RequestOptions = {}): Promise<T> {
  return request(script, url, postInit(fields, options), options, readJsonAnswer<T>);
}

/** GET of a full address, the answer parsed as JSON (see `postJsonTo`). */
export function getJsonFrom<T = unknown>(script: string, url: string, options: RequestOptions = {}): Promise<T> {
  return request(script, url, { method: 'GET' }, options, readJsonAnswer<T>);
}

/** POST with form fields; the answer is parsed as JSON. */
export function postJson<T = unknown>(script: string, fields?: Fields, options: RequestOptions = {}): Promise<T> {
  return postJsonTo<T>(script, scriptUrl(script, options.root), fields, options);
}

/** POST with form fields; the answer is taken as text (markup answers). */
export function postText(script: string, fields?: Fields, options: RequestOptions = {}): Promise<string> {
  return request(script, scriptUrl(script, options.root), postInit(fields, options), options, readText);
}

/** GET with optional query fields; the answer is parsed as JSON. */
export function getJson<T = unknown>(script: string, query?: Fields, options: RequestOptions = {}): Promise<T> {
  const search = query ? formBody(query).toString() : '';
  return getJsonFrom<T>(script, scriptUrl(script, options.root) + (search ? `?${search}` : ''), options);
}

export interface Upload {
  file: Blob;
  fileName: string;
  /** Name of the file field; the back end expects "file". */
  fileField?: string;
  fields?: Fields;
  /** Sends the file before the other fields (where the back end's form lists it first). */
  fileFirst?: boolean;
}

/** Multipart POST of one file with form fields; the answer is returned as text. */
export function uploadFile(script: string, upload: Upload, options: RequestOptions = {}): Promise<string> {
  const form = new FormData();
  const entries = upload.fields ? (Array.isArray(upload.fields) ? upload.fields : Object.entries(upload.fields)) : [];
  const file = upload.file instanceof File && upload.file.name === upload.fileName ? upload.file : new File([upload.file], upload.fileName, { type: upload.file.type });
  if (upload.fileFirst) form.append(upload.fileField ?? 'file', file);
  for (const [name, value] of entries as Array<readonly [string, FieldValue]>) form.append(name, displayText(value));
  if (!upload.fileFirst) form.append(upload.fileField ?? 'file', file);
  return request(script, scriptUrl(script, options.root), { method: 'POST', body: form }, options, readText, settings.uploadTimeoutMs);
}
