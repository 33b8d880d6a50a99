import { Dimensions } from 'react-native';

/** Halves away from zero, as the rupiah texts have always rounded. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What an amount that is no number (NaN, an infinity) reads as, unless the caller gives its own. */
export const NOT_AN_AMOUNT = '-';

/** Digits in groups of three joined by "." (the Indonesian grouping), no decimals. */
function groupDigits(value: number): { negative: boolean; digits: string } {
  const rounded = roundHalfAway(value);
  // NOTE: BigInt keeps every digit of amounts beyond 1e21, where toString switches to exponents.
  const digits = BigInt(Math.abs(rounded)).toString();
  return { negative: rounded < 0, digits: digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.') };
}

/** "1.250.000"; absent counts as 0; NaN or an infinity gives `fallback` ("-" unless given). */
function decimal(value: number | null | undefined, fallback: string = NOT_AN_AMOUNT): string {
  const amount = value ?? 0;
  // NOTE: never "0" either: a broken amount must not read as a free line ("Rp 0").
  if (!Number.isFinite(amount)) return fallback;
  const { negative, digits } = groupDigits(amount);
  return negative ? `-${digits}` : digits;
}

/** Rupiah text: "Rp 1.250.000"; a negative amount reads "-Rp 5.000"; absent counts as 0; NaN or an infinity gives `fallback` ("Rp -" unless given). */
function toCurrency(value: number | null | undefined, fallback = `Rp ${NOT_AN_AMOUNT}`): string {
  const amount = value ?? 0;
  if (!Number.isFinite(amount)) return fallback;
  const { negative, digits } = groupDigits(amount);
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
