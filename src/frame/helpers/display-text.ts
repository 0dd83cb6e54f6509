/**
 * A value as the text a screen shows, puts in a field or an attribute: a text as written, a number
 * as JavaScript writes it ("150", "142.5"), true and false as words, a list as its entries joined
 * with commas; nothing for a missing value (undefined or null) and for what has no text of its own
 * (a record, a failed number), so a screen never shows "undefined", "NaN" or "[object Object]".
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? '' : String(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return value.map(displayText).join(',');
  return '';
}
