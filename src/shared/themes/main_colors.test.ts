/*
 * Pins the ARGB to CSS conversion and the shadow built with it: 0.07 of 255 is 17.85, which rounds
 * to 18, hex 12.
 */
import { colorWithOpacity, MainColors } from './main_colors';

describe('MainColors', () => {
  it('the shadow is 0xBB313112 made 7% opaque (alpha 0x12)', () => {
    expect(MainColors.shadowColor).toBe('#31311212');
  });

  // An opacity of 1.5 is clamped to 1, hence FF.
  it.each([
    [0xffbc3131, 1, '#BC3131FF'],
    [0xffbc3131, 0.2, '#BC313133'],
    [0xff000000, 0, '#00000000'],
    [0x12345678, 1.5, '#345678FF'],
  ])('colorWithOpacity(%s, %d) replaces the alpha: %s', (argb, opacity, css) => {
    expect(colorWithOpacity(argb, opacity)).toBe(css);
  });
});
