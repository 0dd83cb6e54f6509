import { displayText } from './display-text';

/**
 * The three ways stored texts and answers are read as numbers, and the way amounts are written
 * back. Each caller names the reading it needs:
 *
 * - `leadingNumber`: leading blanks skipped, the longest prefix that forms a decimal number
 *   ("25.5 Rs" gives 25.5);
 * - `leadingInteger`: the same for an optional sign and digits, the fraction dropped ("199.99"
 *   gives 199, "1e3" gives 1);
 * - `wholeTextNumber`: the whole text less surrounding blanks must be a decimal number; the empty
 *   text gives 0.
 *
 * A text with no such number gives NaN, with which every comparison is false and every sum NaN.
 */

const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const LEADING_INTEGER = /^[+-]?\d+/;
const WHOLE_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

type Readable = string | number | null | undefined;

function trimStartBlanks(text: string): string {
  return text.replace(/^\s+/, '');
}

export function leadingNumber(value: Readable): number {
  if (typeof value === 'number') return value;
  const match = LEADING_NUMBER.exec(trimStartBlanks(displayText(value)));
  return match ? Number(match[0]) : NaN;
}

export function leadingInteger(value: Readable): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : NaN;
  const match = LEADING_INTEGER.exec(trimStartBlanks(displayText(value)));
  return match ? Number(match[0]) : NaN;
}

export function wholeTextNumber(value: Readable): number {
  if (typeof value === 'number') return value;
  const text = displayText(value).trim();
  if (text === '') return 0;
  return WHOLE_NUMBER.test(text) ? Number(text) : NaN;
}

const PLAIN_PRICE = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * The one reading of a price, for every screen and both deployments: a finite JSON number that is
 * not negative, or a text that is a plain decimal number (surrounding blanks allowed: "120",
 * "120.50"); anything else ("120/-", "120 Rs", "N/A", "", null, a list) is no price and gives
 * `undefined`, so a caller can never work a NaN into a total.
 */
export function priceOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value + 0 : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return PLAIN_PRICE.test(text) ? Number(text) : undefined;
}

/**
 * True when a text reads as the number 0 as JavaScript converts it: "0", "", a blank. A text that
 * is not a number at all ("abc") does not read as 0. Stock figures are read this way.
 */
export function readsAsZero(text: string | number): boolean {
  return Number(text) === 0;
}

/** The shortest decimal text that reads back as the same number, unrounded (150, 142.5). */
export function amountText(amount: number): string {
  if (Object.is(amount, -0)) return '0';
  return String(amount);
}

/**
 * An amount rounded to the paisa, half a paisa away from zero. The hundredfold is first read at 15
 * significant digits, so an amount written with half a paisa (1.005) rounds as written and not as
 * its binary neighbour just below it.
 */
export function roundToPaise(amount: number): number {
  const paise = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  // + 0 turns the -0 of a negative amount below half a paisa into 0.
  return (Math.sign(amount) * paise) / 100 + 0;
}

/**
 * An amount of money as the cart, the checkout and Place Order show and send it: rounded to the
 * paisa, as the shortest decimal text (87.41, 30.3, 150), never with floating-point noise.
 */
export function paiseText(amount: number): string {
  return amountText(roundToPaise(amount));
}
