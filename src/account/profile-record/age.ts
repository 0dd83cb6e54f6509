/**
 * A customer's age in whole years from a birth date written year-month-day (a date input's
 * value): the year's difference, one less while this year's birthday is still to come. So a
 * customer is one year older from the birthday itself on, and not yet on the day before it.
 */

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date's year, month (1 = January) and day, or undefined for a text that is not such a date. */
export function birthDateParts(text: string): { year: number; month: number; day: number } | undefined {
  const match = DATE.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { year, month, day };
}

/** Whole years from the birth date to `today`; undefined when the text is not a date. */
export function age(birthdate: string, today: Date = new Date()): number | undefined {
  const birth = birthDateParts(birthdate);
  if (!birth) return undefined;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const before = month < birth.month || (month === birth.month && day < birth.day);
  return today.getFullYear() - birth.year - (before ? 1 : 0);
}

/** The age as a form sends it: the whole years as text, empty without a birth date. */
export function ageText(birthdate: string, today: Date = new Date()): string {
  const years = age(birthdate, today);
  return years === undefined ? '' : String(years);
}

/** A day as a date input writes it: year-month-day, month and day with two digits. */
export function dateText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
