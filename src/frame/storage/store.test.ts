/*
 * Checks the typed key vocabulary and the read and write helpers against the real `localStorage`
 * and `sessionStorage`. Both are emptied before each test, so no case sees another's keys. The
 * cases move from plain text, through values that may be missing, to JSON lists and records. Where
 * damaged text matters, a test writes it straight to `localStorage`, since `writeJson` could not
 * produce a cut-off text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { C, P } from './keys';
import { getItem, hasItem, readJson, readJsonList, readJsonRecord, removeItem, setItem, setOrRemove, writeJson } from './store';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('the store vocabulary', () => {
  it('names 129 persistent keys and 27 until-closed keys, ten names in both', () => {
    expect(Object.keys(P)).toHaveLength(129);
    expect(Object.keys(C)).toHaveLength(27);
    const both = Object.keys(C)
      .filter((name) => name in P)
      .sort();
    // Sorting makes the check independent of the order in which the keys are declared. A name
    // added to both lists fails here until it is listed too.
    expect(both).toEqual(['address', 'c_address', 'city', 'id', 'img', 'name', 'order_id', 'product_code', 'res_name', 'uniqueId']);
  });

  it('keeps a name of both stores apart', () => {
    setItem(P.city, 'Pune');
    setItem(C.city, 'Delhi');
    expect(getItem(P.city)).toBe('Pune');
    expect(getItem(C.city)).toBe('Delhi');
    // Reading the browser stores directly proves which one each key goes to; the two `getItem`
    // checks above would still pass if `P` and `C` were swapped.
    expect(localStorage.getItem('city')).toBe('Pune');
    expect(sessionStorage.getItem('city')).toBe('Delhi');
  });
});

describe('stored text', () => {
  // A value the writer lacks is never stored as the text of what it lacks: the key goes.
  it.each([
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{ code: 7 }, null],
    [['7'], null],
    [12.5, '12.5'],
    ['', ''],
    ['Neha Sharma', 'Neha Sharma'],
  ])('a value that may be missing: %s leaves %j', (value, text) => {
    // The earlier value makes a `null` result mean that the key was removed, rather than that it
    // was never written.
    setItem(P.cat_code, 'an earlier choice');
    setOrRemove(P.cat_code, value);
    expect(getItem(P.cat_code)).toBe(text);
  });

  it('counts an empty text as present and a removed key as absent', () => {
    setItem(P.coupons, '');
    expect(hasItem(P.coupons)).toBe(true);
    removeItem(P.coupons);
    expect(hasItem(P.coupons)).toBe(false);
    expect(getItem(P.coupons)).toBeNull();
  });
});

describe('JSON keys', () => {
  it('reads an absent key as absent and "[]" as an empty list', () => {
    expect(readJsonList(P['shopping-cart-items'])).toBeUndefined();
    writeJson(P['shopping-cart-items'], []);
    expect(getItem(P['shopping-cart-items'])).toBe('[]');
    expect(readJsonList(P['shopping-cart-items'])).toEqual([]);
  });

  // The first three texts make `JSON.parse` throw, while `{"a":1}` parses and is turned away later
  // for not being an array. Both paths give `undefined` and log a warning.
  it.each(['', 'undefined', '[{"product_code":"12"', '{"a":1}'])('treats a stored list %j that cannot be read as absent, leaving the text alone', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('shopping-cart-items', text);
    expect(readJsonList(P['shopping-cart-items'])).toBeUndefined();
    expect(localStorage.getItem('shopping-cart-items')).toBe(text);
    expect(warn).toHaveBeenCalled();
  });

  it('reads a list as its record entries, logging the others and leaving the stored text alone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Of seven entries, the five that are not records drop out under a single warning. The two
    // records stay even with odd members such as `{}` or "abc", because members are not checked on
    // reading.
    const text = '[null, 1, "x", [2], true, {"product_code": {}, "product_quantity": "abc"}, {"product_code": "12"}]';
    localStorage.setItem('shopping-cart-items', text);
    expect(readJsonList(P['shopping-cart-items'])).toEqual([{ product_code: {}, product_quantity: 'abc' }, { product_code: '12' }]);
    expect(localStorage.getItem('shopping-cart-items')).toBe(text);
    expect(warn).toHaveBeenCalledTimes(1);
    // The next whole write is what takes the left-out entries away.
    writeJson(P['shopping-cart-items'], readJsonList(P['shopping-cart-items']));
    expect(localStorage.getItem('shopping-cart-items')).toBe('[{"product_code":{},"product_quantity":"abc"},{"product_code":"12"}]');
  });

  it('reads a record only when it is an object', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This is valid JSON for a text, so parsing succeeds and it is the record check that gives
    // `undefined`.
    localStorage.setItem('userDetails', '"text"');
    expect(readJsonRecord(P.userDetails)).toBeUndefined();
    writeJson(P.userDetails, { name: 'Asha' });
    expect(readJsonRecord(P.userDetails)).toEqual({ name: 'Asha' });
    expect(readJson(P.userDetails)).toEqual({ name: 'Asha' });
  });
});
