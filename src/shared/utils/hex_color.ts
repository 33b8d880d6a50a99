import { FormatError } from './format_error';

/** A 32-bit ARGB value as the "#rrggbbaa" text that React Native styles take. */
export function argbToColor(argb: number): string {
  const value = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** Reads hexadecimal digits as a number cut to its low 32 bits (the last eight digits). */
export function parseHex32(digits: string, source: string): number {
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new FormatError('Invalid hexadecimal colour', source);
  return parseInt(digits.slice(-8), 16) >>> 0;
}

export const HexColor = {
  /**
   * "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB": six digits are made opaque, eight keep
   * their alpha. Throws a FormatError on a text that is not hexadecimal.
   */
  fromHex(hexString: string): string {
    const text = hexString.length === 6 || hexString.length === 7 ? `ff${hexString}` : hexString;
    return argbToColor(parseHex32(text.replace('#', ''), hexString));
  },
};
