import type { StoreKey } from './keys';
import { isRecord, recordEntries } from '../helpers/record-entries';

/**
 * Reading and writing the two key-value stores. All values are text (see keys.ts for the
 * conventions); `toStoredText` turns what a writer has into the text the stores hold.
 */

function backing(key: StoreKey): Storage {
  return key.store === 'P' ? localStorage : sessionStorage;
}

/** The text a writer stores for a value: missing values become "undefined", failed numbers "NaN". */
export function toStoredText(value: unknown): string {
  if (value === undefined || value === null) return 'undefined';
  if (typeof value === 'string') return value;
  return String(value);
}

/** The stored text, or `null` when the key was never written (or was removed). */
export function getItem(key: StoreKey): string | null {
  return backing(key).getItem(key.name);
}

/** Presence test: an empty text counts as present. */
export function hasItem(key: StoreKey): boolean {
  return getItem(key) !== null;
}

export function setItem(key: StoreKey, value: unknown): void {
  backing(key).setItem(key.name, toStoredText(value));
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
