/**
 * Lists read as their record entries. A list that the back end answers or a store holds may carry
 * entries that are not records (null, a number, a text, a list: an interrupted write, an older
 * version, a broken row); readers leave those out, log it and go on with the others. Every list a
 * screen reads from an answer goes through one of these readings, and a member of a record is read
 * with `fieldText` wherever the code works on it as text, so no entry and no member of the wrong
 * type stops the rest of a list from being drawn.
 */

/** A record: a JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function reportLeftOut(total: number, kept: number, list: string): void {
  if (kept < total) console.warn(`${list} holds ${total - kept} entries that are not records; leaving them out.`);
}

/**
 * The record entries of a list, in their order; `list` names it in the log line when some are left
 * out. Anything that is not a list has none.
 */
export function recordEntries<T = Record<string, unknown>>(entries: unknown, list: string): T[] {
  if (!Array.isArray(entries)) return [];
  const records = entries.filter(isRecord);
  reportLeftOut(entries.length, records.length, list);
  return records as T[];
}

/** A record entry with its position in the list it came in. */
export interface PlacedRecord<T> {
  record: T;
  position: number;
}

/**
 * The record entries of a list with their positions in it, for lists that another list (or the
 * entry itself) pairs by position: entry i goes with element i of its companion, whatever came
 * before it, so an entry left out moves no other one.
 */
export function placedRecordEntries<T = Record<string, unknown>>(entries: unknown, list: string): Array<PlacedRecord<T>> {
  if (!Array.isArray(entries)) return [];
  const placed: Array<PlacedRecord<T>> = [];
  entries.forEach((entry: unknown, position) => {
    if (isRecord(entry)) placed.push({ record: entry as T, position });
  });
  reportLeftOut(entries.length, placed.length, list);
  return placed;
}

/** The record at a position of a companion list; none where the list is not a list, runs short or holds no record there. */
export function recordAt<T = Record<string, unknown>>(entries: unknown, position: number): T | undefined {
  if (!Array.isArray(entries)) return undefined;
  const entry: unknown = entries[position];
  return isRecord(entry) ? (entry as T) : undefined;
}

/** The first record entry of a list (an answer whose first record carries the result); none without one. */
export function firstRecord<T = Record<string, unknown>>(entries: unknown, list: string): T | undefined {
  return recordEntries<T>(entries, list)[0];
}

/**
 * A member read as text: a text as it is, a number or a yes/no as JavaScript writes it ("150",
 * "142.5", "true"); anything else (missing, null, a list, a record) as absent, the empty text.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
