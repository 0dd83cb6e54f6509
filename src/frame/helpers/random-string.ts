/** The characters of order, top-up and booking ids. */
export const ID_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * A text of `length` characters, each drawn uniformly and independently from `chars` with the
 * cryptographic random source. The ids are the only key of the payment pages, so they must not be
 * guessable: bytes that would bias the draw are thrown away and drawn again.
 */
export function randomString(length: number, chars: string = ID_CHARACTERS): string {
  const alphabet = Array.from(chars);
  if (alphabet.length === 0 || length <= 0) return '';
  if (alphabet.length > 256) throw new RangeError('randomString draws from at most 256 characters');
  const limit = 256 - (256 % alphabet.length);
  let result = '';
  const bytes = new Uint8Array(Math.max(16, length * 2));
  while (result.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= limit) continue;
      result += alphabet[byte % alphabet.length];
      if (result.length === length) break;
    }
  }
  return result;
}
