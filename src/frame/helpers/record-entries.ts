/**
 * Lists read as their record entries. A list that the back end answers or a store holds may carry
 * entries that are not records (null, a number, a text, a list: an interrupted write, an older
 * version, a broken row); readers leave those out, log it and go on with the others.
 */

/** A record: a JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record entries of a list, in their order; `list` names it in the log line when some are left out. */
export function recordEntries<T = Record<string, unknown>>(entries: readonly unknown[], list: string): T[] {
  const records = entries.filter(isRecord);
  if (records.length < entries.length) {
    console.warn(`${list} holds ${entries.length - records.length} entries that are not records; leaving them out.`);
  }
  return records as T[];
}
