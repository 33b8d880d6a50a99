/*
 * Checks that the digits of a link, joined in order, become its id, and that digits which give no
 * exact whole number throw.
 */
import { MurlFormatError, ParseMurltoIntandString } from './parse_murl';

describe("a marketing link's id", () => {
  it.each([
    ['product123', 123],
    ['cat3egory4', 34],
    ['brand007', 7],
    ['product9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('%s names %p', (murl, id) => {
    expect(ParseMurltoIntandString.parseMurltoInt(murl)).toBe(id);
  });

  it.each([
    ['no digit', 'product'],
    ['400 digits, beyond a double', `product${'9'.repeat(400)}`],
    ['one past the safe whole numbers', 'product9007199254740992'],
    ['17 digits that would round to a neighbour', 'brand12345678901234567'],
  ])('%s is no id', (_name, murl) => {
    // Wrapped in a function so that `toThrow` can catch the error instead of the test failing on
    // it.
    expect(() => ParseMurltoIntandString.parseMurltoInt(murl)).toThrow(MurlFormatError);
  });
});
