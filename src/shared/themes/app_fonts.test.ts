/*
 * Checks that a font family and weight are turned into the name of one concrete face, and that a
 * resolved style no longer asks the platform for a weight.
 */
import { fontFaceName, FontFamily, resolveFontFace } from './app_fonts';

describe('font faces', () => {
  // A weight without a face of its own takes an available one: 100 and 300 become 400, and 900
  // becomes 800. The serif family has 400 for 700 too.
  it.each([
    [FontFamily.mulish, undefined, 'Mulish_400Regular'],
    [FontFamily.mulish, 'normal', 'Mulish_400Regular'],
    [FontFamily.mulish, 'bold', 'Mulish_700Bold'],
    [FontFamily.mulish, '500', 'Mulish_500Medium'],
    [FontFamily.mulish, 600, 'Mulish_600SemiBold'],
    [FontFamily.mulish, '800', 'Mulish_800ExtraBold'],
    [FontFamily.mulish, '100', 'Mulish_400Regular'],
    [FontFamily.mulish, '300', 'Mulish_400Regular'],
    [FontFamily.mulish, '900', 'Mulish_800ExtraBold'],
    [FontFamily.dmSerifDisplay, '700', 'DMSerifDisplay_400Regular'],
    ['System', '700', undefined],
    [undefined, '700', undefined],
  ] as const)('%s at weight %s is the face %s', (family, weight, face) => {
    expect(fontFaceName(family, weight)).toBe(face);
  });

  it('a resolved style carries its weight in the face, so the platform fakes no bold', () => {
    expect(resolveFontFace({ fontFamily: 'Mulish', fontWeight: '700', fontSize: 14 })).toEqual({
      fontFamily: 'Mulish_700Bold',
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: 14,
    });
  });

  it('a style of the platform family is left as it is', () => {
    const style = { fontSize: 12, fontWeight: '700' as const };
    // `toBe` demands the same object back, not an equal copy.
    expect(resolveFontFace(style)).toBe(style);
  });
});
