import { settings } from '../config/settings';
import { BackendError, formBody, type Fields } from './client';

/**
 * Requests named by a path under the back end's root ("/appcode/<script>.php"), for the callers
 * that hold such a path. They complete with the decoded JSON answer or fail with a BackendError.
 */

function url(path: string): string {
  if (!path.startsWith('/appcode/')) throw new BackendError(path, 'http', 400);
  return settings.base + path;
}

async function json(path: string, init: RequestInit): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url(path), init);
  } catch (cause) {
    throw new BackendError(path, 'network', undefined, { cause });
  }
  if (!response.ok) throw new BackendError(path, 'http', response.status);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    throw new BackendError(path, 'parse', response.status, { cause });
  }
}

export function getFetchRequest(path: string): Promise<unknown> {
  return json(path, { method: 'GET' });
}

export function postFetchRequest(path: string, fields: Fields = {}): Promise<unknown> {
  return json(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: formBody(fields),
  });
}
