import { FormatError } from './format_error';
import { argbToColor } from './hex_color';

/** Filter and option chips fall back to this light grey for a code they cannot read. */
export const FALLBACK_CHIP_COLOR = argbToColor(0xfff3f3f3);

export const ExtString = {
  /**
   * The whole rupiah amount a text shows: ".", ",", blanks, "R" and "p" are dropped
   * ("Rp 1.250.000" gives 1250000). Throws a FormatError when no whole number is left.
   */
  unFormatCurrency(text: string): number {
    const rest = text.replace(/[., Rp]/g, '');
    // A leading minus is kept so the "-Rp 5.000" that the currency text writes reads back.
    if (!/^-?\d+$/.test(rest)) throw new FormatError('Not a rupiah amount', text);
    return Number(rest);
  },

  /** "#RRGGBB" as an opaque colour; the first character is skipped whatever it is. */
  toColor(text: string): string {
    const digits = text.slice(1, 7);
    if (text.length < 7 || !/^[0-9a-fA-F]{6}$/.test(digits)) return FALLBACK_CHIP_COLOR;
    return argbToColor((parseInt(digits, 16) + 0xff000000) >>> 0);
  },
};
