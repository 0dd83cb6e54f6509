/**
 * The date of a store review as the list shows it: the day of the month without a leading zero,
 * the month's short name and the four-digit year ("5 Mar 2021"), in the phone's local time. A
 * year-month-day date is that very day wherever the phone is; a date that cannot be read shows
 * as sent.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/;

function shown(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export function reviewDate(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const day = DAY.exec(text.trim());
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const local = new Date(year, month - 1, date);
    if (local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === date) return shown(local);
    return text;
  }
  const parsed = text.trim() === '' ? NaN : Date.parse(text);
  return Number.isNaN(parsed) ? text : shown(new Date(parsed));
}
