/*
 * Checks how raw answers of the back end become store readings: first one entry's rating, then its
 * other fields, then a whole list. The rule running through it is that position decides: entry i
 * reads element i of its own rating list. Unusable input gives undefined or a default, and no case
 * expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { readStoreEntry, readStoreList } from './store-entry';

/**
 * The id is a number here so that the reading shows the change to text: 7 becomes '7'.
 */
const store = { id: 7, name: 'Fresh & Green', image: 'fresh.png', email: 'f@example.com', res_type: 'Fruits', online_status: 'Y', person_avaibility: '250' };

/** An entry at `position` whose own element carries `rating`; the ones before it carry 9. */
const at = (position: number, rating: unknown) => ({ 0: store, rating: [...Array.from({ length: position }, () => ({ rating: 9 })), { rating }] });

describe('the rating of an entry', () => {
  // Digits are cut, not rounded: 4.6 at position 2 of [9, 9, 4.6] gives '4'. A real 0 keeps the
  // rate '0', while a missing or unreadable rating gives no rate, though both show the badge '0'.
  it.each([
    ['"4.7" (no rounding)', at(0, '4.7'), 0, '4', '4'],
    ['4.6 as a number', at(2, 4.6), 2, '4', '4'],
    ['"5"', at(1, '5'), 1, '5', '5'],
    ['0', at(0, 0), 0, '0', '0'],
    ['"0.9"', at(0, '0.9'), 0, '0', '0'],
    ['the empty text', at(0, ''), 0, undefined, '0'],
    ['a text that is no number', at(0, 'good'), 0, undefined, '0'],
    ['" 3 stars" (leading blanks and digits)', at(0, ' 3 stars'), 0, '3', '3'],
    ['null', at(0, null), 0, undefined, '0'],
    ['an element without a rating', { 0: store, rating: [{}] }, 0, undefined, '0'],
    ['no element at its position', { 0: store, rating: [{ rating: '4' }] }, 1, undefined, '0'],
    ['no rating list', { 0: store }, 0, undefined, '0'],
    ['a rating list that is not a list', { 0: store, rating: { rating: '4' } }, 0, undefined, '0'],
  ])('%s gives data-rate %s and badge %s', (_name, entry, position, rate, badge) => {
    expect(readStoreEntry(entry, position)).toMatchObject({ rate, badge });
  });

  it("reads its own position, never another entry's", () => {
    expect(readStoreEntry({ 0: store, rating: [{ rating: '1' }, { rating: '2' }, { rating: '3' }] }, 1)?.rate).toBe('2');
  });
});

describe('the store of an entry', () => {
  it('gives every field as text, "" where none was sent (no rate without a rating), and marks a closed store', () => {
    expect(readStoreEntry(at(0, '4'), 0)).toEqual({
      id: '7',
      name: 'Fresh & Green',
      image: 'fresh.png',
      email: 'f@example.com',
      resType: 'Fruits',
      closed: false,
      perPerson: '250',
      categoryCode: '',
      photoLink: '',
      rate: '4',
      badge: '4',
    });
    expect(readStoreEntry({ 0: { id: '3', online_status: 'N' }, rating: [] }, 0)).toMatchObject({ name: '', resType: '', closed: true, rate: undefined });
    expect(readStoreEntry({ 0: { id: '21', name: 'Breads', photo_link: 'b.png', category_code: '21' } }, 0)).toMatchObject({ categoryCode: '21', photoLink: 'b.png' });
  });

  it.each([[null], ['text'], [{ rating: [] }], [{ 0: 'store', rating: [] }], [{ 0: [store] }]])('an entry without a store record (%j) gives nothing', (entry) => {
    expect(readStoreEntry(entry, 0)).toBeUndefined();
  });
});

describe('a store list answer', () => {
  it("keeps the answer order and each entry's own position when one is left out", () => {
    // The middle entry has no store and drops out, yet the third still reads its element 2 and
    // gives '3'; counting only the kept entries would give '2'.
    const answer = [{ 0: { id: '1' }, rating: [{ rating: '1' }] }, { rating: [] }, { 0: { id: '3' }, rating: [{ rating: '1' }, { rating: '2' }, { rating: '3' }] }];
    expect(readStoreList(answer)?.map((s) => [s.id, s.rate])).toEqual([
      ['1', '1'],
      ['3', '3'],
    ]);
  });

  // undefined keeps a broken answer apart from an empty list; drawRowsFirst turns both into no
  // rows.
  it.each([[{ status: 0 }], ['<b>Warning</b>'], [null], [undefined]])('an answer that is not a list (%j) gives no list at all', (answer) => {
    expect(readStoreList(answer)).toBeUndefined();
  });

  it('an empty answer gives an empty list', () => {
    expect(readStoreList([])).toEqual([]);
  });
});
