/**
 * A value as the text a screen shows, puts in a field or an attribute: nothing for a missing value
 * (undefined or null), any other value as JavaScript writes it (numbers as "150", "142.5").
 */
export function displayText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
