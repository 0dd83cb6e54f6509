/**
 * An order's date as the order history shows it: day (two digits), the month's three-letter
 * English name, year and the time on a twelve-hour clock ("05 Mar 2021 9:07 AM"; the hour without
 * a leading zero, "AM" before noon, "PM" from noon on). The back end writes
 * "year-month-day hour:minute:second"; a text of another form is shown as it is.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

export function orderDateText(text: string): string {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return text;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return text;
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(day).padStart(2, '0')} ${MONTHS[month - 1]} ${year} ${clock}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
