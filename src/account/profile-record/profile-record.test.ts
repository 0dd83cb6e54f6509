/*
 * Tables of cases for age, ageText and nameLine, with today's date passed in wherever a number of
 * years is expected, so results do not change with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { age, ageText } from './age';
import { nameLine } from './name-line';

describe('age in whole years', () => {
  // Local noon of the day, as age reads the local year, month and day. Date counts months from 0,
  // hence m - 1.
  const on = (text: string) => {
    const [y, m, d] = text.split('-').map(Number) as [number, number, number];
    return new Date(y, m - 1, d, 12);
  };

  // Born 29 February 2000: on 28 February 2026 the day is still lower, so 26 - 1 = 25; on 1 March
  // the month has passed, giving 26.
  it.each([
    ['1990-04-12', '2026-04-11', 35],
    ['1990-04-12', '2026-04-12', 36],
    ['1990-04-12', '2026-04-13', 36],
    ['1990-04-12', '2026-03-30', 35],
    ['1990-04-12', '2026-12-31', 36],
    ['2000-02-29', '2026-02-28', 25],
    ['2000-02-29', '2026-03-01', 26],
    ['2026-04-12', '2026-04-12', 0],
    ['1990-12-31', '2026-01-01', 35],
  ])('born %s is on %s %i', (birth, today, years) => {
    expect(age(birth, on(today))).toBe(years);
  });

  it.each([[''], ['12/04/1990'], ['1990-13-01'], ['1990-4-12'], ['not a date']])('gives no age for %j, sent as an empty text', (text) => {
    expect(age(text)).toBeUndefined();
    expect(ageText(text)).toBe('');
  });
});

describe('the name line', () => {
  it.each([
    [{ fname: 'First', mname: 'Mid', lname: 'Last' }, 'First Mid Last'],
    [{ fname: 'First', lname: 'Last' }, 'First Last'],
    [{ fname: 'First', mname: '', lname: 'Last', name: 'Other' }, 'First Last'],
    [{ name: 'Asha', lastname: 'Verma' }, 'Asha Verma'],
    [{ name: 'Asha' }, 'Asha'],
    [{ fname: '', mname: null, lname: undefined, name: 'Asha' }, 'Asha'],
    [{}, ''],
    [undefined, ''],
  ])('of %j is %j', (record, line) => {
    expect(nameLine(record)).toBe(line);
  });
});
