/*
 * Checks how rupiah texts become numbers and how colour codes become lower-case "#rrggbbaa" texts.
 * The two colour readers differ on bad input: toColor answers with the chip grey, fromHex throws.
 */
import { FormatError } from './format_error';
import { HexColor } from './hex_color';
import { ExtString, FALLBACK_CHIP_COLOR } from './string_ext';

describe('unFormatCurrency', () => {
  it.each([
    ['Rp 12.500', 12500],
    ['Rp 1.250.000', 1250000],
    ['1,500', 1500],
    ['Rp 0', 0],
    ['-Rp 5.000', -5000],
  ])('%s reads as %p', (text, amount) => {
    expect(ExtString.unFormatCurrency(text)).toBe(amount);
  });

  // After the separators and "Rp" are dropped, "Rp " leaves nothing and "Rp 5-000" leaves "5-000";
  // neither is a whole number.
  it.each(['', 'Rp ', 'Rp 1.000 IDR', 'Rp 5-000'])('"%s" is not an amount', (text) => {
    expect(() => ExtString.unFormatCurrency(text)).toThrow(FormatError);
  });
});

describe('colour codes', () => {
  // The six characters after the first decide: "#12345678" reads as 123456, and its last two
  // digits are ignored.
  it.each([
    ['#FF0000', '#ff0000ff'],
    ['#00ff00', '#00ff00ff'],
    ['x123456', '#123456ff'],
    ['#12345678', '#123456ff'],
    ['red', FALLBACK_CHIP_COLOR],
    ['#F00', FALLBACK_CHIP_COLOR],
    ['#GG0000', FALLBACK_CHIP_COLOR],
    ['', FALLBACK_CHIP_COLOR],
  ])('toColor of %s gives %s', (text, color) => {
    expect(ExtString.toColor(text)).toBe(color);
  });

  it('falls back to the light grey F3F3F3', () => {
    expect(FALLBACK_CHIP_COLOR).toBe('#f3f3f3ff');
  });

  // Eight digits carry alpha first, while the result has it last: 8000FF00 becomes #00ff0080.
  it.each([
    ['#00FF00', '#00ff00ff'],
    ['00FF00', '#00ff00ff'],
    ['8000FF00', '#00ff0080'],
    ['#8000FF00', '#00ff0080'],
    ['#00000000', '#00000000'],
  ])('fromHex of %s gives %s', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  it.each(['#GGHHII', 'not a colour', ''])('fromHex refuses "%s"', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatError);
  });
});
