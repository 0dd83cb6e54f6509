import type { StoreKey } from './keys';
import { isRecord, recordEntries } from '../helpers/record-entries';

/**
 * Reading and writing the two key-value stores. All values are text (see keys.ts for the
 * conventions). No value is ever stored as the text of a missing or wrong-typed one ("undefined",
 * "null", "NaN", "[object Object]"): `setItem` takes text only, and a writer that may lack its
 * value stores it with `setOrRemove`, which leaves the key absent then.
 */

function backing(key: StoreKey): Storage {
  return key.store === 'P' ? localStorage : sessionStorage;
}

/** The text for a value a writer may lack: a text as it is, a finite number as its decimal text, else none. */
export function storedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return undefined;
}

/** The stored text, or `null` when the key was never written (or was removed). */
export function getItem(key: StoreKey): string | null {
  return backing(key).getItem(key.name);
}

/** Presence test: an empty text counts as present. */
export function hasItem(key: StoreKey): boolean {
  return getItem(key) !== null;
}

export function setItem(key: StoreKey, value: string): void {
  backing(key).setItem(key.name, value);
}

/**
 * Writes a value the writer may lack (a control's data attribute, a member of an answer): a text,
 * or a finite number as its text. Anything else (missing, a failed number, a record) removes the
 * key, so the next reader finds no value, neither a made-up text nor an earlier writer's value.
 */
export function setOrRemove(key: StoreKey, value: unknown): void {
  const text = storedText(value);
  if (text === undefined) removeItem(key);
  else setItem(key, text);
}

export function removeItem(key: StoreKey): void {
  backing(key).removeItem(key.name);
}

/**
 * Parses a JSON key after a presence test. An absent key gives `undefined`; so does a stored text
 * that does not parse (an empty text, "undefined", a cut-off write): it is logged and left alone, so
 * the next whole write replaces it and no screen's start-up breaks on it.
 */
export function readJson<T>(key: StoreKey): T | undefined {
  const text = getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`Stored value of "${key.name}" is not readable JSON; treating it as absent.`);
    return undefined;
  }
}

/**
 * Reads a stored JSON list as the list of its record entries; anything absent, unreadable or not
 * a list gives `undefined`. An entry that is not a record (null, a number, a text, a list, as an
 * interrupted write or an older app version can leave) is left out and logged; the stored text
 * keeps it until the next whole write. Members are not checked here: readers take them by the
 * stores' conventions (as text, or as not a number where a number is needed).
 */
export function readJsonList<T>(key: StoreKey): T[] | undefined {
  const value = readJson<unknown>(key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    console.warn(`Stored value of "${key.name}" is not a list; treating it as absent.`);
    return undefined;
  }
  return recordEntries<T>(value, `Stored list "${key.name}"`);
}

/** Reads a stored JSON record; anything absent, unreadable or not an object gives `undefined`. */
export function readJsonRecord<T extends object>(key: StoreKey): T | undefined {
  const value = readJson<unknown>(key);
  if (value === undefined) return undefined;
  if (!isRecord(value)) {
    console.warn(`Stored value of "${key.name}" is not a record; treating it as absent.`);
    return undefined;
  }
  return value as T;
}

/** Writes a list or record whole, as JSON text. */
export function writeJson(key: StoreKey, value: unknown): void {
  backing(key).setItem(key.name, JSON.stringify(value));
}
