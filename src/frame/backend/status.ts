/**
 * Status tests for back-end answers. Each caller says which comparison it makes: loose (the number
 * 1 and the text "1" are equal, as are 2 and "2") or strict (only the JSON number counts).
 */

function statusOf(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;
}

/** Loose equality of a bare value or status with a number: 1 == "1" == " 1 ". */
export function looseEquals(value: unknown, expected: number | string): boolean {
  if (value === undefined || value === null || typeof value === 'object') return false;
  if (typeof expected === 'string' && typeof value === 'string') return value === expected;
  const a = typeof value === 'string' ? value.trim() : value;
  const b = typeof expected === 'string' ? expected.trim() : expected;
  if (a === '' || b === '') return a === b;
  return Number(a) === Number(b);
}

export function statusLoose(answer: unknown, expected: number | string = 1): boolean {
  return looseEquals(statusOf(answer), expected);
}

export function statusStrict(answer: unknown, expected: number = 1): boolean {
  return statusOf(answer) === expected;
}
