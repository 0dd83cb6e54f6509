import { settings } from '../config/settings';
import { BackendError, getJsonFrom, postJsonTo, type Fields } from './client';

/**
 * Requests named by a path under the back end's root ("/appcode/<script>.php"), for the callers
 * that hold such a path. They go through the back-end client (its deadline, its failures) and
 * complete with the decoded JSON answer or fail with a BackendError.
 */

function url(path: string): string {
  if (!path.startsWith('/appcode/')) throw new BackendError(path, 'http', 400);
  return settings.base + path;
}

export async function getFetchRequest(path: string): Promise<unknown> {
  return getJsonFrom(path, url(path));
}

export async function postFetchRequest(path: string, fields: Fields = {}): Promise<unknown> {
  return postJsonTo(path, url(path), fields);
}
