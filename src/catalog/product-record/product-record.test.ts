/*
 * Pins how the texts of a product record are read, by passing plain values to the record's
 * functions, with no screen or storage involved. The cases follow a record from its comma lists to
 * sizes, prices and stock, and then to the cart lines matched against a size. Many inputs sit at
 * the edge of a rule, where a looser number reading or a trim would change the answer.
 */
import { describe, expect, it } from 'vitest';
import { cartQuantityOf, discountFigure, firstSize, hasPrice, hasSizeLists, isDrawnByStock, readsAsZero, sizeEntries, type CartLineKey, type ProductRecord } from './product-record';

/**
 * A complete record with one size in stock; a field passed as undefined replaces its default,
 * which is how a test takes a list away.
 */
const record = (fields: Partial<ProductRecord>): ProductRecord => ({
  id: '7',
  product_code: '12',
  product_allsize: 'S',
  price: '100',
  mrp: '120',
  quantity: '5',
  ...fields,
});

describe('discount figure', () => {
  // Both cuts go toward zero: for 99 and 100.5, -1.5 becomes -1, then -100 / 99 becomes -1.
  // Rounding the difference down would give -2.
  it.each([
    ['120', '100', 16],
    ['100', '100', 0],
    ['100', '120', -20],
    ['100', '75', 25],
    ['100', '99.99', 0],
    ['120', '99.5', 16], // 20.5 is cut to 20 before the division
    ['99', '100.5', -1],
  ])('MRP %s and price %s give %d', (mrp, price, figure) => {
    // `toBe` tells 0 from -0, so a negative zero would fail where 0 is expected.
    expect(discountFigure(mrp, price)).toBe(figure);
  });

  // "0" is a readable price but would be a division by zero; the other values are no price at all.
  // Null keeps both apart from a true discount of 0.
  it.each([['0'], [''], ['abc'], ['150/-'], [undefined]])('an MRP of %j gives no figure', (mrp) => {
    expect(discountFigure(mrp, '100')).toBeNull();
  });

  // The MRP of 150 is valid here, so only the price can cause the null.
  it.each([['free'], ['120/-'], ['120 Rs']])('a price %j that is no price gives no figure', (price) => {
    expect(discountFigure('150', price)).toBeNull();
  });
});

// "0" counts as a price: the test is whether a number can be read, not whether it is above zero.
describe('a size that can be sold', () => {
  it.each([
    ['120', true],
    [' 120.50 ', true],
    ['0', true],
    ['120/-', false],
    ['120 Rs', false],
    ['N/A', false],
    ['', false],
    [undefined, false],
  ])('at the price %j: %s', (price, sold) => {
    expect(hasPrice(price)).toBe(sold);
  });
});

describe('per-size lists', () => {
  it('gives each size its own entries; a short list leaves the later sizes without value', () => {
    // Two prices for three sizes leave index 2 undefined for L, while its stock is still "2".
    const sizes = sizeEntries(record({ product_allsize: 'S,M,L', price: '100,150', mrp: '120,160', quantity: '0,5,2' }));
    expect(sizes.map((s) => s.size)).toEqual(['S', 'M', 'L']);
    expect(sizes[2]).toEqual({ size: 'L', price: undefined, mrp: undefined, stock: '2' });
    expect(firstSize(record({ product_allsize: 'S,M,L', price: '100,150', mrp: '120,160' }))).toMatchObject({ size: 'S', price: '100', mrp: '120' });
  });

  it('keeps blanks: no trimming at the commas', () => {
    expect(sizeEntries(record({ product_allsize: 'S, M', price: '1,2', mrp: '1,2', quantity: '1,1' }))[1]!.size).toBe(' M');
  });

  // Splitting an empty text gives one empty entry, which pairs with entry 0 of the other lists;
  // `firstSize` relies on there being at least one.
  it('an empty size list is one nameless size', () => {
    expect(sizeEntries(record({ product_allsize: '' }))).toEqual([{ size: '', price: '100', mrp: '120', stock: '5' }]);
  });

  // An array is refused even though its text would read as "120".
  it('a record without one of its four lists cannot be drawn', () => {
    expect(hasSizeLists(record({}))).toBe(true);
    expect(hasSizeLists(record({ mrp: undefined }))).toBe(false);
    expect(hasSizeLists(record({ mrp: ['120'] as unknown as string }))).toBe(false);
  });

  it('a list sent as a number (one size) is a list the record can be drawn with', () => {
    expect(hasSizeLists(record({ price: 649 as unknown as string, quantity: 5 as unknown as string }))).toBe(true);
  });
});

describe('stock tests', () => {
  // "abc" is not zero: a stock that cannot be read does not count as empty.
  it.each([
    ['0', true],
    ['', true],
    [' ', true],
    ['5', false],
    ['abc', false],
  ])('stock %j reads as zero: %s', (stock, zero) => {
    expect(readsAsZero(stock)).toBe(zero);
  });

  it('draws a product unless its whole stock text is empty or 0', () => {
    expect(isDrawnByStock(record({ quantity: '0' }))).toBe(false);
    expect(isDrawnByStock(record({ quantity: '' }))).toBe(false);
    // The text is tested whole, not per size, so "0,0" is drawn although each entry alone reads as
    // zero.
    expect(isDrawnByStock(record({ quantity: '0,0' }))).toBe(true);
    expect(isDrawnByStock(record({ quantity: '0,5' }))).toBe(true);
  });
});

describe('cart quantity of a size', () => {
  const line = (product_code: string, product_size: string, product_quantity: number) => ({ product_code, product_size, product_quantity });

  it('matches codes by their leading whole number and sizes exactly; the last match counts', () => {
    // The lowercase "s" line is skipped, and the later match replaces the 2 with 3 instead of
    // adding up to 5.
    const cart = [line('0012', 'S', 2), line('12', 's', 9), line('12abc', 'S', 3)];
    expect(cartQuantityOf(cart, '12', 'S')).toBe(3);
    expect(cartQuantityOf(cart, '12', 'M')).toBe(0);
    // Codes without digits read as NaN, which never equals itself, so even identical texts do not
    // match.
    expect(cartQuantityOf([line('abc', 'S', 1)], 'abc', 'S')).toBe(0);
    expect(cartQuantityOf(undefined, '12', 'S')).toBe(0);
  });

  it.each([
    ['without a size', { product_code: '12', product_quantity: 3 }],
    ['with a null size', { product_code: '12', product_size: null, product_quantity: 3 }],
    ['in the empty size', { product_code: '12', product_size: '', product_quantity: 3 }],
  ])('a line stored %s is the line of the empty size, and of no other', (_case, stored) => {
    const cart = [stored as unknown as CartLineKey];
    expect(cartQuantityOf(cart, '12', '')).toBe(3);
    expect(cartQuantityOf(cart, '12', '', 'text')).toBe(3);
    expect(cartQuantityOf(cart, '12', 'S')).toBe(0);
  });

  // As texts "0012" and "12" differ, though both lead with 12; a code stored as the number 12
  // still matches because both sides are turned into text.
  it('compares codes as texts when asked (the detail screen)', () => {
    expect(cartQuantityOf([line('0012', 'S', 2)], '12', 'S', 'text')).toBe(0);
    expect(cartQuantityOf([{ product_code: 12, product_size: 'S', product_quantity: 2 }], '12', 'S', 'text')).toBe(2);
  });
});
