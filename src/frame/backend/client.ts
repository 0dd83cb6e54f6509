import { settings } from '../config/settings';
import { displayText } from '../helpers/display-text';

/**
 * The one way the app talks to the store's back end: each operation is a script under
 * `<root>/appcode/<name>.php`. Requests are form-encoded posts (fields in the order given, a field
 * without a value sent empty) answered in JSON; a few are GETs, one answers markup, two upload a
 * file. Every failure (no network, an error status, an answer that is not what was asked for)
 * rejects with a `BackendError` so that the caller's error step runs; nothing is retried and no
 * state is touched here.
 */

export type FieldValue = string | number | boolean | null | undefined;
/** Fields in the order they are sent. Use the list form when a name looks like a number. */
export type Fields = ReadonlyArray<readonly [string, FieldValue]> | Readonly<Record<string, FieldValue>>;

export type BackendFailure = 'network' | 'http' | 'parse';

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

export interface RequestOptions {
  /** Root address to use instead of `base` (the second back end). */
  root?: string;
  signal?: AbortSignal;
  /** Lets the request finish after the screen has been replaced (a request sent on the way out). */
  keepalive?: boolean;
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

async function send(script: string, url: string, init: RequestInit): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (cause) {
    throw new BackendError(script, 'network', undefined, { cause });
  }
  if (!response.ok) throw new BackendError(script, 'http', response.status);
  return response;
}

/**
 * The JSON answer of a request that was sent before the screen's code ran (a screen's document may
 * start its main request in its head), with the failures of `postJson`.
 */
export async function jsonAnswerOf<T = unknown>(script: string, pending: Promise<Response>): Promise<T> {
  let response: Response;
  try {
    response = await pending;
  } catch (cause) {
    throw new BackendError(script, 'network', undefined, { cause });
  }
  if (!response.ok) throw new BackendError(script, 'http', response.status);
  return readJsonAnswer<T>(script, response);
}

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
    throw new BackendError(script, 'network', response.status, { cause });
  }
}

function postInit(fields: Fields | undefined, options: RequestOptions): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: formBody(fields),
    signal: options.signal,
    keepalive: options.keepalive,
  };
}

/** POST with form fields; the answer is parsed as JSON. */
export async function postJson<T = unknown>(script: string, fields?: Fields, options: RequestOptions = {}): Promise<T> {
  const response = await send(script, scriptUrl(script, options.root), postInit(fields, options));
  return readJsonAnswer<T>(script, response);
}

/** POST with form fields; the answer is taken as text (markup answers). */
export async function postText(script: string, fields?: Fields, options: RequestOptions = {}): Promise<string> {
  const response = await send(script, scriptUrl(script, options.root), postInit(fields, options));
  return readText(script, response);
}

/** GET with optional query fields; the answer is parsed as JSON. */
export async function getJson<T = unknown>(script: string, query?: Fields, options: RequestOptions = {}): Promise<T> {
  const search = query ? formBody(query).toString() : '';
  const url = scriptUrl(script, options.root) + (search ? `?${search}` : '');
  const response = await send(script, url, { method: 'GET', signal: options.signal });
  return readJsonAnswer<T>(script, response);
}

export interface Upload {
  file: Blob;
  fileName: string;
  /** Name of the file field; the back end expects "file". */
  fileField?: string;
  fields?: Fields;
}

/** Multipart POST of one file with form fields; the answer is returned as text. */
export async function uploadFile(script: string, upload: Upload, options: RequestOptions = {}): Promise<string> {
  const form = new FormData();
  const entries = upload.fields ? (Array.isArray(upload.fields) ? upload.fields : Object.entries(upload.fields)) : [];
  for (const [name, value] of entries as Array<readonly [string, FieldValue]>) form.append(name, displayText(value));
  const file = upload.file instanceof File && upload.file.name === upload.fileName ? upload.file : new File([upload.file], upload.fileName, { type: upload.file.type });
  form.append(upload.fileField ?? 'file', file);
  const response = await send(script, scriptUrl(script, options.root), { method: 'POST', body: form, signal: options.signal });
  return readText(script, response);
}
