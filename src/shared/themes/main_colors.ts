/**
 * An ARGB colour (0xAARRGGBB) made `opacity` opaque, as a CSS "#RRGGBBAA" text;
 * the alpha is rounded to the nearest step of 1/255.
 */
export function colorWithOpacity(argb: number, opacity: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${rgb}${alpha}`.toUpperCase();
}

/** The app's palette. */
export class MainColors {
  /** Brand red: primary texts, prices, buttons, the error toast, progress indicators. */
  static readonly primary = '#BC3131';
  static readonly secondBlack = '#575757';
  /** Labels and the bottom tab titles. */
  static readonly label = '#707070';
  /** Hints and grey text. */
  static readonly grey = '#9E9E9E';
  /** Light grey fills; also the fallback of colour texts. */
  static readonly lightGrey = '#F3F3F3';
  static readonly black = '#000000';
  static readonly white = '#FFFFFF';
  /** The soft shadow of cards and toasts: 0xBB313112 at 7% (alpha 0x12). */
  static readonly shadowColor = colorWithOpacity(0xbb313112, 0.07);
}
