/*
 * Checks which texts pass as web addresses, and how a marketing link is split into a kind and a
 * numeric id.
 */
import { MurlFormatError, ParseMurltoIntandString } from './parse_murl';
import { isWebAddress } from './web_address';

describe('the web-address test', () => {
  // Ports 0 and 65536 lie just outside the range 1 to 65535. The last row is 20 + 2084 = 2104
  // characters of otherwise plain address, so its length is what refuses it.
  it.each([
    ['https://shop.example.test/a?b=c#d', true],
    ['www.example.com/page', true],
    ['example.com', true],
    ['ftp://files.example.com/x', true],
    ['http://localhost:8080/', true],
    ['http://127.0.0.1:8091/zunwof', true],
    ['https://user@example.com/', true],
    ['https://[::1]:8080/', true],
    ['product123', false],
    ['brand', false],
    ['mailto:cs@example.com', false],
    ['zunbazar://shop/cart', false],
    ['https://exa_mple.com/', false],
    ['https://example.com/a b', false],
    ['https://example.com/?q=a b', false],
    ['https://example.com:0/', false],
    ['https://example.com:65536/', false],
    ['https://example.com:8a/', false],
    ['//example.com/', false],
    ['', false],
    [`https://example.com/${'a'.repeat(2084)}`, false],
  ])('%s: %s', (text, passes) => {
    expect(isWebAddress(text)).toBe(passes);
  });
});

describe('marketing-link kind and id', () => {
  // Digits are joined wherever they stand: "cat3egory4" gives 3 and 4 as 34, and the letters left
  // over form "category". Punctuation goes too, as in "ext:product-9".
  it.each([
    ['cat3egory4', 'category', 34],
    ['brand12', 'brand', 12],
    ['ext:product-9', 'extproduct', 9],
  ])('%s is %s %d', (murl, kind, id) => {
    expect(ParseMurltoIntandString.parseMurltoString(murl)).toBe(kind);
    expect(ParseMurltoIntandString.parseMurltoInt(murl)).toBe(id);
  });

  // A link without digits throws, so a caller has to handle that case apart from a real id.
  it('an id without digits fails', () => {
    expect(() => ParseMurltoIntandString.parseMurltoInt('product')).toThrow(MurlFormatError);
  });
});
