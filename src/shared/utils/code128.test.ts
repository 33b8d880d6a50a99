import { code128Values, code128Widths } from './code128';

describe('Code 128', () => {
  it.each([
    // Set B throughout: three digits at the end are not worth a switch.
    ['ZUN123', [104, 58, 53, 46, 17, 18, 19, 60, 106]],
    // Digits only: set C in pairs.
    ['12345678', [105, 12, 34, 56, 78, 47, 106]],
    // Text, then a long run of digits at the end in set C.
    ['ZB12345678', [104, 58, 34, 99, 12, 34, 56, 78, 82, 106]],
    // An odd run at the start: C for the pairs, then B for the rest.
    ['12345A', [105, 12, 34, 100, 21, 33, 13, 106]],
    // A control character needs set A: from the start, or switched to.
    ['\tA', [103, 73, 33, 36, 106]],
    ['A\tB', [104, 33, 101, 73, 34, 76, 106]],
  ])('%p encodes as %p', (text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  it('draws 11 modules a symbol and 13 for the stop, starting with the known start-C bars', () => {
    const widths = code128Widths('12345678')!;
    expect(widths.slice(0, 6)).toEqual([2, 1, 1, 2, 3, 2]);
    expect(widths.reduce((a, b) => a + b, 0)).toBe(6 * 11 + 13);
    expect(widths.slice(-7)).toEqual([2, 3, 3, 1, 1, 1, 2]);
  });

  it.each([[''], ['Kode€']])('gives nothing for %p', (text) => {
    expect(code128Values(text)).toBeNull();
  });
});
