import { amountText, leadingNumber } from '../../frame/helpers/number-readings';
import { displayText } from '../../frame/helpers/display-text';

/**
 * How the order lists read the amounts of an order as the back end sends them (texts or numbers).
 */

/** The empty text or the number 0, as a field "without a value" comes; an absent field too. */
export function isLooselyEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A charge that counts as nothing: 0, "0", "0.00", the empty text or no charge at all. */
export function isLooselyZero(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return value === 0;
  const text = displayText(value).trim();
  return text === '' || Number(text) === 0;
}

/**
 * The amount less the delivery charge, both read as decimal numbers and taken to the paisa, in
 * the shortest amount text (150.50 less 25 is "125.5"). An empty charge counts as 0; an amount or
 * charge that is no number gives the empty text.
 */
export function amountLessCharge(amount: unknown, charge: unknown): string {
  const total = leadingNumber(displayText(amount));
  const delivery = isLooselyZero(charge) ? 0 : leadingNumber(displayText(charge));
  if (!Number.isFinite(total) || !Number.isFinite(delivery)) return '';
  return amountText(Math.round((total - delivery) * 100) / 100);
}
