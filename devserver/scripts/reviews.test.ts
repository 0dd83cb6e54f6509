/*
 * Checks how ratings and reviews are saved, how they are listed again, and the search for stores
 * by name. Reviews are written through the first back end and read through the second; both work
 * on the same data, so a saved review must turn up in the other's list. Every test starts from a
 * reset, and several expected counts and lists depend on those starting rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });
/**
 * The last argument picks which of the two back ends answers; a script name alone goes to the
 * first.
 */
const json = async (script: string, fields: Record<string, string> = {}, root: 'first' | 'second' = 'first') => (await backend.call(script, fields, 'POST', root)).json;

beforeEach(() => backend.reset());

function lineRating(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    username: 'asha.verma',
    user_name: 'Asha',
    review_text: 'Works well',
    res_name: 'Orvane Pharmacy',
    rate: '4',
    prod_code: '1002',
    pro_name: 'Digital Thermometer #1',
    type: 'product',
    ...overrides,
  };
}

/**
 * The reviewer is identified by phone here, unlike the line rating, which sends a user name. The
 * text holds markup characters and quotes so that a listing can show it comes back unchanged.
 */
function storeReview(overrides: Record<string, string> = {}): Record<string, string> {
  return { type: 'vendor', user_name: 'Asha', user_phone: '9876543210', review_text: 'Lovely <staff> & "quick"', rate: '5', res_name: 'Fresh & Green Mart', vendor_id: '1', ...overrides };
}

describe('line ratings (save_review_prod)', () => {
  it('1 for the first rating of a product and type, 3 for later ones; every one is kept', async () => {
    expect(await json('save_review_prod', lineRating())).toMatchObject({ status: 1 });
    // Status 3 still means the rating was stored; it only tells that the same product and type had
    // one before.
    expect(await json('save_review_prod', lineRating({ review_text: 'Still works well' }))).toMatchObject({ status: 3 });
    // the delivery person of the same line is a rating of its own
    expect(await json('save_review_prod', lineRating({ type: 'delivery_person', res_name: 'Ramesh Kumar' }))).toMatchObject({ status: 1 });
    const kept = backend.data.table<Record<string, string>>('product_reviews').filter((review) => review.product_code === '1002');
    // The sent fields prod_code, rate and review_text are kept as product_code, rating and review.
    // The exact list also requires that product 1002 has no reviews after a reset.
    expect(kept.map((review) => [review.type, review.rating, review.review])).toEqual([
      ['product', '4', 'Works well'],
      ['product', '4', 'Still works well'],
      ['delivery_person', '4', 'Works well'],
    ]);
  });

  // A star must be a whole number from 1 to 5 and the text at least ten characters long; each row
  // breaks one rule of an otherwise valid rating.
  it.each([
    ['no star', { rate: '' }],
    ['a star of 0', { rate: '0' }],
    ['a star of 6', { rate: '6' }],
    ['a star of 4.5', { rate: '4.5' }],
    ['nine characters', { review_text: '123456789' }],
    ['an unknown user', { username: 'nobody' }],
    ['no product', { prod_code: '' }],
    ['an unknown type', { type: 'store' }],
  ])('0 for %s, and nothing kept', async (_case, overrides) => {
    const before = backend.data.table('product_reviews').length;
    expect(await json('save_review_prod', lineRating(overrides))).toMatchObject({ status: 0 });
    expect(backend.data.table('product_reviews')).toHaveLength(before);
  });

  it('ten characters, blanks counted, are enough', async () => {
    // Four blanks, two letters and four blanks make exactly ten; trimming first would leave two
    // and refuse the rating.
    expect(await json('save_review_prod', lineRating({ review_text: '    ok    ' }))).toMatchObject({ status: 1 });
  });
});

describe('store and product reviews (save_review)', () => {
  it('a store review is listed by the second back end under the store e-mail', async () => {
    expect(await json('save_review', storeReview())).toEqual({ status: 1 });
    // The review was sent with store id 1 but is listed by e-mail, so saving has to tie the id to
    // that store. The new review is expected last in the list.
    const listed = (await json('fetch_vendor_review', { vendor_id: 'fresh.green@example.com' }, 'second')) as Array<Record<string, unknown>>;
    expect(listed.at(-1)).toMatchObject({ name: 'Asha', rating: '5', review: 'Lovely <staff> & "quick"', rating_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
  });

  it('a product review and the older field set are listed under the product code', async () => {
    // The text has only eight characters: the minimum of ten applies to line ratings, not to this
    // script.
    expect(await json('save_review', storeReview({ type: 'product', vendor_id: '5', product_code: '1002', review_text: 'Accurate' }))).toEqual({ status: 1 });
    // The older field set has neither a type nor a phone, and the reviewer is named by username.
    const older = { product_code: '1002', username: 'asha.verma', rate: '3', name: 'Asha', review_text: 'Older form', uniqueId: '', product_id: '', status: 'Y' };
    expect(await json('save_review', older)).toEqual({ status: 1 });
    expect(await json('fetch_product_review', { code: '1002' }, 'second')).toEqual([{ review: 'Accurate' }, { review: 'Older form' }]);
  });

  it.each([
    ['an unknown phone', { user_phone: '9111111111' }],
    ['no star', { rate: '' }],
    ['a star of 7', { rate: '7' }],
    ['an unknown type', { type: 'bike' }],
  ])('{status: 0} for %s', async (_case, overrides) => {
    expect(await json('save_review', storeReview(overrides))).toEqual({ status: 0 });
    // Four is the number of store reviews present after a reset, so a refused review must not have
    // added a fifth.
    expect(backend.data.table('store_reviews')).toHaveLength(4);
  });

  it('the older field set needs a known user name', async () => {
    expect(await json('save_review', { product_code: '1002', username: 'nobody', rate: '3', review_text: 'x' })).toEqual({ status: 0 });
  });
});

describe('the store search (search_restaurant)', () => {
  it('stores whose name holds the text, in the city, as the store lists answer them', async () => {
    const found = (await json('search_restaurant', { search_restaurant: 'AND', city: 'Delhi' })) as Array<Record<string, unknown>>;
    // Each entry is an object with the store under the key 0 and its ratings under rating. The
    // text AND matches inside both Anand and Tandoor, whatever the case.
    expect(found.map((entry) => (entry[0] as { name: string }).name)).toEqual(['Anand Provisions', 'Tandoor & Co.']);
    // a store without a rating has none at its position
    expect(found.map((entry) => entry.rating)).toEqual([[], [{ rating: null }, { rating: '3.9' }]]);
    // The comparison is exact, so a further store field in the answer would fail it.
    expect(found[1]![0]).toEqual({
      id: '6',
      name: 'Tandoor & Co.',
      image: 'store-tandoor.png',
      email: 'tandoor.co@example.com',
      res_type: 'Mughlai',
      person_avaibility: '400',
      online_status: 'Y',
    });
  });

  it('every city without one; nothing for fewer than 3 characters', async () => {
    // Three characters are just enough to search, and an empty city places no limit on the stores.
    expect(((await json('search_restaurant', { search_restaurant: 'mar', city: '' })) as unknown[]).length).toBe(2);
    expect(await json('search_restaurant', { search_restaurant: 'ma', city: 'Delhi' })).toEqual([]);
  });
});

describe('the review lists of the second back end', () => {
  it('lists a store by its e-mail and a product by its code; unknown ones have none', async () => {
    expect(((await json('fetch_vendor_review', { vendor_id: 'tandoor.co@example.com' }, 'second')) as unknown[]).length).toBe(1);
    expect(await json('fetch_vendor_review', { vendor_id: 'nobody@stores.example' }, 'second')).toEqual([]);
    // The texts come back with their angle brackets, ampersand and quotes as stored, since the
    // answer is JSON and not markup.
    expect(await json('fetch_product_review', { code: '1001' }, 'second')).toEqual([{ review: 'Works fast & well <really>' }, { review: '"Best" value for money' }]);
    expect(await json('fetch_product_review', { code: '' }, 'second')).toEqual([]);
  });
});
