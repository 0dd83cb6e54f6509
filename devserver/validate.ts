/** Checks a careful back end makes on what it receives. */

export function required(fields: Record<string, string>, ...names: string[]): string[] {
  return names.filter((name) => (fields[name] ?? '').trim() === '');
}

export function isWholeNumber(value: string | undefined): boolean {
  return value !== undefined && /^\s*\d+\s*$/.test(value);
}

export function isNumber(value: string | undefined): boolean {
  return value !== undefined && value.trim() !== '' && Number.isFinite(Number(value));
}

/** Order, top-up and booking ids: 40 letters and digits. */
export function isOrderId(value: string | undefined): boolean {
  return value !== undefined && /^[0-9A-Za-z]{40}$/.test(value);
}

/** An e-mail address of the usual shape: something, "@", a domain with a dot. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string | undefined): boolean {
  return value !== undefined && EMAIL.test(value.trim());
}
