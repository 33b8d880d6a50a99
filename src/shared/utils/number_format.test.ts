/*
 * Pins the texts that the number helpers write for amounts: dots between thousands, no decimals,
 * and a minus in front of "Rp". An absent amount reads as zero, while one that is not finite gives
 * a dash or the caller's fallback.
 */
import { Dimensions } from 'react-native';

import { ExtDouble, ExtInt } from './number_format';

describe('rupiah and decimal texts', () => {
  // Rounding comes before the sign is written: -0.4 becomes 0 and loses its minus, while -2.5
  // becomes -3. The last row needs its digits written out, since JavaScript turns 1e21 into the
  // text "1e+21" by default.
  it.each([
    [1250000, 'Rp 1.250.000', '1.250.000'],
    [0, 'Rp 0', '0'],
    [undefined, 'Rp 0', '0'],
    [null, 'Rp 0', '0'],
    [999, 'Rp 999', '999'],
    [1000, 'Rp 1.000', '1.000'],
    [1000000, 'Rp 1.000.000', '1.000.000'],
    // Halves round away from zero; no decimals are ever written.
    [999.5, 'Rp 1.000', '1.000'],
    [999.49, 'Rp 999', '999'],
    [-5000, '-Rp 5.000', '-5.000'],
    [-2.5, '-Rp 3', '-3'],
    [-0.4, 'Rp 0', '0'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000', '1.000.000.000.000.000.000.000'],
  ])('%p gives %s', (amount, currency, decimal) => {
    expect(ExtDouble.toCurrency(amount)).toBe(currency);
    expect(ExtDouble.toDecimal(amount)).toBe(decimal);
  });

  it('groups whole numbers the same way', () => {
    expect(ExtInt.toDecimal(1500)).toBe('1.500');
    expect(ExtInt.toDecimal(undefined)).toBe('0');
  });

  it('a free cart line is recognised by the text "Rp 0"', () => {
    // 0.3 rounds to 0, so an amount just above zero gives the same text as a free one.
    expect(ExtDouble.toCurrency(0.3)).toBe('Rp 0');
  });
});

describe('toHeightResponsive', () => {
  it('is that fraction of the window height', () => {
    // Read from the window, not fixed, so the test holds for any size the test environment
    // reports.
    const { height } = Dimensions.get('window');
    expect(ExtDouble.toHeightResponsive(0.5)).toBe(height / 2);
    expect(ExtDouble.toHeightResponsive(1)).toBe(height);
  });
});

describe('amounts that are not numbers never read as a number', () => {
  it.each([
    [NaN, 'Rp -', '-'],
    [Infinity, 'Rp -', '-'],
    [-Infinity, 'Rp -', '-'],
  ])('%p gives the safe text, never "NaN", "Infinity" or the free "Rp 0"', (value, currency, decimal) => {
    expect(ExtDouble.toCurrency(value)).toBe(currency);
    expect(ExtDouble.toDecimal(value)).toBe(decimal);
    expect(ExtInt.toDecimal(value)).toBe(decimal);
  });

  it.each([
    [NaN, 'harga belum ada'],
    [-Infinity, ''],
  ])("%p gives the caller's own fallback", (value, fallback) => {
    expect(ExtDouble.toCurrency(value, fallback)).toBe(fallback);
    expect(ExtDouble.toDecimal(value, fallback)).toBe(fallback);
  });

  it('a fallback never replaces a real amount, and a negative one keeps its sign in front', () => {
    expect(ExtDouble.toCurrency(-5000, 'x')).toBe('-Rp 5.000');
    // Null counts as zero, not as an unreadable amount, so the fallback stays unused.
    expect(ExtDouble.toCurrency(null, 'x')).toBe('Rp 0');
  });
});
