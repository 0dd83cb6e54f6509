/*
 * Pins down how text and JSON values become numbers and how amounts become text again. The first
 * tables set the three readings side by side on the same input, the next cover plain and
 * paisa-rounded output, and the last the stricter price reading. `toBe` treats NaN as equal to
 * itself and tells -0 from 0, and several rows depend on that.
 */
import { describe, expect, it } from 'vitest';
import { amountText, leadingInteger, leadingNumber, paiseText, priceOf, wholeTextNumber } from './number-readings';

describe('number readings', () => {
  // The readings part where a number is followed by more: '1e3' is 1000 with its exponent but 1 as
  // leading digits, and '0x10' stops at the x, giving 0, while the whole text is no number.
  it.each([
    // text, leading number, leading integer, whole-text number
    ['25.5 Rs', 25.5, 25, NaN],
    ['  42', 42, 42, 42],
    ['199.99', 199.99, 199, 199.99],
    ['1e3', 1000, 1, 1000],
    ['12.75', 12.75, 12, 12.75],
    ['-3.5', -3.5, -3, -3.5],
    ['+7', 7, 7, 7],
    ['.5', 0.5, NaN, 0.5],
    ['5.', 5, 5, 5],
    ['500abc', 500, 500, NaN],
    [' 30 ', 30, 30, 30],
    ['', NaN, NaN, 0],
    ['   ', NaN, NaN, 0],
    ['abc', NaN, NaN, NaN],
    ['Rs 25', NaN, NaN, NaN],
    ['0x10', 0, 0, NaN],
    ['Infinity', NaN, NaN, NaN],
    ['1,000', 1, 1, NaN],
  ])('%j reads as %d, %d and %d', (text, leading, integer, whole) => {
    expect(leadingNumber(text)).toBe(leading);
    expect(leadingInteger(text)).toBe(integer);
    expect(wholeTextNumber(text)).toBe(whole);
  });

  it('reads absent values as no number, except the whole-text reading, for which nothing is 0', () => {
    expect(leadingNumber(null)).toBeNaN();
    expect(leadingInteger(undefined)).toBeNaN();
    expect(wholeTextNumber(null)).toBe(0);
  });

  it('takes JSON numbers as they are (the integer reading drops the fraction)', () => {
    expect(leadingNumber(142.5)).toBe(142.5);
    expect(leadingInteger(199.99)).toBe(199);
    // Truncating -0.5 gives -0, which `toBe(0)` would reject; the reading adds 0 to clear the
    // sign.
    expect(leadingInteger(-0.5)).toBe(0);
    expect(wholeTextNumber(0)).toBe(0);
  });

  it.each([
    [150, '150'],
    [142.5, '142.5'],
    [12.4875, '12.4875'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, 'NaN'],
  ])('writes %d as %j, unrounded', (amount, textForm) => {
    expect(amountText(amount)).toBe(textForm);
  });

  // Rounding works on the absolute value and restores the sign after, so 12.4875 and -12.4875 give
  // 12.49 and -12.49. For -0.001 the paise round to 0, and the negative zero is cleared before
  // writing.
  it.each([
    [99.9 - 12.4875, '87.41'],
    [10.1 + 20.2, '30.3'],
    [12.4875, '12.49'],
    [1.005, '1.01'], // half a paisa as written, though its binary form lies just below
    [0.1 + 0.2, '0.3'],
    [150, '150'],
    [142.5, '142.5'],
    [224.1, '224.1'],
    [-12.4875, '-12.49'],
    [0, '0'],
    [-0, '0'],
    [-0.001, '0'],
    [NaN, 'NaN'],
  ])('writes %d to the paisa as %j', (amount, textForm) => {
    expect(paiseText(amount)).toBe(textForm);
  });
});

describe('priceOf', () => {
  it.each([
    [120, 120],
    [0, 0],
    ['120', 120],
    [' 120.50 ', 120.5],
    ['.5', 0.5],
  ])('reads %j as the price %j', (value, price) => {
    expect(priceOf(value)).toBe(price);
  });

  // The price reading takes no sign, exponent or trailing text, so '1e3' fails here though
  // `wholeTextNumber` accepts it. A list holding 120 is refused, not converted.
  it.each([['120/-'], ['120 Rs'], ['N/A'], [''], ['1e3'], ['-5'], [-5], [NaN], [Infinity], [null], [undefined], [[120]], [{}]])('reads %j as no price', (value) => {
    expect(priceOf(value)).toBeUndefined();
  });
});
