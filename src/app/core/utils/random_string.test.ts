/*
 * Checks the length, alphabet and spread of the generated text.
 */
import { getRandomString } from './random_string';

describe('getRandomString', () => {
  it.each([0, 5, 10, 25])('gives %i letters and digits', (length) => {
    const text = getRandomString(length);
    expect(text).toHaveLength(length);
    expect(text).toMatch(/^[A-Za-z0-9]*$/);
  });

  it('draws from the whole alphabet, not a fixed text', () => {
    const seen = new Set(getRandomString(5000));
    // 5000 draws give each character about 80 hits, so a gap is practically impossible.
    expect(seen.size).toBe(62);
  });
});
