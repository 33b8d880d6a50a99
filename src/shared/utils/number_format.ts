import { Dimensions } from 'react-native';

/** Halves away from zero, as the rupiah texts have always rounded. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Digits in groups of three joined by "." (the Indonesian grouping), no decimals. */
function groupDigits(value: number): { negative: boolean; digits: string } {
  if (!Number.isFinite(value)) return { negative: false, digits: String(value) };
  const rounded = roundHalfAway(value);
  // NOTE: BigInt keeps every digit of amounts beyond 1e21, where toString switches to exponents.
  const digits = BigInt(Math.abs(rounded)).toString();
  return { negative: rounded < 0, digits: digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.') };
}

function decimal(value: number | null | undefined): string {
  const { negative, digits } = groupDigits(value ?? 0);
  return negative ? `-${digits}` : digits;
}

/** Rupiah text: "Rp 1.250.000"; a negative amount reads "-Rp 5.000"; absent counts as 0. */
function toCurrency(value: number | null | undefined): string {
  const { negative, digits } = groupDigits(value ?? 0);
  return `${negative ? '-' : ''}Rp ${digits}`;
}

/** That fraction of the window height in logical pixels (0.5 is half the screen). */
function toHeightResponsive(value: number): number {
  return value * Dimensions.get('window').height;
}

export const ExtDouble = {
  toCurrency,
  /** "1.250.000": the rupiah digits without the prefix. */
  toDecimal: decimal,
  toHeightResponsive,
};

export const ExtInt = {
  /** "1.500": Indonesian grouping; absent counts as 0. */
  toDecimal: decimal,
};
